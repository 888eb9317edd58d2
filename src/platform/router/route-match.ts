// A resolved route: the entry it matched, its parameters, its argument record and nested matches.
import type { RouteEntry } from './route-entry';
import { type RouteParams, RouteValue } from './route-value';

export interface RouteMatchInit {
  readonly entry: RouteEntry;
  readonly args?: unknown;
  readonly params?: RouteParams;
  readonly queryParams?: RouteParams;
  readonly fragment?: string;
  readonly children?: readonly RouteMatch[];
  /** The path text this match consumed, for matches made from a path. */
  readonly stringMatch?: string;
}

export class RouteMatch {
  readonly entry: RouteEntry;
  readonly args: unknown;
  readonly params: RouteParams;
  readonly queryParams: RouteParams;
  readonly fragment: string;
  readonly children: readonly RouteMatch[];
  readonly stringMatch: string;

  constructor(init: RouteMatchInit) {
    this.entry = init.entry;
    this.args = init.args;
    this.params = Object.freeze({ ...(init.params ?? {}) });
    this.queryParams = Object.freeze({ ...(init.queryParams ?? {}) });
    this.fragment = init.fragment ?? '';
    this.children = Object.freeze([...(init.children ?? [])]);
    this.stringMatch = init.stringMatch ?? init.entry.path;
  }

  get name(): string {
    return this.entry.name;
  }

  get path(): string {
    return this.entry.path;
  }

  /** Back into a route value, keeping the argument record and the nested matches. */
  toRouteValue(): RouteValue {
    return new RouteValue(this.name, {
      path: this.path,
      args: this.args,
      params: this.params,
      queryParams: this.queryParams,
      fragment: this.fragment,
      children: this.children.map((child) => child.toRouteValue()),
    });
  }

  /** The names from this match down its first nested matches. */
  get namesDown(): string[] {
    const first = this.children[0];
    return [this.name, ...(first ? first.namesDown : [])];
  }
}
