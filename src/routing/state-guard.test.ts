import { describe, expect, it, vi } from 'vitest';
import { Level, Logger } from '../platform/logger/logger';
import { RouteMatcher } from '../platform/router/route-matcher';
import { RouteValue } from '../platform/router/route-value';
import { buildRouteTable } from './route-table';
import { ContentRouter, dashboardHomeRoute, NewsDetailRoute, PrivacyAndImprintRoute } from './route-records';
import { StateGuard } from './state-guard';
import { AppState } from '../state/app-state';

function ask(guard: StateGuard, route: RouteValue) {
  const matcher = new RouteMatcher(buildRouteTable(guard));
  const match = matcher.matchRoute(route);
  if (!match) throw new Error('no match');
  const next = vi.fn();
  void guard.onNavigation({ route: match, next });
  return next;
}

function notReadyState() {
  return {
    isReady: false,
    pendingRoute: undefined as RouteValue | undefined,
    setPendingRoute: vi.fn(function (this: { pendingRoute: RouteValue | undefined }, route: RouteValue) {
      this.pendingRoute = route;
    }),
    handleState: vi.fn(async () => undefined),
  };
}

describe('StateGuard', () => {
  it('lets a route pass once the state is ready', () => {
    const guard = new StateGuard(() => ({
      isReady: true,
      pendingRoute: undefined,
      setPendingRoute: vi.fn(),
    }));
    expect(ask(guard, dashboardHomeRoute)).toHaveBeenCalledWith(true);
  });

  it('aborts while not ready and keeps only the first refused route, arguments and nesting included', () => {
    const state = notReadyState();
    const guard = new StateGuard(() => state);
    const detail = new NewsDetailRoute({ uid: '42' });
    const inTab = new ContentRouter({
      children: [new RouteValue('NewsRouter', { path: 'news', children: [detail] })],
    });
    expect(ask(guard, inTab)).toHaveBeenCalledWith(false);
    expect(ask(guard, dashboardHomeRoute)).toHaveBeenCalledWith(false);
    expect(state.setPendingRoute).toHaveBeenCalledOnce();
    expect(state.pendingRoute?.equals(inTab)).toBe(true);
    expect(state.pendingRoute?.children[0]?.children[0]?.args).toBe(detail.args);
    expect(state.handleState).toHaveBeenCalledOnce();
  });

  it('hands a refused route to the state when it can handle pending routes itself', () => {
    const tryHandlePendingRoute = vi.fn(async () => undefined);
    const guard = new StateGuard(() => ({ ...notReadyState(), tryHandlePendingRoute }));
    ask(guard, dashboardHomeRoute);
    expect(tryHandlePendingRoute).toHaveBeenCalledOnce();
    expect((tryHandlePendingRoute.mock.calls[0] as unknown[])[0]).toSatisfy((r: RouteValue) =>
      r.equals(dashboardHomeRoute),
    );
  });
});

describe('StateGuard with the application state', () => {
  it('refuses while start-up runs and hands the refused routes to AppState, which keeps the first', () => {
    AppState.resetForTests();
    const state = AppState.instance;
    const handleState = vi.spyOn(state, 'handleState').mockResolvedValue();
    const messages: string[] = [];
    Logger.root.level = Level.ALL;
    const stop = Logger.onRecord.subscribe((r) => r.loggerName === 'StateGuard' && messages.push(r.message));
    const guard = new StateGuard();
    const imprint = new PrivacyAndImprintRoute({ privacy: false });

    expect(ask(guard, imprint)).toHaveBeenCalledWith(false);
    expect(ask(guard, dashboardHomeRoute)).toHaveBeenCalledWith(false);
    stop();

    // Stored at once, before the state machine's work.
    expect(state.pendingRoute?.equals(imprint)).toBe(true);
    expect(state.pendingRoute?.args).toBe(imprint.args);
    expect(handleState).toHaveBeenCalledOnce();
    expect(messages).toEqual([
      'AppState is NOT ready -> abort, try handle pending route: PrivacyAndImprintRoute',
      'AppState is NOT ready -> abort, try handle pending route: ContentRouter/DashboardRouter',
    ]);
  });
});
