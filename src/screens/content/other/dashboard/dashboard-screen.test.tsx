/*
 * Mounts the whole app with the dashboard route and checks what it draws and where its buttons
 * lead, while the webservice answers come from fixtures. The setup before each test provides a
 * region with two tabs, fresh single instances and an empty module list. A test replaces the
 * answer of `all` before `openDashboard`, because mounting already starts the first load. The last
 * group works on the state object alone, without a view. Elements are found by class names and
 * German texts, so changing either in the views affects these tests.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { FilterNewsLocalController } from '../../../../components/view-components/filters/switch/filter-news-local-controller';
import { InfoBarController } from '../../../../components/view-components/info/info-bar-controller';
import {
  dashboardModuleJson,
  gastroEntryJson,
  gastroInformationJson,
} from '../../../../data/fixtures/dashboard-fixtures';
import { forecastJson } from '../../../../data/fixtures/reply-fixtures';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { DashboardModuleModel } from '../../../../data/models/dashboard/dashboard-module-model';
import { Forecast } from '../../../../data/models/reply/forecast-by-location-model';
import { inAppReview } from '../../../../platform/review/in-app-review';
import type { TabsRouter } from '../../../../platform/router/tabs-router';
import type { AppRouter } from '../../../../routing/app-router';
import { dashboardHomeRoute } from '../../../../routing/route-records';
import { DashboardWebserviceProvider } from '../../../../webservice-provider/dashboard-webservice-provider';
import { mountApp, setUpRegion } from '../../../screen-test-kit';
import { NewsListScreen } from '../../list-and-detail/news/news-list-screen';
import { DashboardHeaderController } from './dashboard-header-controller';
import { DashboardScreenState } from './dashboard-screen-state';
import { registerDashboardPages } from './register-dashboard-pages';
import { WeatherWebserviceProvider } from '../../../../webservice-provider/weather-webservice-provider';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

/** The weather provider answers with `source` from now on. */
const forecastFrom = (source: () => Promise<Forecast>) =>
  vi.spyOn(WeatherWebserviceProvider.instance, 'forecast').mockImplementation(source);

// Vitest lifts this call above the imports, so the factory must not use variables of this module.
// The menu id has to be included, because the dashboard navigation imports it from the replaced
// module.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
  CUSTOM_DRAWER_MENU_ID: 'custom-drawer',
}));

/**
 * Goes through `fromJson`, so overrides are raw JSON values such as `order: '2'`. With `entries`
 * at 0 the module has no information and draws nothing.
 */
const module = (key: string, overrides: JsonOverrides = {}, entries = 1) =>
  DashboardModuleModel.fromJson(dashboardModuleJson(key, overrides, entries));

/**
 * Created anew before each test, since `restoreAllMocks` undoes the spy afterwards.
 */
let all: MockInstance<DashboardWebserviceProvider['all']>;

// Has to run before the first mount, so that the dashboard route finds its page; once is enough
// for all tests here.
beforeAll(() => registerDashboardPages());

beforeEach(() => {
  // /events is the tab at index 1 and /news is not in the bar. The tests of the more buttons
  // depend on both: one expects a tab change, the other a pushed page.
  setUpRegion({
    tabbar: [
      { icon: 'home', title: 'Start', route: '/dashboard' },
      { icon: 'calendar', title: 'Termine', route: '/events' },
    ],
  });
  // Without this, an info bar left visible by a failed load, or a switched news filter, would
  // carry over into the next test.
  forgetInstances(InfoBarController);
  forgetInstances(FilterNewsLocalController);
  forgetInstances(DashboardHeaderController);
  forecastFrom(async () =>
    Forecast.fromJson(forecastJson({ main: { temp: 18 }, weather: [{ icon: '01d' }] })),
  );
  // Without an observer every module draws at once.
  vi.stubGlobal('IntersectionObserver', undefined);
  // Fixes the random draw so that runs do not differ. The rating tests override it with 0.95, a
  // value at which the prompt appears.
  vi.spyOn(Math, 'random').mockReturnValue(0);
  // The default answer keeps the modules request off the network, even in a test that sets no
  // modules.
  all = vi.spyOn(DashboardWebserviceProvider.instance, 'all').mockResolvedValue([]);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // `provideInstance` is not a Vitest mock, so `restoreAllMocks` does not remove the review
  // service a test has put in place.
  forgetInstances(inAppReview);
});

async function openDashboard(): Promise<{ router: AppRouter; page: HTMLElement }> {
  const router = await mountApp([dashboardHomeRoute]);
  const page = await waitFor(() => {
    const element = document.querySelector<HTMLElement>('[data-route="DashboardRoute"] .dashboard-screen');
    // `waitFor` tries again only when the callback throws; returning null would end the wait
    // without a page.
    if (!element) throw new Error('no dashboard yet');
    return element;
  });
  // The second wait is for the end of the load, not for its success: a failed load clears the
  // loading state as well, so the offline test can use this helper too.
  await waitFor(() => expect(page.querySelector('.dashboard-loading')).toBeNull());
  return { router, page };
}

/**
 * One selector list for both kinds of title gives them in document order, so comparing the array
 * also checks the order of the sections.
 */
const sectionTitles = (page: HTMLElement) =>
  [...page.querySelectorAll('.sticky-standard-section__title, .banner-entry__title')].map(
    (e) => e.textContent,
  );

describe('DashboardScreen', () => {
  it('shows the modules by order, a gap before the first and dividers before the others', async () => {
    // Given unsorted, with orders 3, 0, 1 and the string '2'. The empty job module sorts to index
    // 0, which sets up the spacer check below.
    all.mockResolvedValue([
      module('news', { title: 'Drei', order: 3 }),
      module('job', { title: 'Leer', order: 0 }, 0),
      module('news', { title: 'Eins', order: 1 }),
      module('poi', { title: 'Zwei', order: '2' }),
    ]);
    const { page } = await openDashboard();
    await waitFor(() => expect(sectionTitles(page)).toEqual(['Eins', 'Zwei', 'Drei']));
    // Each module has a wrapper even if it draws nothing, so four names are expected for three
    // visible sections.
    const spacers = [...page.querySelectorAll('.dashboard-module')].map(
      (m) => m.firstElementChild?.className ?? 'nothing',
    );
    // The empty module at index 0 yields nothing, so its follower still gets a divider.
    expect(spacers).toEqual(['nothing', 'section-divider', 'section-divider', 'section-divider']);
    // The load on opening may use the cache.
    expect(all).toHaveBeenCalledWith(false);
    expect(within(page).queryByRole('button', { name: 'Region wechseln' })).toBeNull();
    expect(within(page).getByText('Nach oben'.toUpperCase())).toBeInTheDocument();
  });

  it('puts a plain gap before the first module', async () => {
    // The counterpart to the test above: here the module at index 0 does draw, so it gets the gap
    // and no divider.
    all.mockResolvedValue([module('news', { order: 1 })]);
    const { page } = await openDashboard();
    await waitFor(() =>
      expect(page.querySelector('.dashboard-module')?.firstElementChild?.className).toBe(
        'dashboard-first-gap',
      ),
    );
  });

  // An undefined title must give the localized text, a given one must win over it. Banner entries
  // show capitals, so 'Unsere Partner' becomes 'UNSERE PARTNER', while the shop section leaves
  // 'Hofladen' unchanged.
  it.each<[string, string | undefined, string]>([
    ['news', undefined, 'Neuigkeiten'],
    ['news-external', undefined, 'Aus der Region'],
    ['event', undefined, 'Veranstaltungen'],
    ['banner-advantagebox', undefined, 'Vorteile'],
    ['banner-premiumbox', undefined, 'PREMIUM'],
    ['banner-sponsoredbox', undefined, 'GESPONSERT'],
    ['banner-partnerbox', 'Unsere Partner', 'UNSERE PARTNER'],
    ['shop', 'Hofladen', 'Hofladen'],
  ])('titles a %s module without or with its own title (%s) as %s', async (key, title, shown) => {
    all.mockResolvedValue([module(key, { title })]);
    const { page } = await openDashboard();
    await waitFor(() => expect(sectionTitles(page)).toEqual([shown]));
  });

  it('shows nothing for a gastro-menu module', async () => {
    all.mockResolvedValue([module('gastro-menu'), module('news', { title: 'Danach', order: 2 })]);
    const { page } = await openDashboard();
    await waitFor(() => expect(sectionTitles(page)).toEqual(['Danach']));
    // The one divider shows that the news module stands at index 1: the skipped module still takes
    // its place in the sorted list.
    expect(page.querySelectorAll('.section-divider')).toHaveLength(1);
  });

  it('shows the info bar and the try-again button after a failed load; try again skips the cache', async () => {
    all.mockRejectedValue(new Error('offline'));
    const { page } = await openDashboard();
    await waitFor(() => expect(InfoBarController.visible).toBe(true));
    // Changed before the click, because the click starts the new request at once.
    all.mockResolvedValue([module('news', { title: 'Wieder da' })]);
    fireEvent.click(within(page).getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(sectionTitles(page)).toEqual(['Wieder da']));
    expect(all).toHaveBeenLastCalledWith(true);
    expect(within(page).queryByRole('button', { name: 'Erneut versuchen' })).toBeNull();
  });

  it('follows the scroll offset with the floating go-up button, leaving it as it is at exactly 100', async () => {
    all.mockResolvedValue([module('news')]);
    const { page } = await openDashboard();
    const content = page.querySelector('ion-content') as HTMLElement;
    // The scroll event is sent by hand with the offset in its detail; `act` lets React finish
    // drawing before `fab()` reads the page.
    const scrollTo = (scrollTop: number) =>
      act(() => void content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } })));
    const fab = () => page.querySelector('.dashboard-go-up-fab') !== null;
    const seen: boolean[] = [];
    // Reaches 100 from both sides: after 101 the button stays visible, after 99 it stays hidden.
    for (const offset of [101, 100, 99, 100]) {
      scrollTo(offset);
      seen.push(fab());
    }
    expect(seen).toEqual([true, true, false, false]);
  });

  it.each([
    ['news', true],
    ['news-external', false],
  ])(
    'sets the local-news switch for the more button of %s before showing the news list',
    async (key, local) => {
      // Starts at the opposite value, so the check at the end passes only if the button has
      // changed the switch.
      NewsListScreen.filterNewsLocalController.isActive = !local;
      all.mockResolvedValue([module(key)]);
      const { router, page } = await openDashboard();
      const more = await within(page).findByRole('button', {
        name: local ? 'ALLE NEUIGKEITEN' : 'MEHR AUS DER REGION',
      });
      fireEvent.click(more);
      const tabs = router.innerRouterOf<TabsRouter>('ContentRouter');
      // With no tab for /news, the list must land on the stack of the first tab, above the
      // dashboard.
      await waitFor(() =>
        expect(tabs?.stackRouterOfIndex(0)?.pages.map((p) => p.name)).toEqual([
          'DashboardRoute',
          'NewsListRoute',
        ]),
      );
      expect(NewsListScreen.filterNewsLocalController.isActive).toBe(local);
    },
  );

  it('selects the region tab of the events more button instead of pushing a list', async () => {
    all.mockResolvedValue([module('event')]);
    const { router, page } = await openDashboard();
    fireEvent.click(await within(page).findByRole('button', { name: 'ALLE VERANSTALTUNGEN' }));
    const tabs = router.innerRouterOf<TabsRouter>('ContentRouter');
    await waitFor(() => expect(tabs?.activeIndex).toBe(1));
    // The first tab's stack is unchanged, which rules out that the list was pushed there as well.
    expect(tabs?.stackRouterOfIndex(0)?.pages.map((p) => p.name)).toEqual(['DashboardRoute']);
  });

  it('thanks for a rating and greys both buttons; a positive one asks for the review when available', async () => {
    const requestReview = vi.fn(async () => undefined);
    // In place before the tap, as `positiveReview` fetches the review service only when it is
    // called.
    provideInstance(inAppReview, { isAvailable: async () => true, requestReview });
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    all.mockResolvedValue([module('news')]);
    const { page } = await openDashboard();
    const prompt = await within(page).findByTestId('dashboard-rating');
    // The question and the thanks are told apart by `aria-hidden`, so finding the text alone would
    // not prove which one is shown.
    expect(within(prompt).getByText('Wie würden Sie diese App bewerten?')).toHaveAttribute(
      'aria-hidden',
      'false',
    );
    fireEvent.click(within(prompt).getByRole('button', { name: 'Gefällt mir' }));
    await waitFor(() => expect(requestReview).toHaveBeenCalledOnce());
    // Looked up again, as the redraw after the tap may have replaced the element.
    const again = await within(page).findByTestId('dashboard-rating');
    await waitFor(() =>
      expect(within(again).getByText('Vielen Dank für Ihre Bewertung!')).toHaveAttribute(
        'aria-hidden',
        'false',
      ),
    );
    // By default role queries leave out elements hidden from assistive technology; `hidden: true`
    // includes such buttons in the check.
    for (const button of within(again).getAllByRole('button', { hidden: true }))
      expect(button).toBeDisabled();
  });
});

describe('dashboard details', () => {
  it('keeps space only for modules not yet shown that will draw something', async () => {
    // An observer that never reports: no module comes near the screen.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    all.mockResolvedValue([
      module('news', { order: 1 }),
      module('gastro-menu', { order: 2 }),
      module('job', { order: 3 }, 0),
      module('poi', { order: 4 }),
    ]);
    const { page } = await openDashboard();
    // Wrappers exist for all four modules, including the two that will not draw.
    await waitFor(() => expect(page.querySelectorAll('.dashboard-module')).toHaveLength(4));
    const pending = [...page.querySelectorAll('.dashboard-module')].map((m) => [
      m.getAttribute('data-module'),
      m.classList.contains('dashboard-module--pending'),
    ]);
    // Only news and poi hold space. The gastro-menu module has no view and the job module has 0
    // entries, so space kept for them would never be filled.
    expect(pending).toEqual([
      ['news', true],
      ['gastro-menu', false],
      ['job', false],
      ['poi', true],
    ]);
  });

  it('disables both rating buttons while the review service answers, so a double tap asks once', async () => {
    // Receives the promise's `resolve` once `isAvailable` is called. Until the test calls it,
    // `positiveReview` is held between setting `reviewing` and asking for the dialog.
    let answer: (available: boolean) => void = () => undefined;
    const isAvailable = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const requestReview = vi.fn(async () => undefined);
    provideInstance(inAppReview, { isAvailable, requestReview });
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    all.mockResolvedValue([module('news')]);
    const { page } = await openDashboard();
    const prompt = await within(page).findByTestId('dashboard-rating');
    const like = within(prompt).getByRole('button', { name: 'Gefällt mir' });
    fireEvent.click(like);
    // Waits for the redraw that follows `reviewing = true`; the service has not answered at this
    // point.
    await waitFor(() => expect(within(page).getByRole('button', { name: 'Gefällt mir' })).toBeDisabled());
    expect(within(page).getByRole('button', { name: 'Gefällt mir nicht' })).toBeDisabled();
    // The second tap falls into the open question, the very moment the guard and the disabled
    // buttons are there for.
    fireEvent.click(within(page).getByRole('button', { name: 'Gefällt mir' }));
    // `act` covers the redraws that follow once the answer lets `positiveReview` continue.
    await act(async () => answer(true));
    await waitFor(() => expect(requestReview).toHaveBeenCalledOnce());
    // One question for two taps; checking `requestReview` alone would not show whether the service
    // had been asked twice.
    expect(isAvailable).toHaveBeenCalledOnce();
  });
});

describe('DashboardScreen gastronomy module', () => {
  // Builds a module with one menu and one named entry in place of the fixture's information. The
  // display time runs from 0:00 to 23:59, so the result does not hang on the hour at which the
  // tests run.
  const gastro = (title: string, entry: string) =>
    DashboardModuleModel.fromJson({
      ...dashboardModuleJson('gastro', { title: 'Essen' }, 0),
      information: [
        gastroInformationJson({
          title,
          display_time_from: '0:00',
          display_time_to: '23:59',
          entries: [gastroEntryJson({ name: entry })],
        }),
      ],
    });

  it('shows the new slots in the name bar after a refresh that changes them', async () => {
    all.mockResolvedValue([gastro('Mittagstisch', 'Café Morgen')]);
    const { page } = await openDashboard();
    await within(page).findByRole('button', { name: 'Mittagstisch' });

    // Both the slot title and the entry change, so a name bar still holding the state of the first
    // load would show up as a leftover 'Mittagstisch' button.
    all.mockResolvedValue([gastro('Abendkarte', 'Weinstube')]);
    // A quick answer comes before the spinner is drawn, so the module is drawn again in place.
    page
      .closest('[data-route]')!
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    // Waits for the new entry first; the checks on the name bar then look at the refreshed module.
    await within(page).findByText('Weinstube');
    expect(within(page).getByRole('button', { name: 'Abendkarte' })).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Mittagstisch' })).toBeNull();
  });
});

describe('DashboardScreenState.fetchModules', () => {
  it('keeps the modules of the last load when a refresh fails, and clears the loading flag', async () => {
    // No view is needed, so `rebuild` does nothing and the fields are read directly.
    const state = new DashboardScreenState(() => undefined);
    // Orders 2 and 1 arrive reversed, so the first check also covers the sorting.
    all.mockResolvedValueOnce([module('news', { order: 2 }), module('job', { order: 1 })]);
    await state.fetchModules();
    expect(state.modules.map((m) => m.module)).toEqual(['job', 'news']);
    all.mockRejectedValueOnce(new Error('500'));
    // Resolves although the request rejects; a rejection passed on would fail the test here.
    await state.fetchModules({ skipCache: true });
    expect([state.modules.map((m) => m.module), state.loading]).toEqual([['job', 'news'], false]);
  });

  it('gives up after 10 s and shows the info bar', async () => {
    // Switched on before the load starts, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    try {
      const state = new DashboardScreenState(() => undefined);
      // A promise that never settles leaves the timeout as the only way for the load to end.
      all.mockReturnValue(new Promise(() => undefined));
      const load = state.fetchModules();
      // One millisecond short of the limit the load must still be running; the next step brings
      // the clock to exactly 10 000 ms.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(state.loading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await load;
      expect([state.loading, InfoBarController.visible]).toEqual([false, true]);
    } finally {
      // In `finally`, so that a failed check cannot leave the fake clock on for later tests, whose
      // waits need real time.
      vi.useRealTimers();
    }
  });
});
