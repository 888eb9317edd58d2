/*
 * Renders the body of the gastro page on its own, without the frame, and checks which sections
 * appear for which data, their order in the document and what is handed to the launcher and the
 * menu card button. Map, gallery and menu card button are mocked: the gallery prints its titles,
 * and the button merely records its props. `renderBody()` fills in the props a test leaves out, so
 * a test names just what it varies. The region is set up before each test, and spies and fake
 * timers are undone afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gastroDetail, gastroDetailJson } from '../../../../../data/fixtures/content-fixtures';
import { mediaOffline } from '../../../../../data/fixtures/media-fixtures';
import { openingHoursJson } from '../../../../../data/fixtures/reply-fixtures';
import { GastroDetailModel } from '../../../../../data/models/gastro/gastro-detail-model';
import { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import { OpenState } from '../../../../../data/models/opening-hours/open-state';
import { Launcher } from '../../../../../services/launcher/launcher';
import { setUpRegion } from '../../../../screen-test-kit';
import type { GastroDetailBodyProps } from './gastro-detail-body';
import { GastroDetailBody } from './gastro-detail-body';
import { TOOLTIP_WAIT_MS } from './gastro-services-row';
import type { MenuCardButtonProps } from '../../../../../components/view-components/menu-card-button';

vi.mock('../../../../../components/view-components/info/map-view', () => ({
  MapView: () => <div data-testid="map" />,
}));
// Printing the titles lets a test tell the stored picture from the online one by text.
vi.mock('../../../../../components/view-components/media/media-gallery', () => ({
  MediaGallery: ({ medias }: { medias: readonly { title: string }[] }) => (
    <div data-testid="gallery">{medias.map((m) => m.title).join(',')}</div>
  ),
}));
const menuCard = vi.fn<(props: MenuCardButtonProps) => null>(() => null);
// The factory is lifted above the constant `menuCard`, so it may touch it only inside the arrow
// function, which runs at render time. Handing over `menuCard` directly would read it before it is
// initialized.
vi.mock('../../../../../components/view-components/menu-card-button', () => ({
  MenuCardButton: (p: MenuCardButtonProps) => menuCard(p),
}));

const monday = [OpeningHoursModel.fromJson(openingHoursJson())];

/**
 * An explicit undefined gets the default just like a missing prop. `distance` has no default, so
 * leaving it out means no distance.
 */
function renderBody(props: Partial<GastroDetailBodyProps> = {}) {
  return render(
    <GastroDetailBody
      record={props.record ?? gastroDetail()}
      adverts={props.adverts ?? <div data-testid="adverts" />}
      isOffline={props.isOffline ?? false}
      distance={props.distance}
      openingHours={props.openingHours ?? []}
    />,
  );
}

beforeEach(() => {
  setUpRegion();
  // The mock lives as long as the module; without clearing, calls from an earlier test would still
  // be on record.
  menuCard.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Needed after the hover test, or later tests that wait for content would run against a stopped
  // clock.
  vi.useRealTimers();
});

const quickBarLabels = () =>
  within(screen.getByTestId('detail-quick-bar'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('GastroDetailBody', () => {
  // The last column lists the badge types in document order. Closed but upon request yields two
  // badges of its own, so with a distance the row holds three.
  it.each([
    ['no distance and no open state', OpenState.notDefined, undefined, []],
    ['only a distance', OpenState.notDefined, 0.8, ['distance']],
    [
      'closed but upon request and a distance',
      OpenState.closedButUponRequest,
      2,
      ['openingClosed', 'openingUponRequest', 'distance'],
    ],
  ])('with %s shows the badges %j', (_, openState, distance, kinds) => {
    const { container } = renderBody({ record: gastroDetail({ openState }), distance });
    const badges = [...container.querySelectorAll('[data-badge-type]')].map((b) =>
      b.getAttribute('data-badge-type'),
    );
    expect(badges).toEqual(kinds);
    expect(screen.queryByTestId('gastro-badges') !== null).toBe(kinds.length > 0);
  });

  it('reads an empty website as none; the route button stays even when alone', () => {
    // Goes through the JSON parser on purpose: the empty string is turned into a missing website
    // on the way from reply to page, which a ready-made model would not exercise.
    const record = GastroDetailModel.fromJson(
      gastroDetailJson({ internet_url: '', phone: null, email: null }),
    );
    renderBody({ record });
    expect(quickBarLabels()).toEqual(['Route']);
  });

  it('offers website, call, e-mail and route for a full record', () => {
    renderBody();
    expect(quickBarLabels()).toEqual(['Website', 'Anrufen', 'E-Mail', 'Route']);
  });

  // Columns after the name: hours, note, then whether section, table and note box are expected. An
  // empty note does not open the section by itself, but next to hours its box is there.
  it.each([
    ['no hours and an empty note', [], '', false, false, false],
    ['no hours and no note', [], undefined, false, false, false],
    ['hours and an empty note', monday, '', true, true, true],
    ['only a note', [], 'Küche bis 22 Uhr', true, false, true],
  ])('with %s: section %s, hours table %s, note %s', (_, hours, note, section, table, noteShown) => {
    renderBody({ record: gastroDetail({ openingHoursNote: note }), openingHours: hours });
    const box = screen.queryByTestId('gastro-opening-hours');
    expect(box !== null).toBe(section);
    // Without a section there is nothing to search within, and the remaining expectations do not
    // apply.
    if (box === null) return;
    expect(within(box).getByText('Öffnungszeiten')).toBeInTheDocument();
    expect(within(box).queryByText('Montag') !== null).toBe(table);
    const noteBox = within(box).queryByTestId('gastro-opening-hours-note');
    expect(noteBox !== null).toBe(noteShown);
    if (note) expect(noteBox).toHaveTextContent(note);
  });

  it('places the frame’s adverts between the information and the opening hours; the information follows the first paint', async () => {
    renderBody({ openingHours: monday });
    const adverts = screen.getByTestId('adverts');
    // Straight after the first render the information is still absent; the query below therefore
    // waits for it instead of reading at once.
    expect(screen.queryByText('Bergische Küche seit 1898.')).toBeNull();
    // The result describes where the argument lies: FOLLOWING means the adverts come after the
    // information. The exact comparison also rules out nesting, which would set a further bit.
    expect((await screen.findByText('Bergische Küche seit 1898.')).compareDocumentPosition(adverts)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(adverts.compareDocumentPosition(screen.getByTestId('gastro-opening-hours'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('with only a WhatsApp number shows one button opening its click-to-chat address', () => {
    const link = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    const record = gastroDetail({
      linkFacebook: undefined,
      linkInstagram: undefined,
      linkWhatsapp: '4917012345',
    });
    renderBody({ record });
    const social = within(screen.getByTestId('gastro-social-media'));
    expect(social.getByText('Sie finden uns auch auf')).toBeInTheDocument();
    expect(social.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['whatsapp']);
    fireEvent.click(social.getByRole('button', { name: 'whatsapp' }));
    expect(link).toHaveBeenCalledWith('https://wa.me/4917012345');
  });

  // More than stripping signs: the bracketed trunk zero goes, so "+49 (0)170/123-45" becomes
  // 4917012345 and not 49017012345, and a leading 00 is dropped like a plus. In the last row the
  // slashes and dots vanish, so the number cannot add path segments to the address.
  it.each([
    ['+49 170 1234567', 'https://wa.me/491701234567'],
    ['+49 (0)170/123-45', 'https://wa.me/4917012345'],
    ['0049 170 1234567', 'https://wa.me/491701234567'],
    ['+49 170/../x', 'https://wa.me/49170'],
  ])('opens the chat of %s by its digits only', (number, address) => {
    const link = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    renderBody({ record: gastroDetail({ linkWhatsapp: number }) });
    fireEvent.click(screen.getByRole('button', { name: 'whatsapp' }));
    expect(link).toHaveBeenCalledWith(address);
  });

  it('leaves out a WhatsApp entry without a digit', () => {
    renderBody({
      record: gastroDetail({ linkWhatsapp: 'n/a' }),
    });
    // The section is still found because the fixture's other accounts keep it open; just the one
    // button is missing.
    const social = within(screen.getByTestId('gastro-social-media'));
    expect(social.queryByRole('button', { name: 'whatsapp' })).toBeNull();
  });

  it('lists the social accounts in their order and leaves the section out without any', () => {
    renderBody({ record: gastroDetail({ linkTwitter: new URL('https://twitter.example/linde') }) });
    const social = within(screen.getByTestId('gastro-social-media'));
    expect(social.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'facebook',
      'instagram',
      'twitter',
      'whatsapp',
    ]);
    const none = { linkFacebook: undefined, linkInstagram: undefined, linkWhatsapp: undefined };
    renderBody({ record: gastroDetail(none) });
    // The first render is still mounted, so one section in total means that the second render
    // added none.
    expect(screen.getAllByTestId('gastro-social-media')).toHaveLength(1);
  });

  it('for an offline copy shows the stored picture and hands the stored menu card on', () => {
    const stored = new URL('file:///documents/favorites/karte.pdf');
    const record = gastroDetail({
      isOfflineVersion: true,
      imageOffline: mediaOffline({ title: 'Gespeichert' }),
      menuPdfPathOffline: stored,
    });
    renderBody({ record, isOffline: true });
    expect(screen.getByTestId('gallery')).toHaveTextContent('Gespeichert');
    // Compares the whole set of props, so an additional or renamed prop with a value fails here
    // too.
    expect(menuCard).toHaveBeenLastCalledWith({
      uid: 'g-1',
      menuAvailable: true,
      pdf: stored,
      offline: true,
      name: 'Gasthaus Zur Linde',
    });
  });

  it('hands the online menu card of an online record on', () => {
    renderBody();
    expect(screen.getByTestId('gallery')).toHaveTextContent('Gaststube');
    expect(menuCard.mock.lastCall?.[0].pdf?.pathname).toBe('/fileadmin/demo/linde-karte.pdf');
  });

  it('shows the services in order, skips unknown keys and explains a symbol after a short hover', () => {
    // Must come before rendering and hovering, so that the tooltip's timer is created on the fake
    // clock.
    vi.useFakeTimers();
    renderBody({ record: gastroDetail({ services: ['wifi', 'sauna', 'card'] }) });
    const row = within(screen.getByTestId('gastro-services'));
    const symbols = row.getAllByRole('img');
    expect(symbols.map((s) => s.getAttribute('aria-label'))).toEqual([
      'Kostenloses WiFi verfügbar',
      'Kartenzahlung möglich',
    ]);
    fireEvent.pointerEnter(symbols[0]!, { pointerType: 'mouse' });
    // Stops one millisecond short of the wait and then adds that one, which pins the delay
    // exactly. `act` lets React apply the state change from the timer before the next query.
    act(() => vi.advanceTimersByTime(TOOLTIP_WAIT_MS - 1));
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Kostenloses WiFi verfügbar');
    // Leaving hides the tooltip at once: no time is advanced before the check.
    fireEvent.pointerLeave(symbols[0]!, { pointerType: 'mouse' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows the imprint under its fixed heading only when there is one', () => {
    renderBody();
    expect(
      within(screen.getByTestId('gastro-imprint')).getByRole('heading', { name: 'Impressum' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Inhaber: Familie Linde')).toBeInTheDocument();
    renderBody({ record: gastroDetail({ imprint: undefined }) });
    // Counts across both renders again: the one imprint belongs to the first record.
    expect(screen.getAllByTestId('gastro-imprint')).toHaveLength(1);
  });
});
