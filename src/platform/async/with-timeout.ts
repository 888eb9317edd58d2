// Time-outs for long work: start-up steps, list and detail loads, permission checks.

export class TimeoutError extends Error {
  constructor(
    message: string,
    readonly duration: number,
  ) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** Rejects with a `TimeoutError` when `promise` has not settled after `ms`. */
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number,
  message = `Timed out after ${ms} ms`,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(message, ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
