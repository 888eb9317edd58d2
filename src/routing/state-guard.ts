// Keeps content closed until start-up is done. A refused route is handed to the application
// state, which opens the first one refused once it is ready.
import { Logger } from '../platform/logger/logger';
import type { NavigationResolver, RouteGuard } from '../platform/router/route-entry';
import type { RouteValue } from '../platform/router/route-value';
import { AppState } from '../state/app-state';

/** What the guard reads of the application state. */
export interface GuardedAppState {
  readonly ready: boolean;
  /** Keeps the route when none is pending and runs the state machine; drops it otherwise. */
  tryHandlePendingRoute(route: RouteValue): Promise<void>;
}

let logger: Logger | undefined;
const log = () => (logger ??= Logger.get('StateGuard'));

export class StateGuard implements RouteGuard {
  constructor(private readonly state: () => GuardedAppState = () => AppState.instance) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    const state = this.state();
    const match = resolver.route;
    const description = [match.name, ...match.children.map((child) => child.name)].join('/');
    if (state.ready) {
      log().info(`AppState is ready -> continue pushing to ${description}`);
      resolver.next(true);
      return;
    }
    log().info(`AppState is NOT ready -> abort, try handle pending route: ${description}`);
    resolver.next(false);
    void state
      .tryHandlePendingRoute(match.toRouteValue())
      .catch((error: unknown) => log().severe('Handling the pending route failed', error));
  }
}
