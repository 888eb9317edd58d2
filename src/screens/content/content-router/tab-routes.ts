// Which tabs the shell shows: a region's tab-bar entries resolved against the route table. Only
// entries whose path lands in one of the tab routers nested in the content router become tabs.
import type { TabBarEntry } from '../../../data/models/system/tab-bar-entry';
import type { RouteMatch } from '../../../platform/router/route-match';
import type { RouteValue } from '../../../platform/router/route-value';

/** The tab routes and, index by index, the entries they came from. */
export interface TabRoutes {
  readonly routes: readonly RouteValue[];
  readonly entries: readonly TabBarEntry[];
}

/** Full matches of a path against the whole route table. */
export type PathMatcher = (path: string) => readonly RouteMatch[] | null;

/** The tab route a path names: the router nested one level below the path's match, if any. */
export function tabRouteForPath(path: string, match: PathMatcher): RouteValue | undefined {
  const first = match(path)?.[0];
  if (!first) return undefined;
  return first.toRouteValue().children[0];
}

export function buildTabRoutes(tabbar: readonly TabBarEntry[], match: PathMatcher): TabRoutes {
  const routes: RouteValue[] = [];
  const entries: TabBarEntry[] = [];
  for (const entry of tabbar) {
    // An entry without a route cannot be matched; it is left out like one that matches nothing.
    if (entry.route === undefined) continue;
    const route = tabRouteForPath(entry.route, match);
    // The tabs router keeps one tab per router; a second entry for it would shift the bar's indexes.
    if (!route || routes.some((r) => r.name === route.name)) continue;
    routes.push(route);
    entries.push(entry);
  }
  return { routes, entries };
}
