// How a store reports a failure that must stop start-up. The application state sits above the
// stores, so it registers the handler here instead of the stores importing it.
import { Logger } from '../platform/logger/logger';

export interface StoreSolution {
  readonly title: string;
  readonly callback: () => Promise<void>;
}

export interface StoreFailure {
  readonly error: unknown;
  readonly userMessage: string;
  readonly stackTrace?: string;
  readonly canRetry: boolean;
  readonly solutions: readonly StoreSolution[];
}

export type StoreFailureHandler = (failure: StoreFailure) => void;

let handler: StoreFailureHandler | undefined;

export function setStoreFailureHandler(next: StoreFailureHandler | undefined): void {
  handler = next;
}

export function reportStoreFailure(failure: StoreFailure): void {
  if (handler) {
    handler(failure);
    return;
  }
  // Nobody listens yet: at least keep the failure in the log.
  Logger.get('DatabaseProvider').severe(
    `Store failure without a handler: ${failure.userMessage}`,
    failure.error,
  );
}
