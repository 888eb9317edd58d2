// The CSS background of the region's app-bar gradient.
import { AppBarGradientAlignment as A } from '../../../data/models/system/app-bar-gradient-alignment';
import type { AppBarFeature } from '../../../data/models/system/app-bar-feature';
import { cssColor } from '../../../services/theme/colors';

/** Each alignment as (x, y), −1 for left or top, 1 for right or bottom. */
const POINTS: Readonly<Record<A, readonly [number, number]>> = {
  [A.topLeft]: [-1, -1],
  [A.topCenter]: [0, -1],
  [A.topRight]: [1, -1],
  [A.centerLeft]: [-1, 0],
  [A.center]: [0, 0],
  [A.centerRight]: [1, 0],
  [A.bottomLeft]: [-1, 1],
  [A.bottomCenter]: [0, 1],
  [A.bottomRight]: [1, 1],
};

/** The begin and end colours for the platform brightness; dark ones only where they are set. */
export function appBarGradientColors(feature: AppBarFeature, dark: boolean): readonly [number, number] {
  return [
    dark && feature.colorBeginDark !== undefined ? feature.colorBeginDark : feature.colorBegin,
    dark && feature.colorEndDark !== undefined ? feature.colorEndDark : feature.colorEnd,
  ];
}

const percent = (value: number) => `${Number((value * 100).toFixed(2))}%`;

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

const round = (value: number) => Number(value.toFixed(2));

/**
 * A linear gradient from the begin alignment to the end alignment of the box. CSS's corner form
 * ("to bottom right") tilts its line with the box's shape, so with the box measured the line runs
 * through the two alignment points themselves; unmeasured, the corner form stands in.
 */
export function appBarGradientCss(feature: AppBarFeature, dark: boolean, box?: BoxSize): string {
  const [begin, end] = appBarGradientColors(feature, dark).map(cssColor) as [string, string];
  const [bx, by] = POINTS[feature.begin];
  const [ex, ey] = POINTS[feature.end];
  if (box && box.width > 0 && box.height > 0 && (bx !== ex || by !== ey)) {
    // The two points in pixels from the box's centre, and the CSS angle of the line between them.
    const w = box.width / 2;
    const h = box.height / 2;
    const dx = (ex - bx) * w;
    const dy = (ey - by) * h;
    const angle = Math.atan2(dx, -dy);
    const ux = Math.sin(angle);
    const uy = -Math.cos(angle);
    // CSS's gradient line passes through the centre and reaches the corners: its half length.
    const half = Math.abs(w * ux) + Math.abs(h * uy);
    const at = (x: number, y: number) => (x * w * ux + y * h * uy + half) / (2 * half);
    return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${begin} ${percent(at(bx, by))}, ${end} ${percent(at(ex, ey))})`;
  }
  const sx = Math.sign(ex - bx);
  const sy = Math.sign(ey - by);
  if (sx === 0 && sy === 0) return `linear-gradient(${begin}, ${begin})`;
  const sides = [sy > 0 ? 'bottom' : sy < 0 ? 'top' : '', sx > 0 ? 'right' : sx < 0 ? 'left' : '']
    .filter((side) => side !== '')
    .join(' ');
  // Where an alignment lies on the gradient line, 0 at the side it starts from, 1 at the other.
  const axes = Math.abs(sx) + Math.abs(sy);
  const along = (x: number, y: number) => ((x * sx + y * sy) / axes + 1) / 2;
  return `linear-gradient(to ${sides}, ${begin} ${percent(along(bx, by))}, ${end} ${percent(along(ex, ey))})`;
}
