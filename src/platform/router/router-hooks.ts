// React access to the router tree: the page a component belongs to, the router hosting it, the
// router nested in it, and snapshots that re-render on change.
import { createContext, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import type { RootStackRouter } from './root-stack-router';
import type { PopGuard, RouterPage } from './router-page';
import type { RoutingController } from './routing-controller';
import { StackRouter } from './stack-router';
import { type TabsState, TabsRouter } from './tabs-router';

export interface PageScope {
  readonly page: RouterPage;
  /** The router whose page this is. */
  readonly router: RoutingController;
}

export const PageScopeContext = createContext<PageScope | null>(null);
export const RootRouterContext = createContext<RootStackRouter | null>(null);
/** Whether stacks animate pushes and pops. */
export const TransitionsContext = createContext(true);

export function useRootRouter(): RootStackRouter {
  const root = useContext(RootRouterContext);
  if (!root) throw new Error('useRootRouter() outside of a RouterRoot');
  return root;
}

export function usePage(): RouterPage {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('usePage() outside of a routed page');
  return scope.page;
}

/** The routers around a place in the tree: the nearest stack router and the nearest tabs router. */
export interface NearestRouters {
  readonly stack: StackRouter | undefined;
  readonly tabs: TabsRouter | undefined;
}

/** Walks up from a router (itself included) to the nearest stack router and tabs router. */
export function nearestRouters(from: RoutingController | undefined): NearestRouters {
  let stack: StackRouter | undefined;
  let tabs: TabsRouter | undefined;
  for (let r = from; r && !(stack && tabs); r = r.parent) {
    if (!stack && r instanceof StackRouter) stack = r;
    if (!tabs && r instanceof TabsRouter) tabs = r;
  }
  return { stack, tabs };
}

/** The routers around the current page; `stack` falls back to the root outside of pages. */
export function useNearestRouters(): NearestRouters & { readonly root: RootStackRouter | undefined } {
  const scope = useContext(PageScopeContext);
  const root = useContext(RootRouterContext) ?? undefined;
  const { stack, tabs } = nearestRouters(scope?.router);
  return { stack: stack ?? root, tabs, root };
}

/** The nearest stack router: the one the current page lives in (the root outside of pages). */
export function useRouter(): StackRouter {
  const { stack } = useNearestRouters();
  if (!stack) throw new Error('useRouter() outside of a RouterRoot');
  return stack;
}

/** The router nested in the current page (a tab router's stack, the tabs of a tab shell). */
export function useChildRouter(): RoutingController | undefined {
  return useContext(PageScopeContext)?.page.childRouter;
}

/** The nearest tabs router: the current page's own, else the one around it. */
export function useTabsRouter(): TabsRouter | undefined {
  const scope = useContext(PageScopeContext);
  if (scope?.page.childRouter instanceof TabsRouter) return scope.page.childRouter;
  return nearestRouters(scope?.router).tabs;
}

export function useStackPages(router: StackRouter): readonly RouterPage[] {
  return useSyncExternalStore(router.subscribe, () => router.pages);
}

export function useTabsState(router: TabsRouter): TabsState {
  return useSyncExternalStore(router.subscribe, () => router.state);
}

/**
 * Lets the current page refuse going back (back button, browser back, `maybePop`). Registered in
 * the commit, as form fields are: a back press before the passive effects must meet the guard.
 */
export function usePopGuard(guard: PopGuard): void {
  const page = useContext(PageScopeContext)?.page;
  useLayoutEffect(() => page?.addPopGuard(guard), [page, guard]);
}
