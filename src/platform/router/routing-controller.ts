// What stack and tab routers share: their entries, their parent, change listeners and the
// environment that builds pages for the whole tree.
import type { ReactNode } from 'react';
import type { Emitter } from '../emitter/emitter';
import { isRedirect, type RouteEntry } from './route-entry';
import type { RouteData } from './route-data';
import type { RouteMatch } from './route-match';
import type { RouteValue } from './route-value';
import type { RouterPage } from './router-page';

export interface NavigationOptions {
  /** Receives the failure instead of the returned promise; the promise then resolves undefined. */
  onFailure?: (failure: Error) => void;
}

export interface RouterEnvironment {
  buildPage(data: RouteData): ReactNode;
  /** Builds the page of a match, with the router its nested entries need. May throw. */
  createPage(match: RouteMatch, host: RoutingController): RouterPage;
  nextKey(name: string): string;
  /** Fires after any router of the tree changed. */
  readonly changes: Emitter<void>;
}

export abstract class RoutingController {
  private listeners: ReadonlySet<() => void> = new Set();
  private disposed = false;

  protected constructor(
    readonly entries: readonly RouteEntry[],
    readonly parent: RoutingController | undefined,
    protected readonly env: RouterEnvironment,
  ) {}

  /** For `useSyncExternalStore`: an arrow, so it can be handed over unbound. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = new Set([...this.listeners, listener]);
    return () => {
      const next = new Set(this.listeners);
      next.delete(listener);
      this.listeners = next;
    };
  };

  protected notify(): void {
    if (this.disposed) return;
    for (const listener of this.listeners) listener();
    this.env.changes.emit();
  }

  hasEntry(name: string): boolean {
    return this.entries.some((entry) => entry.name === name && !isRedirect(entry));
  }

  /** The router shown inside this one right now: the top page's, or the active tab's. */
  abstract get activeChild(): RoutingController | undefined;

  abstract canPop(): boolean;

  /** Shows the route inside this router, reusing what is already there. */
  abstract navigateTo(route: RouteValue, options?: NavigationOptions): Promise<void>;

  /** This router and its active nested routers, outermost first. */
  activeChain(): RoutingController[] {
    const chain: RoutingController[] = [this];
    for (let r = this.activeChild; r; r = r.activeChild) chain.push(r);
    return chain;
  }

  get root(): RoutingController {
    return this.parent ? this.parent.root : this;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Called when the page that hosts this router goes away. */
  dispose(): void {
    this.disposed = true;
    this.listeners = new Set();
  }
}
