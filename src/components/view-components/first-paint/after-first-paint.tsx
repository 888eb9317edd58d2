// Parts of a view that can wait for its first paint: a view arriving with much below the fold
// draws its top in one frame and the rest in the frames after, instead of all in one long frame.
import { type ReactNode, useEffect, useState } from 'react';
import { afterNextPaint, useAfterFirstPaint } from '../../../platform/async/after-next-paint';

/** Draws `children` only after this element's first paint. */
export function AfterFirstPaint({ children }: { readonly children: ReactNode }) {
  return useAfterFirstPaint() ? children : null;
}

/**
 * How many of `total` items to draw: `first` in the first paint, then `step` more after each
 * paint until all are drawn.
 */
export function useGrowingCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  const done = count >= total;
  useEffect(() => (done ? undefined : afterNextPaint(() => setCount((n) => n + step))), [done, count, step]);
  return Math.min(count, total);
}
