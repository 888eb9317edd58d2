// Route values: what code pushes onto a router. Arguments travel in the argument record, never in
// the path; two values compare equal without looking at their arguments.

export type RouteParams = Readonly<Record<string, string>>;

export interface RouteValueInit<A> {
  readonly path: string;
  readonly args?: A;
  readonly params?: RouteParams;
  readonly queryParams?: RouteParams;
  readonly children?: readonly RouteValue[];
  readonly fragment?: string;
}

const EMPTY: RouteParams = Object.freeze({});

export class RouteValue<A = unknown> {
  readonly path: string;
  readonly args: A | undefined;
  readonly params: RouteParams;
  readonly queryParams: RouteParams;
  readonly children: readonly RouteValue[];
  readonly fragment: string;

  constructor(
    readonly name: string,
    init: RouteValueInit<A>,
  ) {
    this.path = init.path;
    this.args = init.args;
    this.params = init.params ? Object.freeze({ ...init.params }) : EMPTY;
    this.queryParams = init.queryParams ? Object.freeze({ ...init.queryParams }) : EMPTY;
    this.children = Object.freeze([...(init.children ?? [])]);
    this.fragment = init.fragment ?? '';
  }

  /** Name, path, fragment, parameters and nested values; the argument record is not compared. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RouteValue)) return false;
    return (
      this.name === other.name &&
      this.path === other.path &&
      this.fragment === other.fragment &&
      sameParams(this.params, other.params) &&
      sameParams(this.queryParams, other.queryParams) &&
      this.children.length === other.children.length &&
      this.children.every((child, i) => child.equals(other.children[i]))
    );
  }

  toString(): string {
    const parts = [`path: ${this.path}`];
    if (this.args !== undefined) parts.push(`args: ${String(this.args)}`);
    if (Object.keys(this.params).length > 0) parts.push(`params: ${JSON.stringify(this.params)}`);
    if (this.children.length > 0) parts.push(`children: [${this.children.map(String).join(', ')}]`);
    return `${this.name}(${parts.join(', ')})`;
  }
}

function sameParams(a: RouteParams, b: RouteParams): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
  );
}
