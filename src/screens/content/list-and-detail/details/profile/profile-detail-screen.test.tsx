/*
 * Opens the profile page through ProfileDetailRoute and checks which requests it sends, what it
 * shows and where its buttons lead. Before each test the provider methods get spies with plain
 * default answers. A test changes an answer before it opens the page, because the requests go out
 * while the page is being built. Most tests go through openProfile, which returns once the record
 * is on screen; those about the time before the record, or about a failed first request, use
 * openDetailPage directly. The second group calls the helpers for gallery, contact text and
 * strengths preview without a page.
 */
import type * as IonicReact from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HorizontalEntryModel } from '../../../../../data/models/dashboard/horizontal-entry-model';
import { advantage, profileDetail } from '../../../../../data/fixtures/content-fixtures';
import { horizontalEntry } from '../../../../../data/fixtures/dashboard-fixtures';
import { mediaOffline } from '../../../../../data/fixtures/media-fixtures';
import { openingHoursJson } from '../../../../../data/fixtures/reply-fixtures';
import { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import { OpenState } from '../../../../../data/models/opening-hours/open-state';
import type { ProfileDetailModel } from '../../../../../data/models/profile/profile-detail-model';
import { ProfileDetailRoute } from '../../../../../routing/route-records';
import { RouteNames } from '../../../../../routing/route-names';
import { Launcher } from '../../../../../services/launcher/launcher';
import { JobWebserviceProvider } from '../../../../../webservice-provider/job-webservice-provider';
import { OpeningHoursWebserviceProvider } from '../../../../../webservice-provider/opening-hours-webservice-provider';
import { ProfileWebserviceProvider } from '../../../../../webservice-provider/profile-webservice-provider';
import { ShopWebserviceProvider } from '../../../../../webservice-provider/shop-webservice-provider';
import { openDetailPage, setUpCompanyPages, spyOnPushes } from './company-pages-test-kit';
import { powerPreview, profileGalleryMedia } from './profile-detail-body';
import { contactText } from './profile-service-content';

// Ionic's refresher ignores its events under happy-dom; a button stands in for the pull.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof IonicReact>()),
  // The spread above keeps the rest of the module real and only this component is replaced. Its
  // click passes an event that holds nothing but detail.complete, so a refresh handler can rely on
  // no other event field in these tests.
  IonRefresher: ({ onIonRefresh }: { onIonRefresh: (event: unknown) => void }) => (
    <button type="button" onClick={() => onIonRefresh({ detail: { complete: () => undefined } })}>
      pull to refresh
    </button>
  ),
}));
// Prints the coordinates as "lat,lon", so a test can compare the position as plain text.
vi.mock('../../../../../components/view-components/info/map-view', () => ({
  MapView: ({ lat, lon }: { lat: number; lon: number }) => <div data-testid="map">{`${lat},${lon}`}</div>,
}));
// Renders nothing for an empty list and otherwise the titles joined by commas.
vi.mock('../../../../../components/view-components/media/media-gallery', () => ({
  MediaGallery: ({ medias }: { medias: readonly { title: string }[] }) =>
    medias.length === 0 ? null : <div data-testid="gallery">{medias.map((m) => m.title).join(',')}</div>,
}));
// The drawer becomes a fixed element, and opening it resolves to true without doing anything.
vi.mock('../../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

/**
 * Built when the module loads, not in beforeEach, because the it.each table of the opening-hours
 * tests reads it while the tests are still being collected.
 */
const monday = [OpeningHoursModel.fromJson(openingHoursJson())];

/**
 * Held at module level so that a test can replace a single answer or count calls; beforeEach
 * assigns all of them anew.
 */
let detail: ReturnType<typeof vi.spyOn>;
let openingHours: ReturnType<typeof vi.spyOn>;
let jobs: ReturnType<typeof vi.spyOn>;
let products: ReturnType<typeof vi.spyOn>;
let productPage: ReturnType<typeof vi.spyOn>;

// The defaults are a full record, Monday's hours and empty lists for jobs and products. A test
// that wants a job or product section therefore has to supply its entries itself.
beforeEach(() => {
  setUpCompanyPages();
  detail = vi.spyOn(ProfileWebserviceProvider.instance, 'detail').mockResolvedValue(profileDetail());
  openingHours = vi.spyOn(OpeningHoursWebserviceProvider.instance, 'openingHours').mockResolvedValue(monday);
  jobs = vi.spyOn(JobWebserviceProvider.instance, 'further').mockResolvedValue([]);
  products = vi.spyOn(ShopWebserviceProvider.instance, 'further').mockResolvedValue([]);
  productPage = vi.spyOn(ShopWebserviceProvider.instance, 'infinitelist').mockResolvedValue([]);
});
// Puts the real provider methods back, and also the Launcher methods that single tests spy on, so
// no answer or call count reaches the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the record before opening the page, which replaces any lasting answer a test gave detail
 * earlier. The wait for the category name means the record has been rendered, so callers may query
 * the body at once. Hours, jobs and products have requests of their own and may still be pending,
 * so they need findBy or waitFor.
 */
async function openProfile(record: ProfileDetailModel = profileDetail(), route = { uid: 'pr-1' }) {
  detail.mockResolvedValue(record);
  const opened = await openDetailPage(new ProfileDetailRoute(route));
  await within(opened.page).findByText(record.category.categoryName);
  return opened;
}

/**
 * The fields are listed as undefined instead of being left out, so that they override the values
 * of the fixture. Category and coordinates are not in the list: openProfile waits for the category
 * name, and the route button needs a position.
 */
const bare = {
  isTop: false,
  openState: OpenState.notDefined,
  internetUrl: undefined,
  phone: undefined,
  email: undefined,
  service: undefined,
  founded: undefined,
  industrialSector: undefined,
  name: undefined,
  nameAdditional: undefined,
  street: undefined,
  zip: undefined,
  city: undefined,
  addinfoOne: undefined,
  advantage: undefined,
  imprint: undefined,
  linkInstagram: undefined,
};

describe('ProfileDetailScreen', () => {
  it('shows "Unternehmen" as title until the record is there, and asks for it by uid', async () => {
    // This promise never settles, which holds the page in its loading state. The route carries no
    // title either, so the heading has to be the default one.
    detail.mockReturnValue(new Promise(() => undefined));
    const { page } = await openDetailPage(new ProfileDetailRoute({ uid: 'pr-1' }));
    expect(await within(page).findByRole('heading', { level: 1 })).toHaveTextContent('Unternehmen');
    // The request follows the connectivity check.
    await waitFor(() => expect(detail).toHaveBeenCalledWith('pr-1', true));
  });

  it('asks for its opening hours and the member products once when made, past the cache on reload', async () => {
    // Only the first request fails. The retry falls back to the default answer from beforeEach and
    // gets the record.
    detail.mockRejectedValueOnce(new Error('down'));
    const { page } = await openDetailPage(new ProfileDetailRoute({ uid: 'pr-1' }));
    const tryAgain = await within(page).findByRole('button', { name: 'Erneut versuchen' });
    // Hours and products have been requested although the record failed, so neither waits for it.
    // The doubled backslashes are escapes; the string holds single ones.
    expect(openingHours).toHaveBeenCalledWith('pr-1', 'Profile\\Model\\Entity\\Profile', {
      skipCache: false,
    });
    expect(productPage).toHaveBeenCalledWith('pr-1', false);
    fireEvent.click(tryAgain);
    await within(page).findByText('Handwerk');
    // The flags run in opposite directions: detail takes useCache, so a reload passes false, while
    // the other two requests switch from false to true.
    expect(detail).toHaveBeenLastCalledWith('pr-1', false);
    expect(productPage).toHaveBeenLastCalledWith('pr-1', true);
    expect(openingHours).toHaveBeenLastCalledWith('pr-1', 'Profile\\Model\\Entity\\Profile', {
      skipCache: true,
    });
  });

  // The last column lists the badge texts in display order; undefined there means the whole badge
  // row must be missing, not just empty.
  it.each([
    ['neither top, opening state nor distance', { ...bare }, undefined, undefined],
    [
      'only the upon-request state',
      { ...bare, openState: OpenState.uponRequest },
      undefined,
      ['Nach Vereinbarung'],
    ],
    [
      'top, open and a distance, in this order',
      { ...bare, isTop: true, topBadgeWording: 'Empfehlung', openState: OpenState.open },
      1.5,
      ['Empfehlung', 'Geöffnet', '1.5'],
    ],
  ])('with %s shows the badges %j', async (_, fields, entryDistance, badges) => {
    // The route parameter of openProfile is typed with uid alone, so the cast is what lets
    // entryDistance through to the page.
    const { page } = await openProfile(profileDetail(fields), { uid: 'pr-1', entryDistance } as never);
    const row = within(page).queryByTestId('profile-badges');
    if (badges === undefined) expect(row).toBeNull();
    else expect([...row!.children].map((b) => b.textContent)).toEqual(badges);
  });

  it('has only the route button without website, phone and e-mail', async () => {
    const route = vi.spyOn(Launcher, 'tryLaunchRoute').mockResolvedValue(true);
    // Website, phone and e-mail are cleared, but the coordinates of the fixture remain, so Route
    // is left as the single button and launches with 51.2049 and 7.1012.
    const { page } = await openProfile(profileDetail({ ...bare }));
    const bar = page.querySelector<HTMLElement>('.profile-quick-bar')!;
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Route']);
    fireEvent.click(within(bar).getByRole('button', { name: 'Route' }));
    expect(route).toHaveBeenCalledWith(51.2049, 7.1012);
  });

  it('opens website, phone and mail from the quick bar', async () => {
    // Each launcher method is replaced before its button is clicked, so nothing leaves the test
    // and the arguments can be checked.
    const link = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    const phone = vi.spyOn(Launcher, 'tryLaunchPhone').mockResolvedValue(true);
    const mail = vi.spyOn(Launcher, 'tryLaunchMail').mockResolvedValue(true);
    const { page } = await openProfile();
    const bar = within(page.querySelector<HTMLElement>('.profile-quick-bar')!);
    expect(bar.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Website',
      'Anrufen',
      'E-Mail',
      'Route',
    ]);
    fireEvent.click(bar.getByRole('button', { name: 'Website' }));
    fireEvent.click(bar.getByRole('button', { name: 'Anrufen' }));
    fireEvent.click(bar.getByRole('button', { name: 'E-Mail' }));
    // The website arrives as a URL object, whereas the WhatsApp button further down passes a
    // string.
    expect(link).toHaveBeenCalledWith(new URL('https://korn.example/'));
    expect(phone).toHaveBeenCalledWith('+49 202 777777');
    expect(mail).toHaveBeenCalledWith('info@korn.example');
  });

  it('opens the service page with exactly the rows of its teaser, and closes it with back', async () => {
    const { page } = await openProfile();
    const teaser = within(page).getByRole('button', { name: 'Unser Service für Sie' });
    // Read before the tap, because the same list is compared with the rows of the opened page
    // afterwards. That ties teaser and page together: a row added to just one of them fails the
    // test.
    const teaserRows = within(teaser)
      .getAllByTestId('table-row-content')
      .map((row) => row.textContent);
    // Three facts give six rows, a heading followed by its value each time. The contact value is a
    // single row with line breaks inside.
    expect(teaserRows).toEqual([
      'Vertreten seit',
      '1910',
      'Branche',
      'Lebensmittelhandwerk',
      'Kontaktdaten',
      'Bäckerei Korn\nMeisterbetrieb\nBrotgasse 7\n42100 Kelmsfeld\n+49 202 777777',
    ]);
    // The service text is not a table row, so the list above does not cover it.
    expect(within(teaser).getByText('Torten auf Bestellung')).toBeInTheDocument();
    fireEvent.click(teaser);
    const servicePage = await screen.findByRole('dialog', { name: 'Unser Service' });
    expect(
      within(servicePage)
        .getAllByTestId('table-row-content')
        .map((row) => row.textContent),
    ).toEqual(teaserRows);
    fireEvent.click(within(servicePage).getByRole('button', { name: 'Zurück' }));
    // The dialog may leave the document some time after the click, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Unser Service' })).toBeNull());
  });

  it('shows the service teaser even without any service content, opening an empty page', async () => {
    // With these fields cleared, profileServiceRows returns an empty array. The teaser does not
    // depend on it and stays, with an empty preview and an empty page behind it.
    const { page } = await openProfile(profileDetail({ ...bare }));
    const teaser = within(page).getByRole('button', { name: 'Unser Service für Sie' });
    expect(
      within(teaser).getByTestId('teaser-preview').querySelector('.teaser-block__preview-content'),
    ).toBeEmptyDOMElement();
    fireEvent.click(teaser);
    const servicePage = await screen.findByRole('dialog', { name: 'Unser Service' });
    expect(servicePage.querySelector('.profile-sub-page__list')).toBeEmptyDOMElement();
  });

  it('with an empty first strength previews it empty and lists only the filled ones', async () => {
    // An empty string counts as present here, unlike undefined. The preview takes the first
    // present text, which is the empty one, so "Beratung" must not move up into the teaser; the
    // page itself skips empty texts.
    const { page } = await openProfile(
      profileDetail({ addinfoOne: '', addinfoTwo: '<p>Beratung</p>', addinfoThree: '<p>Lieferung</p>' }),
    );
    const teaser = within(page).getByRole('button', { name: 'Unsere Stärken' });
    expect(within(teaser).queryByText('Beratung')).toBeNull();
    fireEvent.click(teaser);
    const powerPage = await screen.findByRole('dialog', { name: 'Unsere Stärken' });
    expect([...powerPage.querySelectorAll('.profile-power-page__item')].map((i) => i.textContent)).toEqual([
      'Beratung',
      'Lieferung',
    ]);
    // Separators stand only between items, so two strengths give one.
    expect(within(powerPage).getAllByRole('separator')).toHaveLength(1);
  });

  it('opens the advantage page with title, description and details', async () => {
    const { page } = await openProfile(profileDetail({ advantage: advantage() }));
    const teaser = within(page).getByRole('button', { name: 'Ihr Vorteil' });
    expect(teaser).toHaveTextContent('10 % Rabatt');
    fireEvent.click(teaser);
    const advantagePage = await screen.findByRole('dialog', { name: 'Ihr Vorteil' });
    // Text of neighbouring elements is joined without a space, which is why "Rabatt" runs straight
    // into "Mit". A string argument matches a part of the content, so the page heading does not
    // disturb it.
    expect(advantagePage).toHaveTextContent(
      '10 % RabattMit der Stadtkarte sparenGilt für alle Backwaren außer Torten.',
    );
  });

  it('without an advantage and strengths leaves both teasers out', async () => {
    // These two teasers vanish without content, in contrast to the service teaser, which stays.
    const { page } = await openProfile(profileDetail({ ...bare }));
    expect(within(page).queryByRole('button', { name: 'Ihr Vorteil' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Unsere Stärken' })).toBeNull();
  });

  it('with only a WhatsApp number has one social button that opens the chat address', async () => {
    const link = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    // Instagram is cleared in the fixture so that WhatsApp remains as the one account with a
    // button.
    const { page } = await openProfile(
      profileDetail({ linkInstagram: undefined, linkWhatsapp: '+491700000000' }),
    );
    const row = page.querySelector<HTMLElement>('.social-media__row')!;
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['whatsapp']);
    fireEvent.click(within(row).getByRole('button'));
    // The chat address takes the number without its leading plus sign.
    expect(link).toHaveBeenCalledWith('https://wa.me/491700000000');
  });

  it('shows the company jobs under its name and opens a job or the job market', async () => {
    jobs.mockResolvedValue([horizontalEntry({ uid: 'j-7', title: 'Bäcker (m/w/d)' })]);
    const { router, page } = await openProfile();
    const heading = await within(page).findByText('Weitere Stellenangebote des Unternehmens Bäckerei Korn');
    // Jobs are looked up by company name, not by uid as the products are.
    expect(jobs).toHaveBeenCalledWith({ companyName: 'Bäckerei Korn', useCache: true });
    // Installed after the page is open, so the recorded calls are those of the two taps below, in
    // click order.
    const pushes = spyOnPushes(router);
    const section = heading.closest('section')!;
    fireEvent.click(within(section).getByText('Bäcker (m/w/d)'));
    fireEvent.click(within(section).getByRole('button', { name: /zur jobbörse/i }));
    expect(pushes.mock.calls.map(([route]) => [route.name, route.args])).toEqual([
      [RouteNames.JobDetailRoute, expect.objectContaining({ uid: 'j-7', title: 'Bäcker (m/w/d)' })],
      [RouteNames.JobListRoute, expect.anything()],
    ]);
  });

  it('keeps the job and product sections through a refresh until the new answers come, then shows those', async () => {
    jobs.mockResolvedValue([horizontalEntry({ uid: 'j-7', title: 'Bäcker (m/w/d)' })]);
    products.mockResolvedValue([horizontalEntry({ uid: 'pd-9', title: 'Roggenbrot', date: undefined })]);
    const { page } = await openProfile();
    await within(page).findByText('Roggenbrot');
    await within(page).findByText('Bäcker (m/w/d)');

    // These hold the resolve functions of the pending answers; the empty functions are
    // placeholders until then.
    let answerJobs: (entries: HorizontalEntryModel[]) => void = () => undefined;
    let answerProducts: (entries: HorizontalEntryModel[]) => void = () => undefined;
    // A promise runs its executor at once, so answerJobs is set before the refresh starts.
    // mockReturnValue hands out this same promise on each later call, so one answer serves however
    // often the page asks.
    jobs.mockReturnValue(new Promise((resolve) => (answerJobs = resolve)));
    products.mockReturnValue(new Promise((resolve) => (answerProducts = resolve)));
    // The first build may have asked more than once, so the test compares with the counts taken
    // here instead of a fixed number. Index 0 is jobs, index 1 products.
    const asked = [jobs.mock.calls.length, products.mock.calls.length];
    detail.mockResolvedValue(profileDetail());
    fireEvent.click(within(page).getByRole('button', { name: 'pull to refresh' }));
    // The new build asks again; the old answers stay on screen meanwhile.
    await waitFor(() => expect(products.mock.calls.length).toBeGreaterThan(asked[1]!));
    // Checked without a wait of its own: by the time the products have been asked for again, the
    // jobs must have been too.
    expect(jobs.mock.calls.length).toBeGreaterThan(asked[0]!);
    expect(within(page).getByText('Roggenbrot')).toBeInTheDocument();
    expect(within(page).getByText('Bäcker (m/w/d)')).toBeInTheDocument();

    // Resolving inside act lets React apply the resulting state updates before the checks below
    // run.
    await act(async () => {
      answerJobs([horizontalEntry({ uid: 'j-8', title: 'Konditor (m/w/d)' })]);
      answerProducts([horizontalEntry({ uid: 'pd-10', title: 'Dinkelbrot', date: undefined })]);
    });
    expect(await within(page).findByText('Dinkelbrot')).toBeInTheDocument();
    expect(within(page).getByText('Konditor (m/w/d)')).toBeInTheDocument();
    // The new answer has to replace the old entries, not add to them.
    expect(within(page).queryByText('Roggenbrot')).toBeNull();
  });

  it('does not ask for jobs of a profile without a name', async () => {
    // Without a name there is nothing to search jobs by. openProfile returns only after the record
    // is shown, so the check is not made while the page is still loading.
    await openProfile(profileDetail({ name: undefined }));
    expect(jobs).not.toHaveBeenCalled();
  });

  it('shows the member products and opens one or the whole product list', async () => {
    products.mockResolvedValue([horizontalEntry({ uid: 'pd-9', title: 'Roggenbrot', date: undefined })]);
    const { router, page } = await openProfile();
    await within(page).findByText('Unsere Produkte');
    // Products are requested by the profile's uid, so they do not need a name.
    expect(products).toHaveBeenCalledWith('pr-1', { useCache: true });
    const pushes = spyOnPushes(router);
    const section = page.querySelector<HTMLElement>('.profile-products')!;
    fireEvent.click(within(section).getByText('Roggenbrot'));
    fireEvent.click(within(section).getByRole('button', { name: /weitere produkte/i }));
    expect(pushes.mock.calls.map(([route]) => [route.name, route.args])).toEqual([
      [RouteNames.ProductDetailRoute, expect.objectContaining({ uid: 'pd-9', title: 'Roggenbrot' })],
      [RouteNames.ProductListRoute, expect.anything()],
    ]);
  });

  // After the hours and the note come two expectations: whether the hours table appears and
  // whether the note does. A failed hours request must not take the note away with it.
  it.each([
    ['hours and a note', monday, 'Sonntags 8 bis 11 Uhr', true, true],
    ['only a note after a failed request', 'fail', 'Sonntags 8 bis 11 Uhr', false, true],
    ['only hours', monday, undefined, true, false],
  ] as const)('with %s shows what it has', async (_, hours, note, table, noteShown) => {
    // Comparing with the literal 'fail' narrows the type, so the else branch knows hours is an
    // array and can copy it.
    if (hours === 'fail') openingHours.mockRejectedValue(new Error('offline'));
    else openingHours.mockResolvedValue([...hours]);
    const { page } = await openProfile(profileDetail({ openingHoursNote: note }));
    const section = await within(page).findByTestId('profile-opening-hours');
    // The section can appear with the note before the hours have arrived, so the table is waited
    // for separately.
    await waitFor(() => expect(section.querySelector('.opening-times') !== null).toBe(table));
    expect(within(section).queryByText('Sonntags 8 bis 11 Uhr') !== null).toBe(noteShown);
  });

  it('leaves the opening hours out when the service gives none and there is no note', async () => {
    // Here the service answers successfully but has no hours, which differs from the failed
    // request above.
    openingHours.mockResolvedValue(undefined);
    const { page } = await openProfile(profileDetail({ openingHoursNote: undefined }));
    await waitFor(() => expect(openingHours).toHaveBeenCalled());
    expect(within(page).queryByTestId('profile-opening-hours')).toBeNull();
  });

  it('shows the imprint under its heading, and the position map', async () => {
    const { page } = await openProfile();
    expect(within(page).getByText('Impressum')).toBeInTheDocument();
    expect(within(page).getByText('Inhaber: Karl Korn')).toBeInTheDocument();
    expect(within(page).getByTestId('map')).toHaveTextContent('51.2049,7.1012');
  });
});

describe('profile helpers', () => {
  // An empty override leaves the fixture as it is and yields its two slider titles. The following
  // rows show the order of fallback: slider media, then the preview, then nothing. An offline
  // record uses its stored media instead.
  it.each([
    ['slider media', {}, 'Backstube,Stadtrundgang'],
    ['the preview for empty slider media', { sliderMediaOnline: [] }, 'Laden'],
    ['nothing without both', { sliderMediaOnline: [], previewOnline: undefined }, ''],
    [
      'the stored copies of an offline record',
      { isOfflineVersion: true, sliderMediaOffline: [mediaOffline({ title: 'Kopie' })] },
      'Kopie',
    ],
  ])('the gallery shows %s', (_, fields, titles) => {
    // The cast exposes just the title, the one field these cases compare.
    const media = profileGalleryMedia(profileDetail(fields)) as unknown as { title?: string }[];
    expect(media.map((m) => m.title ?? '').join(',')).toBe(titles);
  });

  // Postcode and city appear together or not at all. In the last row the city keeps its fixture
  // value, yet without a postcode it makes no line, so the result is the empty string.
  it.each([
    ['all parts', {}, 'Bäckerei Korn\nMeisterbetrieb\nBrotgasse 7\n42100 Kelmsfeld\n+49 202 777777'],
    [
      'a postcode without city',
      { city: undefined },
      'Bäckerei Korn\nMeisterbetrieb\nBrotgasse 7\n+49 202 777777',
    ],
    [
      'a city without postcode',
      { zip: undefined, phone: undefined },
      'Bäckerei Korn\nMeisterbetrieb\nBrotgasse 7',
    ],
    [
      'none of the five',
      { name: undefined, nameAdditional: undefined, street: undefined, zip: undefined, phone: undefined },
      '',
    ],
  ])('the contact text of %s', (_, fields, text) => {
    expect(contactText(profileDetail(fields))).toBe(text);
  });

  // The preview is the first text that is not undefined, provided at least one text is filled. So
  // ['', 'B', undefined] gives '' while ['', undefined, ''] gives undefined.
  it.each([
    ['all absent', [undefined, undefined, undefined], undefined],
    ['only empty texts', ['', undefined, ''], undefined],
    ['an empty first before a filled second', ['', 'B', undefined], ''],
    ['an absent first', [undefined, 'B', 'C'], 'B'],
  ] as const)('the strengths preview with %s', (_, [addinfoOne, addinfoTwo, addinfoThree], preview) => {
    expect(powerPreview(profileDetail({ addinfoOne, addinfoTwo, addinfoThree }))).toBe(preview);
  });
});
