import { beforeEach, describe, expect, it } from 'vitest';
import { ContentType } from '../../../../constants/content-type';
import type { RouteValue } from '../../../../platform/router/route-value';
import type { StackRouter } from '../../../../platform/router/stack-router';
import type { TabsRouter } from '../../../../platform/router/tabs-router';
import { AppRouter } from '../../../../routing/app-router';
import { dashboardHomeRoute, NewsDetailRoute } from '../../../../routing/route-records';
import { StateGuard } from '../../../../routing/state-guard';
import { setUpRegion } from '../../../screen-test-kit';
import { type DashboardContext, navigate } from './dashboard-navigation';
import { navigateToDeeplink, TAB_SETTLE_MS } from '../../../../routing/deeplink-navigation';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (router: StackRouter | undefined) => router?.pages.map((p) => p.name);

/** The tab shell with a dashboard, news and jobs tab; the dashboard tab is shown. */
async function shell(tabbar: string[] = ['/dashboard', '/news', '/jobs']) {
  setUpRegion({ tabbar: tabbar.map((route) => ({ icon: 'home', title: route, route })) });
  const root = new AppRouter(
    new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
  );
  await root.replaceAll([dashboardHomeRoute]);
  const tabs = root.innerRouterOf<TabsRouter>('ContentRouter') as TabsRouter;
  const tabRoute = (path: string) => root.match(path)?.[0]?.toRouteValue().children[0];
  // Like the shell, entries the route table cannot show get no tab.
  tabs.setupRoutes(tabbar.map(tabRoute).filter((r): r is RouteValue => r !== undefined));
  const dashboard = tabs.stackRouterOfIndex(0) as StackRouter;
  let closed = 0;
  const context: DashboardContext = {
    router: dashboard,
    tabs,
    root,
    match: (path) => root.match(path),
    closeDrawer: async () => void closed++,
    isMounted: () => true,
  };
  return { root, tabs, dashboard, context, closes: () => closed };
}

beforeEach(() => setUpRegion());

describe('navigate', () => {
  it('selects the region tab of the path and pops it to its first page, pushing nothing', async () => {
    const { tabs, dashboard, context, closes } = await shell();
    tabs.setActiveIndex(1);
    // A push resolves when its page closes, so it is not awaited.
    void tabs.stackRouterOfIndex(1)?.push(new NewsDetailRoute({ uid: 'x' }));
    await settle();
    tabs.setActiveIndex(0);
    await navigate(context, '/news');
    expect(closes()).toBe(1);
    expect(tabs.activeIndex).toBe(1);
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['NewsListRoute']);
    expect(names(dashboard)).toEqual(['DashboardRoute']);
  });

  it.each([
    ['/events', 'EventListRoute'],
    ['/advantages', 'AdvantageListRoute'],
    ['/points-of-interest', 'PoiListRoute'],
  ])('pushes the list of %s inside the dashboard tab when the region has no such tab', async (path, page) => {
    const { dashboard, context } = await shell();
    await navigate(context, path);
    await settle();
    expect(names(dashboard)).toEqual(['DashboardRoute', page]);
  });

  it.each([
    ['/settings', 'PreferencesRoute'],
    ['/search', 'RootSearchRouter'],
  ])('opens the page of %s over the tabs', async (path, page) => {
    const { root, dashboard, context } = await shell();
    await navigate(context, path);
    await settle();
    expect(names(root)).toEqual(['ContentRouter', page]);
    expect(names(dashboard)).toEqual(['DashboardRoute']);
  });

  it.each([
    ['the route table has no page for', '/weather'],
    ['names a page that needs arguments', '/news/42'],
  ])('opens page-not-found for a path %s', async (_case, path) => {
    const { dashboard, context } = await shell();
    await navigate(context, path);
    await settle();
    // Over the tabs, as the side menu opens it.
    expect(names(context.root)).toEqual(['ContentRouter', 'PageNotFoundRoute']);
    expect(names(dashboard)).toEqual(['DashboardRoute']);
  });
});

describe('navigateToDeeplink', () => {
  it('pushes the detail page of a deep link with a uid in the current tab', async () => {
    const { dashboard, context } = await shell();
    await navigateToDeeplink(context, ContentType.news, 'n-7');
    await settle();
    expect(names(dashboard)).toEqual(['DashboardRoute', 'NewsDetailRoute']);
  });

  it('selects the tab named by the kind, popping it and waiting before it returns', async () => {
    const { tabs, context } = await shell();
    tabs.setActiveIndex(1);
    void tabs.stackRouterOfIndex(1)?.push(new NewsDetailRoute({ uid: 'x' }));
    await settle();
    tabs.setActiveIndex(0);
    const started = Date.now();
    await navigateToDeeplink(context, ContentType.news, undefined);
    expect(Date.now() - started).toBeGreaterThanOrEqual(TAB_SETTLE_MS - 20);
    expect(tabs.activeIndex).toBe(1);
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['NewsListRoute']);
  });

  it('selects the shown tab when the shell left an earlier bar entry out', async () => {
    const { tabs, dashboard, context } = await shell(['/dashboard', '/weather', '/news']);
    await navigateToDeeplink(context, ContentType.news, undefined);
    expect(tabs.activeIndex).toBe(1);
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['NewsListRoute']);
    expect(names(dashboard)).toEqual(['DashboardRoute']);
  });

  it('selects the "/jobs" tab for the kind "job", found by its tab path', async () => {
    const { tabs, dashboard, context } = await shell();
    await navigateToDeeplink(context, ContentType.job, undefined);
    await settle();
    expect(tabs.tabs[tabs.activeIndex]?.name).toBe('JobRouter');
    expect(names(dashboard)).toEqual(['DashboardRoute']);
  });
});
