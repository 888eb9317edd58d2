// Where a resolved deep link leads, for every view that follows one (banner slider, partner
// boxes): a detail page, the kind's tab of the bottom bar, or the kind's list page.
import type { ContentType } from '../constants/content-type';
import { delay } from '../platform/async/delay';
import { pushOnNearestStack } from '../platform/router/push-page';
import type { StackRouter } from '../platform/router/stack-router';
import type { TabsRouter } from '../platform/router/tabs-router';
import { SystemsService } from '../services/systems-service';
import {
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
  getRoutePathFromContentType,
} from './content-type-route-map';
import { type PathMatcher, shownTabIndexOfContentType, tabRouteForPath } from './shown-tab';

/** The wait after popping a tab's stack back to its first page. */
export const TAB_SETTLE_MS = 300;

/** Where the following view sits in the router tree. */
export interface DeeplinkHost {
  /** The nearest stack router. */
  readonly router: StackRouter;
  /** The tabs router around it, if any. */
  readonly tabs: TabsRouter | undefined;
  /** Full matches of a path against the whole route table. */
  readonly match: PathMatcher;
}

/** Activates the tab and, when its stack holds more than its first page, pops back to that page. */
export function selectTab(tabs: TabsRouter, index: number): boolean {
  tabs.setActiveIndex(index);
  if (!tabs.canPop()) return false;
  tabs.stackRouterOfIndex(tabs.activeIndex)?.popUntilRoot();
  return true;
}

/** Whether the region's tab bar names a tab for the kind, as the shell resolves its entries. */
function barHasTabOf(kind: ContentType, match: PathMatcher): boolean {
  const path = getRoutePathFromContentType(kind);
  const tab = path === undefined ? undefined : tabRouteForPath(path, match)?.name;
  if (tab === undefined) return false;
  return SystemsService.instance.active.system.tabbar.some(
    (entry) => entry.route !== undefined && tabRouteForPath(entry.route, match)?.name === tab,
  );
}

/**
 * Opens a deep link's target. A page is pushed on the nearest stack that knows it, without waiting
 * for it to close; a kind whose tab
 * the bar names needs a tabs router above the view, and without one this fails.
 */
export async function navigateToDeeplink(
  host: DeeplinkHost,
  kind: ContentType,
  uid: string | undefined,
): Promise<void> {
  if (uid !== undefined) {
    pushOnNearestStack(host.router, getDetailRouteBuilderFromContentType(kind)(uid));
    return;
  }
  const tabs = host.tabs;
  if (!tabs && barHasTabOf(kind, host.match)) throw new Error('No tab router above the view');
  // The tab the shell shows for the kind, not the kind's place in the region's tab-bar list.
  const index = tabs ? shownTabIndexOfContentType(tabs, kind, host.match) : -1;
  if (index < 0 || !tabs) {
    pushOnNearestStack(host.router, getListRouteFromContentType(kind));
    return;
  }
  if (selectTab(tabs, index)) await delay(TAB_SETTLE_MS);
}
