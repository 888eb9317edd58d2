// Tabs: one page per tab, each with its own stack, all built and kept. The route that opened the
// tabs decides the first active tab; the tab scaffold supplies the tab routes.
import { Logger } from '../logger/logger';
import { runGuards } from './guards';
import { RouteMatcher } from './route-matcher';
import type { RouteMatch } from './route-match';
import type { RouteValue } from './route-value';
import type { RouteEntry } from './route-entry';
import { RouteNotFoundError } from './router-errors';
import type { RouterPage } from './router-page';
import { type NavigationOptions, type RouterEnvironment, RoutingController } from './routing-controller';
import { report, StackRouter } from './stack-router';

export interface TabsState {
  readonly tabs: readonly RouterPage[];
  readonly activeIndex: number;
}

const logger = Logger.get('TabsRouter');

export class TabsRouter extends RoutingController {
  private _state: TabsState;
  private readonly valueMatcher: RouteMatcher;
  private readonly requestedName: string | undefined;
  private setUp = false;

  constructor(
    entries: readonly RouteEntry[],
    parent: RoutingController | undefined,
    env: RouterEnvironment,
    initial: readonly RouteMatch[] = [],
  ) {
    super(entries, parent, env);
    this.valueMatcher = new RouteMatcher(entries);
    this.requestedName = initial[0]?.name;
    this._state = Object.freeze({
      tabs: Object.freeze(initial.map((match) => env.createPage(match, this))),
      activeIndex: 0,
    });
  }

  /** Tabs and active index; a new object after every change. */
  get state(): TabsState {
    return this._state;
  }

  get tabs(): readonly RouterPage[] {
    return this._state.tabs;
  }

  get activeIndex(): number {
    return this._state.activeIndex;
  }

  get pageCount(): number {
    return this._state.tabs.length;
  }

  get activePage(): RouterPage | undefined {
    return this._state.tabs[this._state.activeIndex];
  }

  get activeChild(): RoutingController | undefined {
    return this.activePage?.childRouter;
  }

  canPop(): boolean {
    return this.activeChild?.canPop() ?? false;
  }

  /** The page stack of the tab at an index, when it has one. */
  stackRouterOfIndex(index: number): StackRouter | undefined {
    const router = this._state.tabs[index]?.childRouter;
    return router instanceof StackRouter ? router : undefined;
  }

  setActiveIndex(index: number): void {
    if (index === this._state.activeIndex || index < 0 || index >= this._state.tabs.length) return;
    this.setState(this._state.tabs, index);
  }

  /**
   * Sets the tab routes, in order. Tabs that exist already keep their stacks; the tab shown now
   * stays, at the end, when the new routes do not include it. Calling it again with the same
   * routes changes nothing.
   */
  setupRoutes(routes: readonly RouteValue[]): void {
    const current = this._state.tabs;
    const active = this.activePage;
    const tabs: RouterPage[] = [];
    for (const route of routes) {
      if (tabs.some((tab) => tab.name === route.name)) continue;
      const existing = current.find((tab) => tab.name === route.name);
      if (existing) {
        tabs.push(existing);
        continue;
      }
      try {
        const match = this.valueMatcher.matchRoute(route);
        if (!match) throw new RouteNotFoundError(route.name);
        tabs.push(this.env.createPage(match, this));
      } catch (error) {
        logger.warning(`Tab ${route.name} could not be built; left out.`, error);
      }
    }
    if (active && !tabs.includes(active)) tabs.push(active);

    let activeIndex: number;
    if (!this.setUp && this.requestedName !== undefined) {
      activeIndex = Math.max(
        0,
        tabs.findIndex((tab) => tab.name === this.requestedName),
      );
    } else {
      activeIndex = active ? Math.max(0, tabs.indexOf(active)) : 0;
    }
    this.setUp = true;

    const unchanged =
      tabs.length === current.length &&
      tabs.every((tab, i) => tab === current[i]) &&
      activeIndex === this.activeIndex;
    if (unchanged) return;
    for (const tab of current) if (!tabs.includes(tab)) tab.complete();
    this.setState(tabs, activeIndex);
  }

  /** Activates the tab of the route's name (adding it when missing) and goes on inside its stack. */
  async navigateTo(route: RouteValue, options?: NavigationOptions): Promise<void> {
    let index = this._state.tabs.findIndex((tab) => tab.name === route.name);
    if (index < 0) {
      let page: RouterPage;
      try {
        const match = this.valueMatcher.matchRoute(route);
        if (!match) throw new RouteNotFoundError(route.name);
        const host = this.nearestStack();
        if (host) await runGuards(match, host);
        page = this.env.createPage(match, this);
      } catch (error) {
        return report(error, options);
      }
      index = this._state.tabs.length;
      this.setState([...this._state.tabs, page], index);
    } else {
      this.setActiveIndex(index);
    }
    const nested = route.children[0];
    const child = this._state.tabs[index]?.childRouter;
    if (nested && child) await child.navigateTo(nested, options);
  }

  override dispose(): void {
    for (const tab of this._state.tabs) tab.complete();
    super.dispose();
  }

  private nearestStack(): StackRouter | undefined {
    for (let r = this.parent; r; r = r.parent) if (r instanceof StackRouter) return r;
    return undefined;
  }

  private setState(tabs: readonly RouterPage[], activeIndex: number): void {
    this._state = Object.freeze({ tabs: Object.freeze([...tabs]), activeIndex });
    this.notify();
  }
}
