// Resolves paths and route values against a route table. Paths go segment by segment through the
// entries in their order; a leading "/" is a segment of its own, so "/favorites" and "favorites"
// reach different entries.
import { isRedirect, type RouteEntry } from './route-entry';
import { RouteMatch } from './route-match';
import type { RouteParams, RouteValue } from './route-value';

const ROOT = '/';
const MAX_REDIRECTS = 16;

export function toSegments(path: string): string[] {
  const rest = path.split('/').filter((segment) => segment.length > 0);
  return path.startsWith('/') ? [ROOT, ...rest] : rest;
}

// Every match walks the table entry by entry, and the shell matches each tab's path as it starts:
// an entry's own path is split once.
const entrySegments = new WeakMap<RouteEntry, readonly string[]>();
function segmentsOf(entry: RouteEntry): readonly string[] {
  let segments = entrySegments.get(entry);
  if (segments === undefined) {
    segments = toSegments(entry.path);
    entrySegments.set(entry, segments);
  }
  return segments;
}

interface ParsedPath {
  segments: string[];
  queryParams: RouteParams;
  fragment: string;
}

function parsePath(location: string): ParsedPath {
  let rest = location;
  let fragment = '';
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }
  const queryParams: Record<string, string> = {};
  const question = rest.indexOf('?');
  if (question >= 0) {
    new URLSearchParams(rest.slice(question + 1)).forEach((value, key) => (queryParams[key] = value));
    rest = rest.slice(0, question);
  }
  return { segments: toSegments(rest), queryParams, fragment };
}

export class RouteMatcher {
  constructor(readonly entries: readonly RouteEntry[]) {}

  /** Full matches of a path; null when nothing matches. */
  match(location: string): RouteMatch[] | null {
    const parsed = parsePath(location);
    const found = matchSegments(this.entries, parsed.segments, parsed, 0);
    return found ? [found] : null;
  }

  /** The match of a route value: its name among these entries, its nested values among the entry's. */
  matchRoute(route: RouteValue): RouteMatch | null {
    return matchValue(this.entries, route);
  }
}

function matchSegments(
  entries: readonly RouteEntry[],
  segments: readonly string[],
  parsed: ParsedPath,
  redirects: number,
): RouteMatch | null {
  for (const entry of entries) {
    if (entry.path === '*') {
      if (isRedirect(entry)) return redirect(entries, entry, [], parsed, redirects);
      return new RouteMatch({
        entry,
        queryParams: parsed.queryParams,
        fragment: parsed.fragment,
        stringMatch: segments.join('/'),
      });
    }
    const own = segmentsOf(entry);
    const params = matchPrefix(own, segments);
    if (!params) continue;
    const rest = segments.slice(own.length);
    if (entry.fullMatch && rest.length > 0) continue;
    if (isRedirect(entry)) return redirect(entries, entry, rest, parsed, redirects);
    if (entry.children) {
      const child = matchSegments(entry.children, rest, parsed, 0);
      if (!child) continue;
      return new RouteMatch({
        entry,
        params,
        queryParams: parsed.queryParams,
        fragment: parsed.fragment,
        children: [child],
      });
    }
    if (rest.length > 0) continue;
    return new RouteMatch({ entry, params, queryParams: parsed.queryParams, fragment: parsed.fragment });
  }
  return null;
}

function redirect(
  entries: readonly RouteEntry[],
  entry: RouteEntry,
  rest: readonly string[],
  parsed: ParsedPath,
  redirects: number,
): RouteMatch | null {
  if (redirects >= MAX_REDIRECTS) return null;
  const target = [...toSegments(entry.redirectTo ?? ''), ...rest];
  return matchSegments(entries, target, parsed, redirects + 1);
}

function matchPrefix(own: readonly string[], segments: readonly string[]): Record<string, string> | null {
  if (own.length > segments.length) return null;
  let params: Record<string, string> | undefined;
  for (let i = 0; i < own.length; i++) {
    const pattern = own[i] as string;
    const segment = segments[i] as string;
    if (pattern.startsWith(':') && segment !== ROOT)
      (params ??= {})[pattern.slice(1)] = decodeSegment(segment);
    else if (pattern !== segment) return null;
  }
  return params ?? {};
}

/** Paths come from region records: a broken escape keeps the segment as written instead of failing. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchValue(entries: readonly RouteEntry[], route: RouteValue): RouteMatch | null {
  const entry = entries.find((e) => e.name === route.name && !isRedirect(e));
  if (!entry) return null;
  let children: RouteMatch[] = [];
  if (route.children.length > 0) {
    if (!entry.children) return null;
    for (const value of route.children) {
      const child = matchValue(entry.children, value);
      if (!child) return null;
      children.push(child);
    }
  } else if (entry.children) {
    // No nested value: the router opens its home route, as a path ending here would.
    const home = matchSegments(entry.children, [], { segments: [], queryParams: {}, fragment: '' }, 0);
    children = home ? [home] : [];
  }
  return new RouteMatch({
    entry,
    args: route.args,
    params: route.params,
    queryParams: route.queryParams,
    fragment: route.fragment,
    children,
  });
}
