// A stack of pages. Pushes land in the innermost active stack router that knows the route's name,
// pass the guards on their way, and resolve with the result the page is popped with.
import { runGuards } from './guards';
import { RouteMatcher } from './route-matcher';
import type { RouteMatch } from './route-match';
import type { RouteValue } from './route-value';
import { RejectedByGuardError, RouteNotFoundError } from './router-errors';
import type { RouterPage } from './router-page';
import { type NavigationOptions, type RouterEnvironment, RoutingController } from './routing-controller';
import type { RouteEntry } from './route-entry';

export class StackRouter extends RoutingController {
  private _pages: readonly RouterPage[];
  private readonly valueMatcher: RouteMatcher;

  constructor(
    entries: readonly RouteEntry[],
    parent: RoutingController | undefined,
    env: RouterEnvironment,
    initial: readonly RouteMatch[] = [],
  ) {
    super(entries, parent, env);
    this.valueMatcher = new RouteMatcher(entries);
    this._pages = Object.freeze(initial.map((match) => env.createPage(match, this)));
  }

  /** The pages, bottom first; a new array after every change. */
  get pages(): readonly RouterPage[] {
    return this._pages;
  }

  get topPage(): RouterPage | undefined {
    return this._pages[this._pages.length - 1];
  }

  get topRoute(): RouteValue | undefined {
    return this.topPage?.route;
  }

  get activeChild(): RoutingController | undefined {
    return this.topPage?.childRouter;
  }

  canPop(): boolean {
    return this._pages.length > 1;
  }

  /** The router of the top-most page of that name, such as the tab router of "ContentRouter". */
  innerRouterOf<T extends RoutingController = RoutingController>(name: string): T | undefined {
    for (let i = this._pages.length - 1; i >= 0; i--) {
      const page = this._pages[i];
      if (page?.name === name) return page.childRouter as T | undefined;
    }
    return undefined;
  }

  /** Where a route of this name lands: the innermost active stack router that knows it, else this one. */
  landingRouterFor(name: string): StackRouter {
    const chain = this.activeChain();
    for (let i = chain.length - 1; i >= 0; i--) {
      const router = chain[i];
      if (router instanceof StackRouter && router.hasEntry(name)) return router;
    }
    return this;
  }

  push<T = unknown>(route: RouteValue, options?: NavigationOptions): Promise<T | undefined> {
    return this.landingRouterFor(route.name).pushHere<T>(route, options);
  }

  async pushHere<T = unknown>(route: RouteValue, options?: NavigationOptions): Promise<T | undefined> {
    const page = await this.openHere(route, options);
    return page?.result as Promise<T | undefined>;
  }

  /** Adds the route's page on this stack once its guards let it; undefined on a reported failure. */
  private async openHere(route: RouteValue, options?: NavigationOptions): Promise<RouterPage | undefined> {
    let page: RouterPage;
    try {
      page = await this.preparePage(route);
    } catch (error) {
      return report(error, options);
    }
    this.setPages([...this._pages, page]);
    return page;
  }

  /** Replaces the top page of this router. */
  async replace(route: RouteValue, options?: NavigationOptions): Promise<void> {
    let page: RouterPage;
    try {
      page = await this.preparePage(route);
    } catch (error) {
      return report(error, options);
    }
    const old = this.topPage;
    this.setPages([...this._pages.slice(0, -1), page]);
    old?.complete();
  }

  /**
   * Replaces the whole stack. Each route after the first lands by the landing rule inside what the
   * earlier ones built; nothing changes unless all of them pass.
   */
  async replaceAll(routes: readonly RouteValue[], options?: NavigationOptions): Promise<void> {
    const staged: RouterPage[] = [];
    try {
      for (const route of routes) {
        const inner = staged[staged.length - 1]?.childRouter?.activeChain() ?? [];
        const target = [...inner].reverse().find((r) => r instanceof StackRouter && r.hasEntry(route.name));
        if (target instanceof StackRouter) await target.appendNow(route);
        else staged.push(await this.preparePage(route));
      }
    } catch (error) {
      for (const page of staged) page.complete();
      return report(error, options);
    }
    const old = this._pages;
    this.setPages(staged);
    for (const page of old) page.complete();
  }

  /** Goes to a route: back to a page of its name when the stack has one, else pushes it. */
  navigate(route: RouteValue, options?: NavigationOptions): Promise<void> {
    return this.landingRouterFor(route.name).navigateHere(route, options);
  }

  async navigateHere(route: RouteValue, options?: NavigationOptions): Promise<void> {
    const index = findLastIndex(this._pages, (page) => page.name === route.name);
    if (index < 0) {
      await this.openHere(route, options);
      return;
    }
    this.removeAbove(index);
    const child = this._pages[index]?.childRouter;
    const nested = route.children[0];
    if (nested && child) await child.navigateTo(nested, options);
  }

  navigateTo(route: RouteValue, options?: NavigationOptions): Promise<void> {
    return this.navigateHere(route, options);
  }

  /**
   * Pops the top page of the innermost active stack below and including this one that can pop;
   * else of the nearest ancestor stack that can.
   */
  pop(result?: unknown): boolean {
    const target = this.poppableRouter();
    if (!target) return false;
    target.removeTop(result);
    return true;
  }

  /**
   * Like `pop`, but the page may refuse. True when something handled it (popped or refused),
   * false when nothing could be popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const target = this.poppableRouter();
    if (!target) return false;
    const page = target.topPage;
    if (page && (await page.mayPop()) && target.topPage === page) target.removeTop(result);
    return true;
  }

  popUntil(predicate: (page: RouterPage) => boolean): void {
    let index = this._pages.length - 1;
    while (index > 0 && !predicate(this._pages[index] as RouterPage)) index--;
    this.removeAbove(index);
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((page) => page.name === name);
  }

  popUntilRoot(): void {
    this.removeAbove(0);
  }

  override dispose(): void {
    for (const page of this._pages) page.complete();
    super.dispose();
  }

  /** Matches, guards and builds a page for this router without adding it. */
  protected async preparePage(route: RouteValue): Promise<RouterPage> {
    const match = this.valueMatcher.matchRoute(route);
    if (!match) throw new RouteNotFoundError(route.name);
    await runGuards(match, this);
    return this.env.createPage(match, this);
  }

  private async appendNow(route: RouteValue): Promise<void> {
    const page = await this.preparePage(route);
    this.setPages([...this._pages, page]);
  }

  protected poppableRouter(): StackRouter | undefined {
    const chain = this.activeChain();
    for (let i = chain.length - 1; i >= 0; i--) {
      const router = chain[i];
      if (router instanceof StackRouter && router.canPop()) return router;
    }
    for (let r = this.parent; r; r = r.parent) if (r instanceof StackRouter && r.canPop()) return r;
    return undefined;
  }

  private removeTop(result: unknown): void {
    const page = this.topPage;
    if (!page || !this.canPop()) return;
    this.setPages(this._pages.slice(0, -1));
    page.complete(result);
  }

  private removeAbove(index: number): void {
    if (index >= this._pages.length - 1) return;
    const removed = this._pages.slice(index + 1);
    this.setPages(this._pages.slice(0, index + 1));
    for (const page of removed.reverse()) page.complete();
  }

  private setPages(pages: readonly RouterPage[]): void {
    this._pages = Object.freeze([...pages]);
    this.notify();
  }
}

export function report(error: unknown, options?: NavigationOptions): undefined {
  const failure = error instanceof Error ? error : new Error(String(error));
  if (options?.onFailure) {
    options.onFailure(failure);
    return undefined;
  }
  // A guard's refusal is an expected answer, not a fault of the caller.
  if (failure instanceof RejectedByGuardError) return undefined;
  throw failure;
}

function findLastIndex<T>(items: readonly T[], predicate: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (predicate(items[i] as T)) return i;
  return -1;
}
