import { describe, expect, it } from 'vitest';
import type { RouteValue } from '../platform/router/route-value';
import type { TabsRouter } from '../platform/router/tabs-router';
import type { AppRouter } from '../routing/app-router';
import type { ErrorRouteArgs } from '../routing/route-args';
import { NewsDetailRoute } from '../routing/route-records';
import { guardedAppRouter } from '../routing/test-support';
import { FatalAppStateError } from '../state/fatal-app-state-error';
import { RouterAppNavigator } from './app-navigator';

function setup() {
  const { state, router } = guardedAppRouter();
  return { state, router, navigator: new RouterAppNavigator(() => router) };
}

const names = (router: AppRouter) => router.pages.map((p) => p.name);

describe('RouterAppNavigator', () => {
  it('replaces the root with the technical pages, whatever was on top', async () => {
    const { router, navigator } = setup();
    await navigator.showDashboard();
    const error = new FatalAppStateError({ error: 'x', userMessage: 'Kaputt.', canRetry: true });
    await navigator.showError(error, () => undefined);
    expect(names(router)).toEqual(['ErrorRoute']);
    expect((router.topRoute?.args as ErrorRouteArgs).fatalAppStateError).toBe(error);
    await navigator.showLoading();
    expect(names(router)).toEqual(['LoadingRoute']);
  });

  it('keeps the loading page when it already is the root', async () => {
    const { router, navigator } = setup();
    await navigator.showLoading();
    const page = router.topPage;
    await navigator.showLoading();
    expect(router.pages).toHaveLength(1);
    expect(router.topPage).toBe(page);
  });

  it('opens a route on top of the dashboard tab, and fails loudly when the guard refuses', async () => {
    const { state, router, navigator } = setup();
    await navigator.showOnDashboard(new NewsDetailRoute({ uid: '42' }));
    const tabs = router.innerRouterOf<TabsRouter>('ContentRouter') as TabsRouter;
    expect(tabs.activePage?.name).toBe('DashboardRouter');
    expect(tabs.stackRouterOfIndex(tabs.activeIndex)?.pages.map((p) => p.name)).toEqual([
      'DashboardRoute',
      'NewsDetailRoute',
    ]);
    state.ready = false;
    await expect(navigator.showDashboard()).rejects.toThrow();
  });

  it('activates the tab the shell shows for a path, not the entry position in the region list', async () => {
    const { router, navigator } = setup();
    await navigator.showContentRouter();
    const tabs = router.innerRouterOf<TabsRouter>('ContentRouter') as TabsRouter;
    const tabRoute = (path: string) => router.match(path)?.[0]?.toRouteValue().children[0] as RouteValue;
    // The region lists "/", "/unknown", "/events"; the shell leaves out the entry that names no tab.
    tabs.setupRoutes([tabRoute('/dashboard'), tabRoute('/events')]);
    expect(navigator.selectTab('/events')).toBe(true);
    expect(tabs.activePage?.name).toBe('EventRouter');
    expect(tabs.activeIndex).toBe(1);
  });

  it('has no tab to select without the tab shell', () => {
    expect(setup().navigator.selectTab('/events')).toBe(false);
  });
});
