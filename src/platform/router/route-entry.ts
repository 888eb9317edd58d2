// Entries of a route table: a name, a path, guards, and nested entries or a redirect.
import type { RouteMatch } from './route-match';
import type { StackRouter } from './stack-router';

/** Asked before a guarded entry opens; answers through the resolver. */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void | Promise<void>;
}

export interface NavigationResolver {
  /** The match about to open, with its nested matches. */
  readonly route: RouteMatch;
  /** Continue (the default) or abort the navigation. Only the first answer counts. */
  next(proceed?: boolean): void;
}

/** Which router a page with nested entries hosts. */
export type ChildRouterKind = 'stack' | 'tabs';

export interface RouteEntry {
  readonly name: string;
  /** "/" first is significant; ":id" is one segment; "*" matches any rest; "" matches nothing. */
  readonly path: string;
  readonly guards: readonly RouteGuard[];
  readonly children?: readonly RouteEntry[];
  /** A path resolved against the entries of the same router. */
  readonly redirectTo?: string;
  /** Matches only when nothing of the path is left after this entry. */
  readonly fullMatch: boolean;
  readonly childRouter?: ChildRouterKind;
}

export function routeEntry(
  name: string,
  path: string,
  options: {
    guards?: readonly RouteGuard[];
    children?: readonly RouteEntry[];
    fullMatch?: boolean;
    childRouter?: ChildRouterKind;
  } = {},
): RouteEntry {
  return Object.freeze({
    name,
    path,
    guards: Object.freeze([...(options.guards ?? [])]),
    children: options.children ? Object.freeze([...options.children]) : undefined,
    fullMatch: options.fullMatch ?? false,
    childRouter: options.children ? (options.childRouter ?? 'stack') : undefined,
  });
}

/** Redirects carry no guard and no page. */
export function redirectEntry(path: string, redirectTo: string, fullMatch = true): RouteEntry {
  return Object.freeze({ name: `redirect:${path}->${redirectTo}`, path, guards: [], redirectTo, fullMatch });
}

export function isRedirect(entry: RouteEntry): boolean {
  return entry.redirectTo !== undefined;
}
