import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../data/json/json-reader';
import { DrawerEntry } from '../../../data/models/system/drawer-entry';
import { DrawerEntryAction } from '../../../data/models/system/drawer-entry-action';
import { DrawerEntryType } from '../../../data/models/system/drawer-entry-type';
import { LinkLaunchMode } from '../../../data/models/system/link-launch-mode';
import { TabBarEntry } from '../../../data/models/system/tab-bar-entry';
import { Level } from '../../../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../../../platform/logger/logger-test-support';
import type { StackRouter } from '../../../platform/router/stack-router';
import type { TabsRouter } from '../../../platform/router/tabs-router';
import { AppRouter } from '../../../routing/app-router';
import type { PrivacyAndImprintRouteArgs } from '../../../routing/route-args';
import { dashboardHomeRoute, NewsDetailRoute } from '../../../routing/route-records';
import { StateGuard } from '../../../routing/state-guard';
import { buildTabRoutes } from '../../../screens/content/content-router/tab-routes';
import { type DrawerNavigationContext, type LinkOpener, navigateDrawerEntry } from './drawer-navigation';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (router: StackRouter | undefined) => router?.pages.map((p) => p.name);

const routeRow = (route: string, arg?: Json, title = 'Zeile') =>
  new DrawerEntry(DrawerEntryType.entry, title, 'home', new DrawerEntryAction(route, arg));
const linkRow = (link: string, mode = LinkLaunchMode.inAppWebView) =>
  new DrawerEntry(
    DrawerEntryType.entry,
    'Link',
    'link',
    new DrawerEntryAction(undefined, undefined, link, mode),
  );

/** The tab shell of a region with these tab-bar paths, showing its first tab. */
async function shell(tabPaths: string[], links: Partial<LinkOpener> = {}) {
  const router = new AppRouter(
    new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
  );
  await router.replaceAll([dashboardHomeRoute]);
  const tabs = router.innerRouterOf<TabsRouter>('ContentRouter') as TabsRouter;
  const tabbar = tabPaths.map((path) => new TabBarEntry('home', path, path));
  tabs.setupRoutes(buildTabRoutes(tabbar, (p) => router.match(p)).routes);
  const context: DrawerNavigationContext = {
    router,
    match: (path) => router.match(path),
    tabbar,
    links: {
      canLaunchUrl: links.canLaunchUrl ?? vi.fn(async () => true),
      launchUrl: links.launchUrl ?? vi.fn(async () => true),
    },
    closeMenu: vi.fn(),
    isShown: () => true,
    showAlert: vi.fn(),
  };
  const tap = async (entry: DrawerEntry, index = 0) => {
    await navigateDrawerEntry(entry, index, context);
    await settle();
  };
  return { router, tabs, context, tap };
}

let logs: CapturedLogs | undefined;
afterEach(() => {
  logs?.stop();
  logs = undefined;
});
const drawerLog = () => logs?.of({ logger: 'CustomDrawer' }) ?? [];

describe('side-menu rows with a route', () => {
  it('switch to the tab of that route and return it to its first page, closing the menu', async () => {
    const { router, tabs, context, tap } = await shell(['/dashboard', '/news']);
    tabs.setActiveIndex(1);
    void router.push(new NewsDetailRoute({ uid: '1' }));
    await settle();
    tabs.setActiveIndex(0);
    await tap(routeRow('/news'));
    expect(context.closeMenu).toHaveBeenCalledOnce();
    expect(tabs.activeIndex).toBe(1);
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['NewsListRoute']);
    expect(names(router)).toEqual(['ContentRouter']);
  });

  it('find the tab the shell shows when an earlier tab-bar entry was left out', async () => {
    const { tabs, tap } = await shell(['/nowhere', '/dashboard', '/news']);
    await tap(routeRow('/news'));
    expect(tabs.tabs[tabs.activeIndex]?.name).toBe('NewsRouter');
  });

  it.each<[string, string[], string, string]>([
    ['a favourites tab', ['/dashboard', '/favorites'], 'tab', 'FavoritesRouter'],
    ['no favourites tab', ['/dashboard'], 'root', 'RootFavoritesRouter'],
  ])('open "/favorites" with %s as %s %s', async (_case, tabPaths, where, name) => {
    const { router, tabs, tap } = await shell(tabPaths);
    await tap(routeRow('/favorites'));
    if (where === 'tab') {
      expect(tabs.tabs[tabs.activeIndex]?.name).toBe(name);
      expect(names(router)).toEqual(['ContentRouter']);
    } else {
      expect(names(router)).toEqual(['ContentRouter', name]);
      expect(tabs.activeIndex).toBe(0);
    }
  });

  it.each<[string, Json | undefined, boolean]>([
    ['imprint', false, false],
    ['privacy', true, true],
    ['row without a truth value (privacy by default)', 'ja', true],
  ])('open the privacy-and-imprint page for the %s row', async (_case, arg, privacy) => {
    const { router, tap } = await shell(['/dashboard']);
    await tap(routeRow('/privacy-and-imprint', arg));
    expect(router.topPage?.name).toBe('PrivacyAndImprintRoute');
    expect((router.topPage?.data.args as PrivacyAndImprintRouteArgs).privacy).toBe(privacy);
  });

  it.each([
    ['/settings', 'PreferencesRoute'],
    ['/parking', 'ParkingRoute'],
    ['/map', 'RootMapRouter'],
  ])('open the root page %s over the tabs', async (route, name) => {
    const { router, tabs, tap } = await shell(['/dashboard', '/news']);
    await tap(routeRow(route));
    expect(names(router)).toEqual(['ContentRouter', name]);
    expect(names(tabs.stackRouterOfIndex(0))).toEqual(['DashboardRoute']);
  });

  it('open a page by its path inside the current tab', async () => {
    const { router, tabs, tap } = await shell(['/dashboard', '/news']);
    await tap(routeRow('/events'));
    expect(names(router)).toEqual(['ContentRouter']);
    expect(names(tabs.stackRouterOfIndex(0))).toEqual(['DashboardRoute', 'EventListRoute']);
  });

  it.each([
    ['does not resolve', '/nowhere'],
    // A path cannot carry the argument record such a page is opened with.
    ['names a page that needs arguments', '/news/42'],
  ])('log a route that %s with title and index and open page-not-found', async (_case, route) => {
    logs = captureLogs();
    const { router, tabs, tap } = await shell(['/dashboard']);
    await tap(routeRow(route, undefined, 'Verloren'), 3);
    expect(names(router)).toEqual(['ContentRouter', 'PageNotFoundRoute']);
    expect(names(tabs.stackRouterOfIndex(0))).toEqual(['DashboardRoute']);
    expect(drawerLog().map((r) => [r.level, r.message])).toContainEqual([
      Level.WARNING,
      `Route of entry[Verloren, 3] could not be found: ${route}`,
    ]);
    expect(drawerLog().filter((r) => r.level.value >= Level.SEVERE.value)).toEqual([]);
  });
});

describe('side-menu rows with a link', () => {
  it("launch a link the platform can open, in the row's launch mode, and keep the menu open", async () => {
    logs = captureLogs();
    const launchUrl = vi.fn(async () => true);
    const { context, tap } = await shell(['/dashboard'], { launchUrl });
    await tap(linkRow('https://stadtwerke.example/', LinkLaunchMode.externalApplication));
    expect(launchUrl).toHaveBeenCalledWith('https://stadtwerke.example/', 'externalApplication');
    expect(context.closeMenu).not.toHaveBeenCalled();
    expect(drawerLog().map((r) => r.message)).toContain('Launching link: https://stadtwerke.example/');
  });

  it.each<[string, string, boolean]>([
    ['the platform refuses', 'https://stadtwerke.example/', false],
    ['a script address', 'javascript:alert(1)', true],
    ['a text that is no address', 'stadtwerke', true],
  ])('report a link that cannot be opened (%s) in the dialog', async (_case, link, platformSays) => {
    logs = captureLogs();
    const canLaunchUrl = vi.fn(async () => platformSays);
    const launchUrl = vi.fn(async () => true);
    const { context, tap } = await shell(['/dashboard'], { canLaunchUrl, launchUrl });
    await tap(linkRow(link));
    expect(launchUrl).not.toHaveBeenCalled();
    expect(context.closeMenu).not.toHaveBeenCalled();
    expect(context.showAlert).toHaveBeenCalledWith('Link konnte nicht geöffnet werden.', link);
    expect(drawerLog().map((r) => [r.level, r.message])).toContainEqual([
      Level.WARNING,
      `Link could not be launched (${link}).`,
    ]);
  });
});
