// The app's one root router: the route table with its guard and the page of every route.
import { RootStackRouter } from '../platform/router/root-stack-router';
import type { RouteEntry } from '../platform/router/route-entry';
import { ServiceLocator } from '../platform/router/service-locator';
import { buildAppPage } from './page-builders';
import { buildRouteTable } from './route-table';
import type { StateGuard } from './state-guard';

export class AppRouter extends RootStackRouter {
  constructor(readonly guard: StateGuard) {
    super({ routes: buildRouteTable(guard), buildPage: buildAppPage, initialPath: '/' });
  }

  /** The route tree. */
  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The one router, as start-up registered it. */
  static get instance(): AppRouter {
    return ServiceLocator.instance.get(AppRouter);
  }

  /** Start-up registers the router once. */
  static register(router: AppRouter): void {
    ServiceLocator.instance.register(AppRouter, router);
  }
}
