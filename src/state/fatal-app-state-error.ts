// An error that stops start-up; the error screen shows its user message and its repairs.
import type { SolutionCallback } from './solution-callback';

export interface FatalAppStateErrorInit {
  error: unknown;
  userMessage: string;
  stackTrace?: string;
  canRetry: boolean;
  solutionCallbacks?: readonly SolutionCallback[];
}

export class FatalAppStateError {
  readonly error: unknown;
  readonly userMessage: string;
  readonly stackTrace: string | undefined;
  readonly canRetry: boolean;
  readonly solutionCallbacks: readonly SolutionCallback[];

  constructor(init: FatalAppStateErrorInit) {
    this.error = init.error;
    this.userMessage = init.userMessage;
    this.stackTrace = init.stackTrace;
    this.canRetry = init.canRetry;
    // A missing list becomes an empty one, so `toString` can map over it without a check. The copy
    // is what gets frozen, so the caller's own array stays usable and later changes to it don't
    // show here.
    this.solutionCallbacks = Object.freeze([...(init.solutionCallbacks ?? [])]);
    // Must stay last: an assignment after it would throw. The freeze is shallow, so an object held
    // in `error` can still change.
    Object.freeze(this);
  }

  toString(): string {
    const titles = this.solutionCallbacks.map((s) => s.title).join(', ');
    return (
      `FatalAppStateError(error: ${String(this.error)}, userMessage: ${this.userMessage}, ` +
      `stackTrace: ${this.stackTrace ?? 'null'}, canRetry: ${this.canRetry}, solutionCallbacks: [${titles}])`
    );
  }
}
