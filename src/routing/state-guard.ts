// Keeps content closed until start-up is done. A refused route is handed to the application
// state, which opens the first one refused once it is ready.
import { Logger } from '../platform/logger/logger';
import type { NavigationResolver, RouteGuard } from '../platform/router/route-entry';
import type { RouteValue } from '../platform/router/route-value';
import { AppState } from '../state/app-state';

/** What the guard reads of the application state. */
export interface GuardedAppState {
  readonly isReady: boolean;
  readonly pendingRoute: RouteValue | undefined;
  setPendingRoute(route: RouteValue): void;
  /** Keeps the route when none is pending and runs the state machine; drops it otherwise. */
  tryHandlePendingRoute?(route: RouteValue): Promise<void>;
  handleState?: () => Promise<void>;
}

let logger: Logger | undefined;
const log = () => (logger ??= Logger.get('StateGuard'));

export class StateGuard implements RouteGuard {
  constructor(private readonly state: () => GuardedAppState = () => AppState.instance) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    const state = this.state();
    const match = resolver.route;
    const description = [match.name, ...match.children.map((child) => child.name)].join('/');
    if (state.isReady) {
      log().info(`AppState is ready -> continue pushing to ${description}`);
      resolver.next(true);
      return;
    }
    log().info(`AppState is NOT ready -> abort, try handle pending route: ${description}`);
    resolver.next(false);
    this.handOver(state, match.toRouteValue());
  }

  private handOver(state: GuardedAppState, route: RouteValue): void {
    const failed = (error: unknown) => log().severe('Handling the pending route failed', error);
    if (state.tryHandlePendingRoute) {
      void state.tryHandlePendingRoute(route).catch(failed);
      return;
    }
    // The state keeps a single pending route: the first refused one wins.
    const pending = state.pendingRoute;
    if (pending) {
      log().info(
        `Pending route already exists: ${pending.toString()}. Ignoring new route: ${route.toString()}.`,
      );
      return;
    }
    state.setPendingRoute(route);
    void state.handleState?.().catch(failed);
  }
}
