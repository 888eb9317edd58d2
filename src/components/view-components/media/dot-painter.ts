// Geometry of the page dots: at most five dots in a frame that keeps the current dot in its
// middle, stops three dots from either end, and shrinks the dots cut by its edges.

export const DOT_SIZE = 5;
export const DOT_SELECTED_SIZE = 7;
export const DOT_SPACING = 8;
export const MAX_VISIBLE_DOTS = 5;

export interface PaintedDot {
  readonly index: number;
  /** Centre, relative to the canvas. */
  readonly x: number;
  readonly y: number;
  readonly diameter: number;
  /** ARGB. */
  readonly color: number;
}

export interface DotPaintInput {
  readonly count: number;
  readonly page: number;
  readonly visibleDotThreshold: number;
  readonly dotColor: number;
  readonly dotSelectedColor: number;
  readonly width: number;
  readonly height: number;
}

/** The indicator's box: as wide as five dots at most, as high as a selected dot. */
export function dotBoxSize(count: number): { width: number; height: number } {
  const shown = Math.min(count, MAX_VISIBLE_DOTS);
  return { width: Math.max(0, shown - 1) * DOT_SPACING + DOT_SELECTED_SIZE, height: DOT_SELECTED_SIZE };
}

export function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.round(from + (to - from) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export function paintDots(input: DotPaintInput): { dots: PaintedDot[]; visibleFramePosition: number } {
  const { count, page: p, width: w, height: h } = input;
  if (count < input.visibleDotThreshold || count <= 0) return { dots: [], visibleFramePosition: 0 };
  const firstDotOffset = count <= MAX_VISIBLE_DOTS ? DOT_SELECTED_SIZE / 2 : 0;
  const offset = (i: number) => firstDotOffset + DOT_SPACING * i;
  const k = Math.floor(p);
  const q = p - k;

  let position = 0;
  if (count > MAX_VISIBLE_DOTS) {
    position = offset(k) + DOT_SPACING * q - w / 2;
    if (offset(2) > position + w / 2) position = offset(2) - w / 2;
    else if (offset(count - 3) < position + w / 2) position = offset(count - 3) - w / 2;
  }

  const first = Math.floor((position - firstDotOffset) / DOT_SPACING);
  let last = first + Math.floor((position + w - offset(first)) / DOT_SPACING);
  if (first === 0 && last + 1 > count) last = count - 1;

  const dots: PaintedDot[] = [];
  for (let i = Math.max(0, first); i <= Math.min(last, count - 1); i++) {
    const c = offset(i);
    if (!(position <= c && c < position + w)) continue;
    const s = i === k ? 1 - q : i === k + 1 && k < count - 1 ? q : 0;
    let d = DOT_SIZE * (1 - s) + DOT_SELECTED_SIZE * s;
    if (count > MAX_VISIBLE_DOTS) {
      const e = i === 0 || i === count - 1 ? 3.5 : 6.3;
      const x = c - position;
      if (x < e) d = Math.min(d, (d * x) / e);
      else if (x > w - e) d = Math.min(d, (d * (w - x)) / e);
    }
    dots.push({
      index: i,
      x: c - position,
      y: h / 2,
      diameter: d,
      color: lerpColor(input.dotColor, input.dotSelectedColor, s),
    });
  }
  return { dots, visibleFramePosition: position };
}
