// The state machine's navigation on the one router from the service locator.
import type { SystemModel } from '../data/models/system/system-model';
import type { SystemVO } from '../data/value-objects/system-vo';
import type { RouteValue } from '../platform/router/route-value';
import type { NavigationOptions } from '../platform/router/routing-controller';
import { TabsRouter } from '../platform/router/tabs-router';
import { AppRouter } from '../routing/app-router';
import { loadDashboardScreen } from '../screens/content/other/dashboard/register-dashboard-pages';
import { RouteNames } from '../routing/route-names';
import { shownTabIndex } from '../routing/shown-tab';
import {
  ContentRouter,
  dashboardHomeRoute,
  ErrorRoute,
  IntroductionRoute,
  LoadingRoute,
  SelectSystemsRoute,
} from '../routing/route-records';
import type { AppNavigator } from '../state/app-navigator';
import type { FatalAppStateError } from '../state/fatal-app-state-error';

/** Runs a navigation and turns a reported failure into a rejection. */
async function navigation(run: (options: NavigationOptions) => Promise<unknown>): Promise<void> {
  let failure: Error | undefined;
  await run({ onFailure: (error) => (failure = error) });
  if (failure) throw failure;
}

export class RouterAppNavigator implements AppNavigator {
  constructor(private readonly router: () => AppRouter = () => AppRouter.instance) {}

  private replaceRoot(route: RouteValue): Promise<void> {
    const router = this.router();
    router.popUntilRoot();
    return navigation((options) => router.replace(route, options));
  }

  showLoading(): Promise<void> {
    const loading = new LoadingRoute();
    const router = this.router();
    router.popUntilRoot();
    // Start-up shows the loading route before each step: when it already is the root, drawing
    // its page again would only cost time, so the page stays.
    if (router.topRoute?.equals(loading)) return Promise.resolve();
    return navigation((options) => router.replace(loading, options));
  }

  showError(error: FatalAppStateError, onRetry: () => void): Promise<void> {
    return this.replaceRoot(new ErrorRoute({ fatalAppStateError: error, onRetryCallback: onRetry }));
  }

  showIntroduction(onCompleted: () => void): Promise<void> {
    return this.replaceRoot(new IntroductionRoute({ completeIntroductionCallback: onCompleted }));
  }

  /**
   * The dashboard's code: loaded in the pause before the shell is shown, its loading (the page's
   * style sheets and module links among it) no longer falls into the frame that draws the shell.
   */
  prepareFirstScreen(): void {
    void loadDashboardScreen().catch(() => undefined);
  }

  showDashboard(): Promise<void> {
    return navigation((options) => this.router().replaceAll([dashboardHomeRoute], options));
  }

  showOnDashboard(route: RouteValue): Promise<void> {
    return navigation((options) => this.router().replaceAll([dashboardHomeRoute, route], options));
  }

  showContentRouter(): Promise<void> {
    return navigation((options) => this.router().replaceAll([new ContentRouter()], options));
  }

  /**
   * The tab shell leaves out tab-bar entries that name no tab, so an entry's place in the
   * region's list is not the tab's place: the tab is the shown one that serves the path.
   */
  selectTab(path: string): boolean {
    const router = this.router();
    const tabs = router.innerRouterOf(RouteNames.ContentRouter);
    if (!(tabs instanceof TabsRouter)) return false;
    const index = shownTabIndex(tabs, path, (p) => router.match(p));
    if (index < 0) return false;
    tabs.setActiveIndex(index);
    return true;
  }

  selectSystems(systems: readonly SystemModel[]): Promise<SystemVO[] | undefined> {
    return this.router().push<SystemVO[]>(new SelectSystemsRoute({ systems }));
  }
}
