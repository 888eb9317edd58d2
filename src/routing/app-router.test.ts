import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../platform/logger/logger-test-support';
import { MissingRequiredArgumentsError, RejectedByGuardError } from '../platform/router/router-errors';
import type { RouteValue } from '../platform/router/route-value';
import { StackRouter } from '../platform/router/stack-router';
import type { TabsRouter } from '../platform/router/tabs-router';
import type { AppRouter } from './app-router';
import type { NewsDetailRouteArgs } from './route-args';
import { ErrorRouteArgs } from './route-args';
import {
  dashboardHomeRoute,
  ErrorRoute,
  LoadingRoute,
  NewsDetailRoute,
  NewsListRoute,
  ParkingRoute,
} from './route-records';
import { guardedAppRouter } from './test-support';

const setup = guardedAppRouter;

/** Root stack with the tab shell showing the dashboard and events tabs, events active. */
async function withTabs() {
  const { state, router } = setup();
  await router.replaceAll([dashboardHomeRoute]);
  const tabs = router.innerRouterOf<TabsRouter>('ContentRouter') as TabsRouter;
  const tabRoute = (path: string) => router.match(path)?.[0]?.toRouteValue().children[0] as RouteValue;
  tabs.setupRoutes([tabRoute('/dashboard'), tabRoute('/events')]);
  tabs.setActiveIndex(1);
  return { state, router, tabs };
}

const names = (router: StackRouter | undefined) => router?.pages.map((p) => p.name);
/** Guards answer in microtasks; a push's own promise waits for the page's result. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppRouter', () => {
  it('starts on the loading route at "/"', () => {
    expect(names(setup().router)).toEqual(['LoadingRoute']);
  });

  const nothing = async () => undefined;
  it.each<[string, string, RouteValue, string, (router: AppRouter) => Promise<unknown>]>([
    ['events tab active', 'news detail', new NewsDetailRoute({ uid: '42' }), 'EventRouter', nothing],
    ['events tab active', 'news list', new NewsListRoute(), 'EventRouter', nothing],
    [
      'favourites page on top',
      'news detail',
      new NewsDetailRoute({ uid: '42' }),
      'RootFavoritesRouter',
      (r) => r.navigatePath('favorites'),
    ],
    // The events tab does not know the car-park page: it opens above the tab shell.
    ['events tab active', 'car-park page', new ParkingRoute(), 'root', nothing],
  ])('with the %s, a pushed %s (%s) lands in %s', async (_, __, route, where, before) => {
    const { router, tabs } = await withTabs();
    await before(router);
    const expected =
      where === 'root'
        ? router
        : where === 'EventRouter'
          ? tabs.stackRouterOfIndex(1)
          : router.innerRouterOf(where);
    void router.push(route);
    await settle();
    expect(expected).toBeInstanceOf(StackRouter);
    expect((expected as StackRouter).topPage?.name).toBe(route.name);
  });

  it('opens the route after the home route inside the dashboard tab when replacing all', async () => {
    const { router } = setup();
    await router.replaceAll([dashboardHomeRoute, new NewsDetailRoute({ uid: '7' })]);
    const tabs = router.innerRouterOf<TabsRouter>('ContentRouter');
    expect(names(router)).toEqual(['ContentRouter']);
    expect(names(tabs?.stackRouterOfIndex(0))).toEqual(['DashboardRoute', 'NewsDetailRoute']);
  });

  it('resolves a push with the result it is popped with', async () => {
    const { router, tabs } = await withTabs();
    const result = router.push<string>(new NewsDetailRoute({ uid: '1' }));
    await settle();
    expect(router.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['EventListRoute']);
  });

  it.each(['/news/42', '/events-search', '/error-screen', '/introduction-screen', '/select-systems-screen'])(
    'fails to open %s by path with the missing-argument error',
    async (path) => {
      const { router } = await withTabs();
      const onFailure = vi.fn();
      await router.navigatePath(path, { onFailure });
      const failure = onFailure.mock.calls[0]?.[0] as Error | undefined;
      // "/events-search" is not a tab: it falls through to page-not-found, which needs nothing.
      if (path === '/events-search') expect(onFailure).not.toHaveBeenCalled();
      else expect(failure).toBeInstanceOf(MissingRequiredArgumentsError);
    },
  );

  it('navigates by path to a tab, returning it to its list', async () => {
    const { router, tabs } = await withTabs();
    void router.push(new NewsDetailRoute({ uid: '1' }));
    await settle();
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['EventListRoute', 'NewsDetailRoute']);
    tabs.setActiveIndex(0);
    await router.navigatePath('/events');
    expect(tabs.activeIndex).toBe(1);
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['EventListRoute']);
  });
});

describe('AppRouter while the app is not ready', () => {
  it('refuses content and keeps the first refused route pending, with its arguments', async () => {
    const { state, router, tabs } = await withTabs();
    state.ready = false;
    const onFailure = vi.fn();
    await expect(
      router.push(new NewsDetailRoute({ uid: '42', title: 'Hallo' }), { onFailure }),
    ).resolves.toBeUndefined();
    await router.push(new ParkingRoute());
    expect(onFailure.mock.calls[0]?.[0]).toBeInstanceOf(RejectedByGuardError);
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['EventListRoute']);
    expect(names(router)).toEqual(['ContentRouter']);
    expect(state.pendingRoute?.name).toBe('NewsDetailRoute');
    expect((state.pendingRoute?.args as NewsDetailRouteArgs).uid).toBe('42');
  });

  it('lets the technical routes pass', async () => {
    const { state, router } = setup();
    state.ready = false;
    await router.replaceAll([dashboardHomeRoute]);
    expect(names(router)).toEqual(['LoadingRoute']);
    expect(state.pendingRoute?.equals(dashboardHomeRoute)).toBe(true);

    const args = { fatalAppStateError: new Error('x'), onRetryCallback: () => undefined };
    await router.replace(new ErrorRoute(args));
    await router.replaceAll([new LoadingRoute()]);
    void router.push(new ErrorRoute(args));
    await settle();
    expect(names(router)).toEqual(['LoadingRoute', 'ErrorRoute']);
    expect(router.topPage?.data.args).toBeInstanceOf(ErrorRouteArgs);
  });

  it('logs the route and its directly nested routes when it lets them pass', async () => {
    const logs = captureLogs();
    const { router } = setup();
    await router.replaceAll([dashboardHomeRoute]);
    void router.push(new NewsDetailRoute({ uid: '1' }));
    await settle();
    logs.stop();
    const messages = logs.messages({ logger: 'StateGuard' });
    expect(messages[0]).toBe('AppState is ready -> continue pushing to ContentRouter/DashboardRouter');
    expect(messages.at(-1)).toBe('AppState is ready -> continue pushing to NewsDetailRoute');
  });
});
