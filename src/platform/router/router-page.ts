// One page of a router: its own key, its match, the element its builder made, the router of its
// nested entries, and the promise of the result it is popped with.
import type { ReactNode } from 'react';
import type { RouteData } from './route-data';
import type { RouteMatch } from './route-match';
import type { RouteValue } from './route-value';
import type { RoutingController } from './routing-controller';

/** Answers whether the page may be left by going back. */
export type PopGuard = () => boolean | Promise<boolean>;

export class RouterPage {
  readonly result: Promise<unknown>;
  private resolveResult!: (value: unknown) => void;
  private completed = false;
  private popGuards: readonly PopGuard[] = [];

  constructor(
    readonly key: string,
    readonly match: RouteMatch,
    readonly data: RouteData,
    readonly element: ReactNode,
    readonly childRouter: RoutingController | undefined,
  ) {
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  get name(): string {
    return this.match.name;
  }

  get route(): RouteValue {
    return this.match.toRouteValue();
  }

  /** Registers a refusal check for going back; the returned function removes it. */
  addPopGuard(guard: PopGuard): () => void {
    this.popGuards = [...this.popGuards, guard];
    return () => {
      this.popGuards = this.popGuards.filter((g) => g !== guard);
    };
  }

  async mayPop(): Promise<boolean> {
    for (const guard of this.popGuards) if (!(await guard())) return false;
    return true;
  }

  /** Ends the page: resolves its push with the result and releases its nested router. */
  complete(result?: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.childRouter?.dispose();
    this.resolveResult(result);
  }

  get isCompleted(): boolean {
    return this.completed;
  }
}
