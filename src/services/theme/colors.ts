// Colours as 32-bit ARGB numbers, as the region records carry them, and the few swatches of the
// widget toolkit's palette that the themes name.

export const Colors = Object.freeze({
  white: 0xffffffff,
  black: 0xff000000,
  red: 0xfff44336,
  green: 0xff4caf50,
  orange: 0xffff9800,
  grey100: 0xfff5f5f5,
  grey900: 0xff212121,
});

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** The colour as a CSS colour: `#rrggbb`, or `rgba(...)` when it is not opaque. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** "r, g, b" for Ionic's `--ion-color-*-rgb` properties. */
export function cssRgbTriplet(argb: number): string {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(', ');
}
