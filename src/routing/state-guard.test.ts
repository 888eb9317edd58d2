import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../platform/logger/logger-test-support';
import { RouteMatcher } from '../platform/router/route-matcher';
import { RouteValue } from '../platform/router/route-value';
import { buildRouteTable } from './route-table';
import { ContentRouter, dashboardHomeRoute, NewsDetailRoute, PrivacyAndImprintRoute } from './route-records';
import { StateGuard } from './state-guard';
import { AppState } from '../state/app-state';
import { forgetInstances } from '../platform/instances/single-instances';

function ask(guard: StateGuard, route: RouteValue) {
  const matcher = new RouteMatcher(buildRouteTable(guard));
  const match = matcher.matchRoute(route);
  if (!match) throw new Error('no match');
  const next = vi.fn();
  void guard.onNavigation({ route: match, next });
  return next;
}

function notReadyState() {
  return { ready: false, tryHandlePendingRoute: vi.fn(async (_route: RouteValue) => undefined) };
}

describe('StateGuard', () => {
  it('lets a route pass once the state is ready', () => {
    const state = { ...notReadyState(), ready: true };
    const guard = new StateGuard(() => state);
    expect(ask(guard, dashboardHomeRoute)).toHaveBeenCalledWith(true);
    expect(state.tryHandlePendingRoute).not.toHaveBeenCalled();
  });

  it('aborts while not ready and hands every refused route to the state, arguments and nesting included', () => {
    const state = notReadyState();
    const guard = new StateGuard(() => state);
    const detail = new NewsDetailRoute({ uid: '42' });
    const inTab = new ContentRouter({
      children: [new RouteValue('NewsRouter', { path: 'news', children: [detail] })],
    });
    expect(ask(guard, inTab)).toHaveBeenCalledWith(false);
    expect(ask(guard, dashboardHomeRoute)).toHaveBeenCalledWith(false);
    const handed = state.tryHandlePendingRoute.mock.calls.map(([route]) => route);
    expect(handed).toHaveLength(2);
    expect(handed[0]?.equals(inTab)).toBe(true);
    expect(handed[0]?.children[0]?.children[0]?.args).toBe(detail.args);
    expect(handed[1]?.equals(dashboardHomeRoute)).toBe(true);
  });

  it('logs a failed hand-over instead of leaving it unhandled', async () => {
    const state = {
      ready: false,
      tryHandlePendingRoute: vi.fn(async () => Promise.reject(new Error('boom'))),
    };
    const logs = captureLogs();
    ask(new StateGuard(() => state), dashboardHomeRoute);
    await new Promise((resolve) => setTimeout(resolve, 0));
    logs.stop();
    expect(logs.messages({ logger: 'StateGuard' })).toContain('Handling the pending route failed');
  });
});

describe('StateGuard with the application state', () => {
  it('refuses while start-up runs and hands the refused routes to AppState, which keeps the first', () => {
    forgetInstances(AppState);
    const state = AppState.instance;
    const handleState = vi.spyOn(state, 'handleState').mockResolvedValue();
    const logs = captureLogs();
    const guard = new StateGuard();
    const imprint = new PrivacyAndImprintRoute({ privacy: false });

    expect(ask(guard, imprint)).toHaveBeenCalledWith(false);
    expect(ask(guard, dashboardHomeRoute)).toHaveBeenCalledWith(false);
    logs.stop();

    // Stored at once, before the state machine's work.
    expect(state.pendingRoute?.equals(imprint)).toBe(true);
    expect(state.pendingRoute?.args).toBe(imprint.args);
    expect(handleState).toHaveBeenCalledOnce();
    expect(logs.messages({ logger: 'StateGuard' })).toEqual([
      'AppState is NOT ready -> abort, try handle pending route: PrivacyAndImprintRoute',
      'AppState is NOT ready -> abort, try handle pending route: ContentRouter/DashboardRouter',
    ]);
  });
});
