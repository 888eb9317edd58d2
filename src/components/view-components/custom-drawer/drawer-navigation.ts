// What a tap on a side-menu row does: open an outside link, switch to a tab, open a full-screen
// root page over the tabs, or open a page by its path inside the current tab.
import type { DrawerEntry } from '../../../data/models/system/drawer-entry';
import { LinkLaunchMode } from '../../../data/models/system/link-launch-mode';
import type { TabBarEntry } from '../../../data/models/system/tab-bar-entry';
import { Logger } from '../../../platform/logger/logger';
import type { LaunchMode } from '../../../platform/launcher/launch-platform';
import type { RouteMatch } from '../../../platform/router/route-match';
import type { RouteValue } from '../../../platform/router/route-value';
import type { StackRouter } from '../../../platform/router/stack-router';
import { TabsRouter } from '../../../platform/router/tabs-router';
import { PageNotFoundRoute, PrivacyAndImprintRoute } from '../../../routing/route-records';
import { RouteNames } from '../../../routing/route-names';
import { pageForPath, shownTabIndex } from '../../../routing/shown-tab';

/** Routes that open as full-screen pages over the tab shell rather than inside a tab. */
export const ROOT_PAGE_ROUTES: readonly string[] = Object.freeze([
  '/become-a-partner',
  '/settings',
  '/privacy-and-imprint',
  '/gastro-menu-card',
  '/parking',
  '/region-switcher',
  '/favorites',
  '/map',
  '/search',
]);

const PRIVACY_AND_IMPRINT = '/privacy-and-imprint';

// Region records are outside input: only these schemes leave the app from the menu.
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export const logger = Logger.get('CustomDrawer');

export interface LinkOpener {
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string, mode: LaunchMode): Promise<boolean>;
}

export interface DrawerNavigationContext {
  /** The nearest stack router: the root stack that holds the tab shell. */
  readonly router: StackRouter;
  /** Full matches of a path against the whole route table. */
  match(path: string): readonly RouteMatch[] | null;
  /** The active region's tab bar. */
  readonly tabbar: readonly TabBarEntry[];
  readonly links: LinkOpener;
  closeMenu(): void | Promise<void>;
  /** Whether the row is still on screen, for the dialog after an asynchronous check. */
  isShown(): boolean;
  showAlert(title: string, message: string): void | Promise<void>;
}

/** How a link of the region record opens on this platform. */
export function launchModeOf(mode: LinkLaunchMode): LaunchMode {
  return mode === LinkLaunchMode.externalApplication || mode === LinkLaunchMode.externalNonBrowserApplication
    ? 'externalApplication'
    : 'platformDefault';
}

async function canOpen(link: string, links: LinkOpener): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (!LAUNCHABLE_SCHEMES.has(url.protocol)) return false;
  return links.canLaunchUrl(link);
}

async function openLink(link: string, mode: LinkLaunchMode, context: DrawerNavigationContext): Promise<void> {
  if (await canOpen(link, context.links)) {
    logger.info(`Launching link: ${link}`);
    void context.links.launchUrl(link, launchModeOf(mode)).catch((error: unknown) => {
      logger.severe(`Launching link failed: ${link}`, error);
    });
    return;
  }
  logger.warning(`Link could not be launched (${link}).`);
  if (context.isShown()) await context.showAlert('Link konnte nicht geöffnet werden.', link);
}

function switchToTab(route: string, context: DrawerNavigationContext): boolean {
  if (!context.tabbar.some((entry) => entry.route === route)) return false;
  const tabs = context.router.innerRouterOf<TabsRouter>(RouteNames.ContentRouter);
  if (!(tabs instanceof TabsRouter)) return false;
  // The shell leaves out entries that do not resolve, so the position in the region's list can
  // differ from the tab's position: the tab is found by the router it shows.
  const index = shownTabIndex(tabs, route, (path) => context.match(path));
  if (index < 0) return false;
  tabs.setActiveIndex(index);
  if (tabs.canPop()) tabs.stackRouterOfIndex(tabs.activeIndex)?.popUntilRoot();
  return true;
}

function rootPageRoute(
  route: string,
  arg: unknown,
  context: DrawerNavigationContext,
): RouteValue | undefined {
  if (!ROOT_PAGE_ROUTES.includes(route)) return undefined;
  if (route === PRIVACY_AND_IMPRINT) {
    return new PrivacyAndImprintRoute(typeof arg === 'boolean' ? { privacy: arg } : {});
  }
  return context.match(route.replaceAll('/', ''))?.[0]?.toRouteValue();
}

function push(route: RouteValue, context: DrawerNavigationContext, here = false): void {
  const pushed = here ? context.router.pushHere(route) : context.router.push(route);
  pushed.catch((error: unknown) => {
    logger.severe(`Opening ${route.toString()} failed`, error);
  });
}

/** Handles a tap on menu row `index` (counted over region rows and fixed rows). */
export async function navigateDrawerEntry(
  entry: DrawerEntry,
  index: number,
  context: DrawerNavigationContext,
): Promise<void> {
  const action = entry.action;
  if (action?.link !== undefined) {
    await openLink(action.link, action.launchMode, context);
    return;
  }
  const route = action?.route;
  if (route === undefined) return;
  await context.closeMenu();
  if (switchToTab(route, context)) return;
  const rootPage = rootPageRoute(route, action?.arg, context);
  if (rootPage) {
    push(rootPage, context, true);
    return;
  }
  const page = pageForPath(route, (path) => context.match(path));
  if (page) {
    push(page, context);
    return;
  }
  logger.warning(`Route of entry[${entry.title ?? 'null'}, ${index}] could not be found: ${route}`);
  push(new PageNotFoundRoute(), context);
}
