// What the state machine asks of navigation. The root view wires it to the one router; the
// application state sits below the route table and never builds routes itself.
import type { SystemModel } from '../data/models/system/system-model';
import type { SystemVO } from '../data/value-objects/system-vo';
import type { RouteValue } from '../platform/router/route-value';
import type { FatalAppStateError } from './fatal-app-state-error';

export interface AppNavigator {
  /** Pops to the root and replaces it with the loading route. */
  showLoading(): Promise<void>;
  /** Pops to the root and replaces it with the error route. */
  showError(error: FatalAppStateError, onRetry: () => void): Promise<void>;
  /** Pops to the root and replaces it with the introduction route. */
  showIntroduction(onCompleted: () => void): Promise<void>;
  /** Replaces the stack with the tab shell on the dashboard tab. */
  showDashboard(): Promise<void>;
  /** Replaces the stack with the dashboard tab and the route on top of it. */
  showOnDashboard(route: RouteValue): Promise<void>;
  /** Replaces the stack with the bare tab shell. */
  showContentRouter(): Promise<void>;
  /** Activates the tab that the tab shell shows for a tab-bar path ("/news"); false when there is none. */
  selectTab(path: string): boolean;
  /**
   * Starts loading the code of the first content screen, without drawing anything: the app is
   * ready and the state machine pauses before it opens that screen.
   */
  prepareFirstScreen?(): void;
  /** Multi-region design: the region selection screen and the regions it returns. */
  selectSystems?(systems: readonly SystemModel[]): Promise<SystemVO[] | undefined>;
}

/** Until the root view wires the router, every navigation fails. */
export const unwiredNavigator: AppNavigator = {
  showLoading: () => Promise.reject(new Error('No navigator is wired yet')),
  showError: () => Promise.reject(new Error('No navigator is wired yet')),
  showIntroduction: () => Promise.reject(new Error('No navigator is wired yet')),
  showDashboard: () => Promise.reject(new Error('No navigator is wired yet')),
  showOnDashboard: () => Promise.reject(new Error('No navigator is wired yet')),
  showContentRouter: () => Promise.reject(new Error('No navigator is wired yet')),
  selectTab: () => false,
};
