/*
 * Mounts the favourites page in the app's real router and checks what it shows and what its taps
 * and swipes set off. The records come from a fake store that reads a shared list, which a test
 * fills before it opens the page, because the screen takes its first list while mounting. Removal
 * in the service is stubbed, so a vanishing row proves the screen's own state and the spy proves
 * the call to the service. The navigation tests watch the router, the region switch and the
 * pending route, including the order and the delay of these steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type * as IonicReact from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventDetail, gastroDetail, newsDetail } from '../../../../data/fixtures/content-fixtures';
import { systemVO } from '../../../../data/fixtures/system-fixtures';
import type { ContentDetailModel } from '../../../../data/models/content/content-detail-model';
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import { TabsScaffold } from '../../../../platform/router/tabs-scaffold';
import type { TabsRouter } from '../../../../platform/router/tabs-router';
import type { RouteValue } from '../../../../platform/router/route-value';
import type { AppRouter } from '../../../../routing/app-router';
import { registerPageBuilder } from '../../../../routing/page-builders';
import { dashboardHomeRoute, LoadingRoute } from '../../../../routing/route-records';
import { FavoritesService, type FavoritesStore } from '../../../../services/favorites-service';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { AppState } from '../../../../state/app-state';
import { germanCatalogue, mountApp, setUpRegion } from '../../../screen-test-kit';
import { registerFavoritesPages } from './register-favorites-pages';
import { forgetInstances } from '../../../../platform/instances/single-instances';

// Ionic's sliding item gets neither properties nor events under happy-dom.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof IonicReact>()),
  ...(await import('./item-sliding-stand-in')),
}));

/**
 * A function, so the catalogue is read when a test runs and not while the module loads.
 */
const entries = () => germanCatalogue().screens.favorites.entries;

/**
 * Set afresh before each test, so that no test sees regions or records another one left behind.
 */
let active: SystemVO;
let other: SystemVO;
/**
 * What the fake store returns. Assigning it after the page is open changes nothing on screen until
 * a list is emitted on the favourites stream.
 */
let stored: ContentDetailModel[];

/**
 * Unless a test passes another uid, records belong to 'kelmsfeld', which the tests treat as the
 * active region.
 */
const news = (uid: string, title: string, systemUid = 'kelmsfeld') =>
  newsDetail({ newsUid: uid, title, systemUid });
const gastro = (uid: string, name: string, systemUid = 'kelmsfeld') => gastroDetail({ uid, name, systemUid });
const event = (uid: string, title: string) => eventDetail({ uid, title, systemUid: 'kelmsfeld' });

beforeEach(() => {
  active = setUpRegion();
  other = systemVO({
    active: false,
    json: { system_uid: 'brunnhagen', title: 'Brunnhagen erleben', primary_color: '0xFFAA3300' },
  });
  // Both regions have to be known to the service: a record whose region is not in this list gets
  // no badge and is opened without a region switch.
  SystemsService.instance.useSystems([active, other]);
  // Comes before the store and the spy are set below, so that both land on the instance the screen
  // will use.
  forgetInstances(FavoritesService);
  forgetInstances(AppState);
  stored = [];
  // The closure reads the variable at each call, so a test may assign a new array after this
  // setup. The copy keeps the test's array apart from the one the screen holds. Only the one
  // method the screen's first read needs is provided, hence the cast.
  FavoritesService.instance.store = () =>
    ({ getAllFavorites: () => [...stored] }) as unknown as FavoritesStore;
  // Resolves without touching the stored list or emitting anything, so a row can only disappear
  // through the screen's own state change.
  vi.spyOn(FavoritesService.instance, 'removeFavorite').mockImplementation(async () => undefined);
  registerFavoritesPages();
});
// One test switches to fake timers and leaves them on; without this the waiting queries of later
// tests would hang on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The favourites as a page of its own above the loading page. */
async function openAsPage(): Promise<AppRouter> {
  // The loading page lies underneath so that closing the favourites has a page to return to. The
  // heading is then awaited because the page's code is loaded lazily.
  const router = await mountApp([new LoadingRoute()]);
  await act(() => router.navigatePath('favorites'));
  await screen.findByRole('heading', { name: 'Favoriten' });
  return router;
}

const rows = () => screen.queryAllByTestId('favorite-row');
/**
 * Level 2 picks the kind headings and leaves out the page title, which is an h1.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/** What Ionic's sliding item reports after a full swipe; the gesture itself is checked in Chromium. */
function swipeAway(row: HTMLElement) {
  const options = row.closest('[data-ion="item-sliding"]')!.querySelector('[data-ion="item-options"]')!;
  fireEvent(options, new CustomEvent('ionSwipe', { detail: { side: 'end' } }));
}

describe('FavoriteListScreen', () => {
  it('shows only the no-entries text without favourites', async () => {
    await openAsPage();
    expect(screen.getByText(germanCatalogue().screens.favorites.noEntries)).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('groups by kind in order of first appearance, one heading above the first row of each kind', async () => {
    // The gastronomy record stands between two news records, so 'Markt' has to move up beside
    // 'Stadtfest' while the groups keep the order news, gastronomy, events.
    stored = [
      news('n1', 'Stadtfest'),
      gastro('g1', 'Zur Linde'),
      news('n2', 'Markt'),
      event('e1', 'Konzert'),
    ];
    await openAsPage();
    expect(headings()).toEqual([entries().news, entries().gastro, entries().events]);
    expect(rows().map((row) => row.querySelector('.favorite-list-row-title')?.textContent)).toEqual([
      'Stadtfest',
      'Markt',
      'Zur Linde',
      'Konzert',
    ]);
  });

  it('shows date only when present, and the region badge only for another known region', async () => {
    // All three are of one kind, so grouping leaves their order alone and the rows can be taken
    // apart by position: own region, other known region, unknown region.
    stored = [
      gastro('g1', 'Zur Linde'),
      gastro('g2', 'Alte Mühle', 'brunnhagen'),
      gastro('g3', 'Fort', 'gone'),
    ];
    await openAsPage();
    const [own, foreign, unknown] = rows();
    const badge = (row: HTMLElement | undefined) => row!.querySelector('[data-badge-type="system"]');
    expect(badge(own)).toBeNull();
    expect(badge(unknown)).toBeNull();
    expect(badge(foreign)).toHaveTextContent('Brunnhagen erleben');
    // The fixture gives the colour as the text '0xFFAA3300'; the badge must show the same value as
    // a number, which proves it uses the other region's colour and not the theme's.
    expect(badge(foreign)).toHaveStyle({ backgroundColor: cssColor(0xffaa3300) });
    // Gastronomy records have no date: header and title only.
    expect(own!.querySelectorAll('.favorite-list-row-line')).toHaveLength(1);
  });

  it('removes exactly the swiped favourite from the list and the store', async () => {
    const first = gastro('g1', 'Zur Linde');
    const second = gastro('g2', 'Alte Mühle');
    stored = [news('n1', 'Stadtfest'), first, second];
    await openAsPage();
    // Index 2 is the second gastronomy record, after the news row and the first gastronomy row.
    // The first one stays, so its heading must stay too.
    swipeAway(rows()[2]!);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(FavoritesService.instance.removeFavorite).toHaveBeenCalledExactlyOnceWith(second);
    expect(screen.queryByText('Alte Mühle')).toBeNull();
    expect(headings()).toEqual([entries().news, entries().gastro]);
  });

  it('removes a favourite once by the button a half swipe reveals, however often it reports', async () => {
    const kept = news('n1', 'Stadtfest');
    const removed = gastro('g1', 'Zur Linde');
    stored = [kept, removed];
    await openAsPage();
    // There is one such button per row, in row order; index 1 belongs to the gastronomy record.
    const button = screen.getAllByRole('button', { name: 'Aus Favoriten entfernen' })[1]!;
    fireEvent.click(button);
    // The second report comes from the same sliding item, and the service must still have been
    // called only once.
    swipeAway(button);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(FavoritesService.instance.removeFavorite).toHaveBeenCalledExactlyOnceWith(removed);
  });

  it('follows the favourites stream, without bringing a removed favourite back', async () => {
    const kept = news('n1', 'Stadtfest');
    const removed = gastro('g1', 'Zur Linde');
    stored = [kept, removed];
    // Has to run before the page opens: the screen subscribes once, on mounting, and skips that
    // when there is no stream.
    FavoritesService.instance.initialize();
    await openAsPage();
    swipeAway(rows()[1]!);
    await waitFor(() => expect(rows()).toHaveLength(1));
    stored = [kept, news('n2', 'Markt')];
    // An emitted list replaces the screen's list as a whole. This one lacks the removed record and
    // brings a new one, so exactly the two news rows may remain.
    act(() => FavoritesService.instance.favoritesStream!.emit([...stored]));
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringContaining('Stadtfest'),
      expect.stringContaining('Markt'),
    ]);
  });

  it('opens a favourite of the active region: closes the page, then pushes its detail route 300 ms later', async () => {
    stored = [gastro('g1', 'Zur Linde')];
    const router = await openAsPage();
    const pushed: RouteValue[] = [];
    // The real method is taken before the spy replaces it; calling router.push inside the mock
    // would call the mock again.
    const push = router.push.bind(router);
    vi.spyOn(router, 'push').mockImplementation((route, options) => {
      pushed.push(route);
      return push(route, options);
    });
    // Switched on only now, because opening the page waits for lazy loading with real timers.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Zur Linde' }));
    // The page is already closed in the click itself, before any time has passed.
    expect(router.innerRouterOf('RootFavoritesRouter')).toBeUndefined();
    // Nothing may be pushed at 299 ms; one more millisecond reaches the pause of 300. The
    // asynchronous advance also lets the promise steps behind the timer run.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(pushed).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(pushed.map((r) => [r.name, r.args])).toEqual([
      ['GastroDetailRoute', expect.objectContaining({ uid: 'g1', title: 'Zur Linde' })],
    ]);
  });

  it('opens a favourite of another region by switching region with the detail route pending', async () => {
    stored = [news('n9', 'Brunnenfest', 'brunnhagen')];
    const router = await openAsPage();
    // Both calls are stubbed, so no region is really switched and only the arguments and the order
    // count.
    const change = vi.spyOn(SystemsService.instance, 'changeActive').mockResolvedValue(true);
    const pending = vi.spyOn(AppState.instance, 'setPendingRoute').mockImplementation(() => undefined);
    const push = vi.spyOn(router, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'Brunnenfest' }));
    await waitFor(() => expect(change).toHaveBeenCalledWith(other));
    const route = pending.mock.calls[0]![0];
    expect([route.name, route.args]).toEqual([
      'NewsDetailRoute',
      expect.objectContaining({ uid: 'n9', title: 'Brunnenfest' }),
    ]);
    // Vitest numbers calls across all mocks with one counter, so the smaller number was called
    // first. The route has to be waiting before the switch starts.
    expect(pending.mock.invocationCallOrder[0]!).toBeLessThan(change.mock.invocationCallOrder[0]!);
    // With another region the screen leaves the navigation to the pending route and pushes nothing
    // itself.
    expect(push).not.toHaveBeenCalled();
  });

  it('has a back arrow as a page of its own and a menu button as a tab page', async () => {
    // The bare tab frame stands in for the shell, whose side menu needs a real browser.
    registerPageBuilder('ContentRouter', () => <TabsScaffold />);
    const router = await openAsPage();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(router.topRoute?.name).toBe('LoadingRoute'));

    // Starts the second half from a stack holding only the dashboard, whose tab router is then
    // looked up.
    await act(() => router.replaceAll([dashboardHomeRoute]));
    const tabs = router.innerRouterOf<TabsRouter>('ContentRouter')!;
    // Matching the path gives a chain of matches; the first child of the ContentRouter match is
    // the route that can serve as a tab.
    const favoritesTab = router
      .match('/favorites')!
      .find((m) => m.name === 'ContentRouter')!
      .toRouteValue().children[0]!;
    // The tabs are set up first, since the index is looked up among the tabs that this creates.
    act(() => {
      tabs.setupRoutes([favoritesTab]);
      tabs.setActiveIndex(tabs.state.tabs.findIndex((tab) => tab.name === 'FavoritesRouter'));
    });
    expect(await screen.findByRole('button', { name: 'Menü öffnen' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
  });
});
