// Opens a page by its path from inside a page: the path is first read against the routes of the
// router the page lives in; a path of the whole table opens its page in the innermost active
// router that knows it, or goes there through the tab shell when none does.
import { Logger } from '../../../platform/logger/logger';
import type { RootStackRouter } from '../../../platform/router/root-stack-router';
import type { RouteValue } from '../../../platform/router/route-value';
import { RouteMatcher } from '../../../platform/router/route-matcher';
import type { StackRouter } from '../../../platform/router/stack-router';

const log = Logger.get('ShowMoreButton');

function leafOf(route: RouteValue): RouteValue {
  let leaf = route;
  for (let child = leaf.children[0]; child; child = leaf.children[0]) leaf = child;
  return leaf;
}

export async function pushNamedRoute(
  router: StackRouter,
  root: RootStackRouter,
  path: string,
): Promise<void> {
  const onFailure = (failure: Error) => log.warning(`Route ${path} could not be opened: ${failure.message}`);
  if (router !== root) {
    const local = new RouteMatcher(router.entries).match(path)?.[0];
    if (local) {
      await router.pushHere(local.toRouteValue(), { onFailure });
      return;
    }
  }
  const match = root.match(path)?.[0];
  if (!match) {
    log.warning(`Route ${path} could not be found.`);
    return;
  }
  const leaf = leafOf(match.toRouteValue());
  if (router.landingRouterFor(leaf.name).hasEntry(leaf.name)) {
    await router.push(leaf, { onFailure });
    return;
  }
  await root.navigatePath(path, { onFailure });
}
