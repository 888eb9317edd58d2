// Work that can wait for the next paint: a view with much below the fold, or hidden parts of the
// shell, draws the rest in the task after the frame instead of lengthening the frame itself.
import { useEffect, useState } from 'react';

/** Runs `then` in a task after the next paint; returns the cancel. */
export function afterNextPaint(then: () => void): () => void {
  let later: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (later = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(later);
  };
}

/**
 * False while the component's first paint is drawn, true from the task after it; true from the
 * start when `now`. Once true it stays true.
 */
export function useAfterFirstPaint(now = false): boolean {
  const [painted, setPainted] = useState(now);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
