/*
 * Checks the job offer's body on its own, without the frame that loads the record. Records come
 * from the jobDetail fixture with single fields overridden, and renderBody puts them on the page
 * under a router that has nothing but a push spy. The tests then read the DOM to see which blocks
 * appear or stay away, and read the spy to see which route was opened. Region set-up and the
 * clearing of the spy run before each test, because both are shared.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jobDetail } from '../../../../../data/fixtures/content-fixtures';
import { mediaOffline } from '../../../../../data/fixtures/media-fixtures';
import { ContactModel } from '../../../../../data/models/job/contact-model';
import type { RootStackRouter } from '../../../../../platform/router/root-stack-router';
import type { RouteValue } from '../../../../../platform/router/route-value';
import { RootRouterContext } from '../../../../../platform/router/router-hooks';
import { RouteNames } from '../../../../../routing/route-names';
import { LocalizationService } from '../../../../../services/localization-service';
import { Locale } from '../../../../../data/value-objects/locale';
import { setUpRegion } from '../../../../screen-test-kit';
import { hasContact, JobDetailBody } from './job-detail-body';
import type { JobDetailBodyProps } from './job-detail-body';

// The gallery names the pictures it was given.
vi.mock('../../../../../components/view-components/media/media-gallery', () => ({
  // Joining the titles turns the chosen picture into plain text, so the tests can tell the online
  // picture from the stored one.
  MediaGallery: ({ medias }: { medias: readonly { title: string }[] }) => (
    <div data-testid="gallery">{medias.map((m) => m.title).join(',')}</div>
  ),
}));

/**
 * Lives at module level and so keeps its calls between tests. It returns a promise, as its
 * declared type requires.
 */
const push = vi.fn<(route: RouteValue) => Promise<unknown>>(() => Promise.resolve(undefined));

/**
 * A missing record falls back to the plain fixture, while a missing distance stays undefined and
 * so gives no distance badge.
 */
function renderBody(props: Partial<JobDetailBodyProps> = {}) {
  // The body uses the router just to push a page, so an object with push is enough; the double
  // cast gets it past the type check.
  const root = { push } as unknown as RootStackRouter;
  return render(
    <RootRouterContext.Provider value={root}>
      <JobDetailBody record={props.record ?? jobDetail()} distance={props.distance} />
    </RootRouterContext.Provider>,
  );
}

beforeEach(() => {
  setUpRegion();
  // The company test reads calls[0], which would be an older call if the list were not emptied
  // here.
  push.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('hasContact', () => {
  // ContactModel takes its arguments in the order name, street, postcode, city, mail, phone. The
  // '42100' in third place is therefore a postcode and does not count, while '' in fourth place is
  // a city and does.
  it.each([
    ['no block', undefined, false],
    ['only a postcode', new ContactModel(undefined, undefined, '42100'), false],
    ['an empty city', new ContactModel(undefined, undefined, undefined, ''), true],
    ['only a phone', new ContactModel(undefined, undefined, undefined, undefined, undefined, '0202'), true],
  ])('%s gives %s', (_, contact, expected) => {
    expect(hasContact(contact)).toBe(expected);
  });
});

describe('JobDetailBody', () => {
  // The street and the city are both '' here, which shows the different rules: the street row
  // goes, the city row stays.
  it('shows date, category, company and title, and the contact rows that have text', () => {
    const record = jobDetail({
      contact: new ContactModel('Frau Linde', '', '42100', '', undefined, '0202 1'),
    });
    renderBody({ record });
    expect(screen.getByText('Mittwoch, 1. Mai 2024')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Koch (m/w/d)' })).toBeInTheDocument();
    const contact = screen.getByTestId('job-contact');
    expect(within(contact).getByText('Ihr Kontakt')).toBeInTheDocument();
    // Name, the empty city and the phone; the empty street and the missing mail are left out.
    const rows = within(contact).getAllByTestId('job-contact-row');
    expect(rows.map((row) => row.textContent)).toEqual(['Frau Linde', '', '0202 1']);
    // The middle row has no text to recognise it by, so its glyph proves that it is the city; E962
    // is the code of CONTACT_CITY_GLYPH.
    expect(rows[1]?.querySelector('[data-code-point="E962"]')).not.toBeNull();
  });

  it.each([
    ['fr', 'mercredi, 1. mai 2024'],
    ['es', 'miércoles, 1. mayo 2024'],
  ])('writes the insert date in the app language %s', (language, text) => {
    // currentLocale is a getter, hence the 'get' argument. The body reads it while rendering, so
    // the spy must come before renderBody.
    vi.spyOn(LocalizationService.instance, 'currentLocale', 'get').mockReturnValue(new Locale(language));
    renderBody();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('leaves out the contact block for a postcode-only contact', () => {
    renderBody({ record: jobDetail({ contact: new ContactModel(undefined, undefined, '42100') }) });
    expect(screen.queryByTestId('job-contact')).toBeNull();
  });

  // The kinds are compared as an ordered list, so the top badge also has to come before the
  // distance.
  it.each([
    ['neither top nor distance', false, undefined, []],
    ['only a distance', false, 1.5, ['distance']],
    ['top and distance', true, 2, ['top', 'distance']],
  ])('with %s shows the badges %j', (_, top, distance, kinds) => {
    const { container } = renderBody({ record: jobDetail({ top }), distance });
    const badges = [...container.querySelectorAll('[data-badge-type]')].map((b) =>
      b.getAttribute('data-badge-type'),
    );
    expect(badges).toEqual(kinds);
    // With no kinds the badge container itself must be absent, not merely empty.
    expect(screen.queryByTestId('job-badges') !== null).toBe(kinds.length > 0);
  });

  it('opens the company profile with the company name as title', () => {
    renderBody();
    const company = screen.getByTestId('job-company');
    expect(within(company).getByText('Gefällt Ihnen die Stelle?')).toBeInTheDocument();
    fireEvent.click(within(company).getByRole('button', { name: 'UNTERNEHMEN ANZEIGEN' }));
    const route = push.mock.calls[0]?.[0];
    expect(route?.name).toBe(RouteNames.ProfileDetailRoute);
    expect(route?.args).toMatchObject({ uid: 'g-1', title: 'Gasthaus Zur Linde' });
  });

  it('has no company block without a member uid', () => {
    // The explicit undefined overrides the fixture's own uid; leaving the key out would keep the
    // company block.
    renderBody({ record: jobDetail({ memberUid: undefined }) });
    expect(screen.queryByTestId('job-company')).toBeNull();
    expect(screen.queryByRole('button', { name: 'UNTERNEHMEN ANZEIGEN' })).toBeNull();
  });

  it('shows the online picture, or the stored one of an offline copy', () => {
    renderBody();
    expect(screen.getByTestId('gallery')).toHaveTextContent('Küche');
    // Takes the first page out of the document; otherwise two galleries would be present and
    // getByTestId would throw.
    cleanup();
    const record = jobDetail({
      isOfflineVersion: true,
      imageOffline: mediaOffline({ title: 'Gespeichert' }),
    });
    renderBody({ record });
    expect(screen.getByTestId('gallery')).toHaveTextContent('Gespeichert');
  });
});
