// Which shown tab serves a path, and which page a path opens inside the tabs: the one rule that
// the tab shell, the side menu, the dashboard, the partner boxes, push messages and the pending
// route share. A path serves a tab only when it starts at the content router ("/news"): without
// the "/" it names a page of its own over the tabs ("favorites").
import type { ContentType } from '../constants/content-type';
import type { RouteMatch } from '../platform/router/route-match';
import type { RouteValue } from '../platform/router/route-value';
import type { TabsRouter } from '../platform/router/tabs-router';
import { getRoutePathFromContentType } from './content-type-route-map';
import { RouteNames } from './route-names';

/** Full matches of a path against the whole route table. */
export type PathMatcher = (path: string) => readonly RouteMatch[] | null;

/** The content router's match of a path that lands in one of its tab routers, with a page. */
function contentMatch(path: string, match: PathMatcher): RouteMatch | undefined {
  const first = match(path)?.[0];
  if (first?.name !== RouteNames.ContentRouter) return undefined;
  return (first.children[0]?.children.length ?? 0) > 0 ? first : undefined;
}

const tabMatch = (path: string, match: PathMatcher) => contentMatch(path, match)?.children[0];

/** The tab route a path names: the tab router below the content router, with its page. */
export function tabRouteForPath(path: string, match: PathMatcher): RouteValue | undefined {
  return contentMatch(path, match)?.toRouteValue().children[0];
}

/** The index of the shown tab that serves a path; -1 when no shown tab does. */
export function shownTabIndex(tabs: Pick<TabsRouter, 'tabs'>, path: string, match: PathMatcher): number {
  const name = tabMatch(path, match)?.name;
  return name === undefined ? -1 : tabs.tabs.findIndex((tab) => tab.name === name);
}

/** The index of the shown tab of a content kind, found by the kind's tab path ("job": "/jobs"). */
export function shownTabIndexOfContentType(
  tabs: Pick<TabsRouter, 'tabs'>,
  kind: ContentType,
  match: PathMatcher,
): number {
  const path = getRoutePathFromContentType(kind);
  return path === undefined ? -1 : shownTabIndex(tabs, path, match);
}

/**
 * The page a path opens inside its tab's stack. None when the path names no such page, or a page
 * with path parameters ("/news/42"): those pages take their values from an argument record, which
 * a path cannot carry.
 */
export function pageForPath(path: string, match: PathMatcher): RouteValue | undefined {
  const content = contentMatch(path, match);
  const page = content?.children[0]?.children[0];
  if (!page || Object.keys(page.params).length > 0) return undefined;
  return content?.toRouteValue().children[0]?.children[0];
}
