// The dashboard's "more" navigation by route path: to a tab of the region's bar (back to its first
// page), to one of the full-screen pages over the tabs, else to a list page in the current tab.
import { menuController } from '@ionic/core/components';
import { CUSTOM_DRAWER_MENU_ID } from '../../../../components/view-components/custom-drawer/custom-drawer';
import { ROOT_PAGE_ROUTES } from '../../../../components/view-components/custom-drawer/drawer-navigation';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { pushOnNearestStack } from '../../../../platform/router/push-page';
import { useNearestRouters, useRootRouter } from '../../../../platform/router/router-hooks';
import { Logger } from '../../../../platform/logger/logger';
import { type DeeplinkHost, selectTab } from '../../../../routing/deeplink-navigation';
import { PageNotFoundRoute } from '../../../../routing/route-records';
import { pageForPath, shownTabIndex as shownTabIndexOf } from '../../../../routing/shown-tab';
import { SystemsService } from '../../../../services/systems-service';

const logger = Logger.get('DashboardNavigation');

/** Where a dashboard view sits in the router tree. */
export interface DashboardContext extends DeeplinkHost {
  readonly root: RootStackRouter;
  closeDrawer(): Promise<void>;
  /** Whether the view that made the context is still shown. */
  isMounted(): boolean;
}

async function closeSideMenu(): Promise<void> {
  if (await menuController.isOpen(CUSTOM_DRAWER_MENU_ID)) await menuController.close(CUSTOM_DRAWER_MENU_ID);
}

/** The context of the calling view; `isMounted` is the caller's to supply. */
export function useDashboardContext(isMounted: () => boolean = () => true): DashboardContext {
  const root = useRootRouter();
  const { stack, tabs } = useNearestRouters();
  return {
    router: stack ?? root,
    tabs,
    root,
    match: (path) => root.match(path),
    closeDrawer: closeSideMenu,
    isMounted,
  };
}

/** The index of the shown tab that serves a tab-bar path; the shell may have left entries out. */
export function shownTabIndex(context: DashboardContext, path: string): number {
  return context.tabs ? shownTabIndexOf(context.tabs, path, (p) => context.root.match(p)) : -1;
}

export async function navigate(context: DashboardContext, route: string): Promise<void> {
  await context.closeDrawer();
  const tabbar = SystemsService.instance.active.system.tabbar;
  if (tabbar.some((entry) => entry.route === route)) {
    const index = shownTabIndex(context, route);
    if (index >= 0 && context.tabs) {
      selectTab(context.tabs, index);
      return;
    }
  }
  const page = ROOT_PAGE_ROUTES.includes(route)
    ? context.root.match(route.replaceAll('/', ''))?.[0]?.toRouteValue()
    : // The content page inside the content router's tab router.
      pageForPath(route, (path) => context.root.match(path));
  if (page) {
    pushOnNearestStack(context.router, page);
    return;
  }
  // As for the side menu: a path that opens no page (or one that needs arguments) shows not-found.
  logger.warning(`No page for the route ${route}`);
  pushOnNearestStack(context.router, new PageNotFoundRoute());
}
