// An app router behind a state guard whose app state the test flips between ready and not.
import type { RouteValue } from '../platform/router/route-value';
import { AppRouter } from './app-router';
import { type GuardedAppState, StateGuard } from './state-guard';

/** Keeps the first route handed over while not ready, as the app state does. */
export class FakeGuardedState implements GuardedAppState {
  ready = true;
  pendingRoute: RouteValue | undefined;
  async tryHandlePendingRoute(route: RouteValue) {
    this.pendingRoute ??= route;
  }
}

export function guardedAppRouter() {
  const state = new FakeGuardedState();
  const router = new AppRouter(new StateGuard(() => state));
  return { state, router };
}
