// The one way a view opens a page without waiting for it to close: a push that fails (a guard
// that throws, a route no router knows, a page that cannot be built) is logged here instead of
// becoming an unhandled rejection of a `void`ed promise. A guard's refusal is no failure.
import { Logger } from '../logger/logger';
import type { RouteValue } from './route-value';
import type { RoutingController } from './routing-controller';
import { StackRouter } from './stack-router';

const log = Logger.get('Navigation');

/** Pushes the route where it lands from `router`; never throws, and does not wait for the page. */
export function pushPage(router: Pick<StackRouter, 'push'>, route: RouteValue): void {
  router.push(route).catch((error: unknown) => {
    log.warning(`Could not open ${route.name}`, error, error instanceof Error ? error.stack : undefined);
  });
}

/** Pushes on the nearest stack at or above `router` that knows the route (pages over the tabs: the root). */
export function pushOnNearestStack(router: StackRouter, route: RouteValue): void {
  let target = router;
  for (let r: RoutingController | undefined = router; r; r = r.parent) {
    if (r instanceof StackRouter && r.hasEntry(route.name)) {
      target = r;
      break;
    }
  }
  pushPage(target, route);
}
