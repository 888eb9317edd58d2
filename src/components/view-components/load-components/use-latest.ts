// The newest value of a prop for handlers bound once (listeners, timers, callbacks kept by other
// objects). Set in the commit, not after the paint: a tap between the two must not meet the
// handlers of the draw before.
import { type RefObject, useLayoutEffect, useRef } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
