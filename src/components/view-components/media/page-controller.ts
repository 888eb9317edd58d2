// The page position of a horizontal pager: a real number that follows the scroll position, with
// jumps and timed animations between pages. Dot indicators and carousels listen to it.

export type Curve = (t: number) => number;

/** The toolkit's standard ease (cubic-bezier(0.25, 0.1, 0.25, 1)) and ease-in (0.42, 0, 1, 1). */
export const Curves = Object.freeze({
  linear: ((t) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
});

function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export interface PageControllerOptions {
  readonly initialPage?: number;
  /** Share of the viewport one page takes. */
  readonly viewportFraction?: number;
}

export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  private element: HTMLElement | undefined;
  private _page: number;
  private listeners: ReadonlySet<() => void> = new Set();
  private animation: { cancel: () => void } | undefined;
  private userScrolling = false;
  private afterUserScroll: (() => void) | undefined;
  private disposed = false;
  private pageCount: number | undefined;

  constructor({ initialPage = 0, viewportFraction = 1 }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
    this._page = initialPage;
  }

  /** Whether one pager shows this controller. */
  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** The page shown, fractional while between pages; undefined until a pager shows it. */
  get page(): number | undefined {
    return this.element === undefined ? undefined : this._page;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = new Set([...this.listeners, listener]);
    return () => {
      const next = new Set(this.listeners);
      next.delete(listener);
      this.listeners = next;
    };
  };

  /** The pager's scroll element; the controller keeps its page across a new element. */
  attach(element: HTMLElement): void {
    this.element = element;
    // A new scroll element starts at the first page; reading its width there would force a
    // layout of the page still being drawn.
    if (this._page !== 0) this.scrollElementTo(this._page);
    this.notify();
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.animation?.cancel();
    this.element = undefined;
  }

  /** From the pager: how many pages it has; pages beyond the last are moved back onto it. */
  setPageCount(count: number): void {
    this.pageCount = count;
    const clamped = this.clamp(this._page);
    if (clamped !== this._page) this.jumpToPage(clamped);
  }

  jumpToPage(page: number): void {
    page = this.clamp(page);
    this.animation?.cancel();
    this.setPage(page);
    this.scrollElementTo(page);
  }

  /** Moves to `page` over `durationMs` along `curve`; a drag in progress is let go first. */
  animateToPage(page: number, durationMs: number, curve: Curve = Curves.ease): Promise<void> {
    page = this.clamp(page);
    if (this.userScrolling) {
      return new Promise((resolve) => {
        this.afterUserScroll = () => void this.animateToPage(page, durationMs, curve).then(resolve);
      });
    }
    this.animation?.cancel();
    const from = this._page;
    const element = this.element;
    const snap = element?.style.scrollSnapType;
    if (element) element.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const start = now();
      let frame: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        if (element) element.style.scrollSnapType = snap ?? '';
        this.animation = undefined;
        resolve();
      };
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now() - start) / durationMs);
        const value = from + (page - from) * curve(t);
        this.setPage(t >= 1 ? page : value);
        this.scrollElementTo(this._page);
        if (t >= 1 || this.disposed) finish();
        else frame = setTimeout(step, 16);
      };
      this.animation = {
        cancel: () => {
          if (frame !== undefined) clearTimeout(frame);
          finish();
        },
      };
      step();
    });
  }

  /** From the pager: its element scrolled. */
  handleScroll(): void {
    const element = this.element;
    if (!element || this.animation) return;
    const width = this.pageWidth(element);
    if (width <= 0) return;
    this.setPage(element.scrollLeft / width);
  }

  /** From the pager: a finger went down or up. */
  setUserScrolling(scrolling: boolean): void {
    this.userScrolling = scrolling;
    if (!scrolling && this.afterUserScroll) {
      const next = this.afterUserScroll;
      this.afterUserScroll = undefined;
      next();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.animation?.cancel();
    this.listeners = new Set();
  }

  private clamp(page: number): number {
    if (this.pageCount === undefined) return page;
    return Math.max(0, Math.min(page, this.pageCount - 1));
  }

  private pageWidth(element: HTMLElement): number {
    return element.clientWidth * this.viewportFraction;
  }

  private setPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.notify();
  }

  private scrollElementTo(page: number): void {
    const element = this.element;
    if (!element) return;
    const width = this.pageWidth(element);
    if (width > 0) element.scrollLeft = page * width;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}
