// Which tabs the shell shows: a region's tab-bar entries resolved against the route table. Only
// entries whose path lands in one of the tab routers nested in the content router become tabs.
import type { TabBarEntry } from '../../../data/models/system/tab-bar-entry';
import type { RouteValue } from '../../../platform/router/route-value';
import { type PathMatcher, tabRouteForPath } from '../../../routing/shown-tab';

/** The tab routes and, index by index, the entries they came from. */
export interface TabRoutes {
  readonly routes: readonly RouteValue[];
  readonly entries: readonly TabBarEntry[];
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
