// The slide of a pushed page and of a popped one, with the Web Animations API where there is one.

export const PAGE_TRANSITION_MS = 300;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

export type TransitionPhase = 'enter' | 'leave';

export function canAnimate(): boolean {
  if (typeof window === 'undefined' || typeof Element === 'undefined') return false;
  if (typeof Element.prototype.animate !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** Runs the slide on the element; the promise settles when it ended or was cancelled. */
export function slide(element: HTMLElement, phase: TransitionPhase): { done: Promise<void>; cancel(): void } {
  const frames =
    phase === 'enter'
      ? [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]
      : [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }];
  const animation = element.animate(frames, { duration: PAGE_TRANSITION_MS, easing: EASING, fill: 'both' });
  return {
    done: animation.finished.then(
      () => undefined,
      () => undefined,
    ),
    cancel: () => animation.cancel(),
  };
}
