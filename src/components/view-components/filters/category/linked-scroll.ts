// Horizontal chip rows of one filter shown on two screens (list and search) keep one scroll
// offset: scrolling either row moves the other by the same amount, and a row that appears later
// opens at the offset the others are at.
import { type RefCallback, useCallback } from 'react';

export interface ScrollAnimation {
  readonly durationMs: number;
  /** Maps progress 0..1 to eased progress 0..1. */
  readonly curve: (t: number) => number;
}

/** The cubic Bézier easing through (x1, y1) and (x2, y2), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s = Math.min(1, Math.max(0, s - (at(x1, x2, s) - t) / d));
    }
    return at(y1, y2, s);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** How filters bring their rows back to the start. */
export const ROWS_TO_START: ScrollAnimation = { durationMs: 300, curve: easeInOut };

/** Drives the horizontal scroll of the rows attached to it. */
export class ScrollController {
  private readonly elements = new Set<HTMLElement>();
  private animationFrame: number | undefined;
  /** Settles the running animation's promise when it is cut short. */
  private cancelAnimation: (() => void) | undefined;

  constructor(private readonly group?: LinkedScrollControllerGroup) {}

  /** Whether a row on screen is attached. */
  get hasClients(): boolean {
    for (const element of this.elements) if (element.isConnected) return true;
    return false;
  }

  get offset(): number {
    for (const element of this.elements) if (element.isConnected) return element.scrollLeft;
    return this.group?.offset ?? 0;
  }

  /** Attaches a row; returns the detach function. */
  attach(element: HTMLElement): () => void {
    this.elements.add(element);
    const offset = this.group?.offset ?? 0;
    if (offset !== 0) element.scrollLeft = offset;
    const onScroll = () => this.scrolled(element.scrollLeft, element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      this.elements.delete(element);
      if (this.elements.size === 0) this.stopAnimation();
    };
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.move(offset);
  }

  /** Scrolls the attached rows to `offset` along the curve; resolves when done or cancelled. */
  animateTo(offset: number, { durationMs, curve }: ScrollAnimation): Promise<void> {
    this.stopAnimation();
    const from = this.offset;
    if (durationMs <= 0 || from === offset) {
      this.move(offset);
      return Promise.resolve();
    }
    const start = performance.now();
    return new Promise<void>((resolve) => {
      const step = () => {
        const t = Math.min(1, Math.max(0, (performance.now() - start) / durationMs));
        this.move(from + (offset - from) * curve(t));
        if (t >= 1) {
          this.animationFrame = undefined;
          this.cancelAnimation = undefined;
          resolve();
        } else {
          this.animationFrame = requestAnimationFrame(step);
        }
      };
      this.animationFrame = requestAnimationFrame(step);
      this.cancelAnimation = resolve;
    });
  }

  private stopAnimation(): void {
    if (this.animationFrame !== undefined) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = undefined;
    this.cancelAnimation?.();
    this.cancelAnimation = undefined;
  }

  private move(offset: number): void {
    this.setOwnRows(offset);
    this.group?.follow(this, offset);
  }

  private scrolled(offset: number, source: HTMLElement): void {
    this.setOwnRows(offset, source);
    this.group?.follow(this, offset);
  }

  /** @internal Moves this controller's rows without telling the group. */
  setOwnRows(offset: number, except?: HTMLElement): void {
    for (const element of this.elements) {
      if (element !== except && element.scrollLeft !== offset) element.scrollLeft = offset;
    }
  }
}

/** A set of scroll controllers that always share one offset. */
export class LinkedScrollControllerGroup {
  private readonly controllers: ScrollController[] = [];
  private current = 0;

  get offset(): number {
    return this.current;
  }

  addAndGet(): ScrollController {
    const controller = new ScrollController(this);
    this.controllers.push(controller);
    return controller;
  }

  /** @internal One member moved: the others follow. */
  follow(source: ScrollController, offset: number): void {
    this.current = offset;
    for (const controller of this.controllers) if (controller !== source) controller.setOwnRows(offset);
  }
}

/** The ref of a horizontally scrolling row driven by `controller` (none: the row scrolls alone). */
export function useScrollController(controller: ScrollController | undefined): RefCallback<HTMLElement> {
  return useCallback(
    (element: HTMLElement | null) => (element && controller ? controller.attach(element) : undefined),
    [controller],
  );
}

/** Animates the rows to the start, each only when a row on screen is attached. */
export function scrollRowsToStart(controllers: readonly ScrollController[]): void {
  for (const controller of controllers) {
    if (controller.hasClients) void controller.animateTo(0, ROWS_TO_START);
  }
}
