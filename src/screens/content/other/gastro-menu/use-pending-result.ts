// The state of one pending result for a view: waiting, done or failed. A result that arrives
// after the view has moved on to a newer request is ignored.
import { useEffect, useState } from 'react';

export type PendingResult<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

type Settled<T> = { readonly request: Promise<T>; readonly result: PendingResult<T> };

const WAITING: PendingResult<never> = Object.freeze({ status: 'waiting' });

export function usePendingResult<T>(
  request: Promise<T>,
  onFailure?: (error: unknown) => void,
): PendingResult<T> {
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);
  useEffect(() => {
    let current = true;
    request.then(
      (value) => current && setSettled({ request, result: { status: 'done', value } }),
      (error: unknown) => {
        if (!current) return;
        onFailure?.(error);
        setSettled({ request, result: { status: 'failed', error } });
      },
    );
    return () => {
      current = false;
    };
    // The failure callback is a report only; a new one does not restart anything.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);
  return settled?.request === request ? settled.result : WAITING;
}
