// Views that show the outcome of a load the controller started, the way a future builder does:
// waiting (with the data given to start from), done with data, or failed.
import { useSyncExternalStore } from 'react';

export interface FutureSnapshot<T> {
  readonly waiting: boolean;
  /** The value, or while waiting the value to start from; absent after a failure. */
  readonly data: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
}

interface Outcome {
  readonly settled: boolean;
  readonly failed: boolean;
  readonly value: unknown;
  readonly listeners: Set<() => void>;
}

const outcomes = new WeakMap<Promise<unknown>, Outcome>();

function outcomeOf(future: Promise<unknown>): Outcome {
  let outcome = outcomes.get(future);
  if (outcome) return outcome;
  const pending: Outcome = { settled: false, failed: false, value: undefined, listeners: new Set() };
  outcomes.set(future, pending);
  const settle = (failed: boolean, value: unknown) => {
    outcomes.set(future, { settled: true, failed, value, listeners: new Set() });
    for (const listener of pending.listeners) listener();
  };
  future.then(
    (value) => settle(false, value),
    (error: unknown) => settle(true, error),
  );
  outcome = pending;
  return outcome;
}

/** A future that is already complete, so a view shows its value at the first build. */
export function completedFuture<T>(value: T): Promise<T> {
  const future = Promise.resolve(value);
  outcomes.set(future, { settled: true, failed: false, value, listeners: new Set() });
  return future;
}

/** The state of `future`, re-rendering when it completes. */
export function useFuture<T>(future: Promise<T> | undefined, initialData?: T): FutureSnapshot<T> {
  const outcome = useSyncExternalStore(
    (listener) => {
      if (!future) return () => undefined;
      const current = outcomeOf(future);
      if (current.settled) return () => undefined;
      current.listeners.add(listener);
      return () => current.listeners.delete(listener);
    },
    () => (future ? outcomeOf(future) : undefined),
  );
  if (!outcome || !outcome.settled) {
    return { waiting: true, data: initialData, hasError: false, error: undefined };
  }
  if (outcome.failed) return { waiting: false, data: undefined, hasError: true, error: outcome.value };
  return { waiting: false, data: outcome.value as T, hasError: false, error: undefined };
}
