// The root of a router tree: owns the page-building environment, the path matcher and the
// overlays above all stacks.
import type { ReactNode } from 'react';
import { Emitter } from '../emitter/emitter';
import type { RouteEntry } from './route-entry';
import { RouteData } from './route-data';
import type { RouteMatch } from './route-match';
import { RouteMatcher } from './route-matcher';
import { RouteNotFoundError } from './router-errors';
import { RouterPage } from './router-page';
import type { NavigationOptions, RouterEnvironment, RoutingController } from './routing-controller';
import { OverlayStack } from './overlay-stack';
import { report, StackRouter } from './stack-router';
import { TabsRouter } from './tabs-router';

export interface RootStackRouterOptions {
  readonly routes: readonly RouteEntry[];
  /** Builds the element of a route's page; throws when the route cannot have a page. */
  readonly buildPage: (data: RouteData) => ReactNode;
  /** The first location, opened without guards. */
  readonly initialPath?: string;
}

function createEnvironment(buildPage: (data: RouteData) => ReactNode): RouterEnvironment {
  let counter = 0;
  const env: RouterEnvironment = {
    buildPage,
    changes: new Emitter<void>(),
    nextKey: (name) => `${name}-${++counter}`,
    createPage(match: RouteMatch, host: RoutingController): RouterPage {
      const data = new RouteData(match);
      const element = env.buildPage(data);
      const entry = match.entry;
      let child: RoutingController | undefined;
      if (entry.children) {
        child =
          entry.childRouter === 'tabs'
            ? new TabsRouter(entry.children, host, env, match.children)
            : new StackRouter(entry.children, host, env, match.children);
      }
      return new RouterPage(env.nextKey(match.name), match, data, element, child);
    },
  };
  return env;
}

export class RootStackRouter extends StackRouter {
  readonly matcher: RouteMatcher;
  readonly overlays: OverlayStack;
  /** Fires after any router of the tree or the overlays changed. */
  readonly changes: Emitter<void>;

  constructor(options: RootStackRouterOptions) {
    const env = createEnvironment(options.buildPage);
    const matcher = new RouteMatcher(options.routes);
    const initial = options.initialPath === undefined ? null : matcher.match(options.initialPath);
    super(options.routes, undefined, env, initial ?? []);
    this.matcher = matcher;
    this.changes = env.changes;
    this.overlays = new OverlayStack(() => env.changes.emit());
  }

  /** Full matches of a path against the whole table. */
  match(path: string): RouteMatch[] | null {
    return this.matcher.match(path);
  }

  /** Opens what a path names, reusing pages and tabs that are there already. */
  async navigatePath(path: string, options?: NavigationOptions): Promise<void> {
    const match = this.matcher.match(path)?.[0];
    if (!match) return report(new RouteNotFoundError(path), options);
    return this.navigate(match.toRouteValue(), options);
  }

  /** Shows a sheet or dialog above every stack. */
  showOverlay<T = unknown>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return this.overlays.open(render);
  }

  /** Closes the top overlay first, then pops as any stack router does. */
  override pop(result?: unknown): boolean {
    return this.overlays.closeTop(result) || super.pop(result);
  }

  override maybePop(result?: unknown): Promise<boolean> {
    if (this.overlays.closeTop(result)) return Promise.resolve(true);
    return super.maybePop(result);
  }

  /** Whether going back would do something here. */
  canGoBack(): boolean {
    return this.overlays.entries.length > 0 || this.poppableRouter() !== undefined;
  }
}
