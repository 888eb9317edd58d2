// The themes as CSS custom properties on the document root, so Ionic's widgets and our own CSS
// follow the region's colours and the platform brightness.
import { cssColor, cssRgbTriplet } from './colors';
import type { RegionTheme } from './region-theme';
import type { VlTheme } from './vl-theme';

export type ThemeCssProperties = Readonly<Record<`--${string}`, string>>;

function ionColor(name: string, argb: number, contrast: number): Record<`--${string}`, string> {
  return {
    [`--ion-color-${name}`]: cssColor(argb),
    [`--ion-color-${name}-rgb`]: cssRgbTriplet(argb),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: cssRgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: cssColor(argb),
    [`--ion-color-${name}-tint`]: cssColor(argb),
  };
}

/** The properties of the region theme, or of the maker theme before a region is known. */
export function themeCssProperties(theme: RegionTheme | VlTheme, dark: boolean): ThemeCssProperties {
  const background = dark ? 0xff000000 : 0xffffffff;
  const text = theme.fontColorGrey;
  const primary = theme.primaryColor;
  const [secondary, foreground] =
    'secondaryColor' in theme ? [theme.secondaryColor, theme.foregroundColor] : [primary, 0xffffffff];
  return Object.freeze({
    ...ionColor('primary', primary, foreground),
    ...ionColor('secondary', secondary, foreground),
    '--ion-background-color': cssColor(background),
    '--ion-background-color-rgb': cssRgbTriplet(background),
    '--ion-text-color': cssColor(text),
    '--ion-text-color-rgb': cssRgbTriplet(text),
    '--ion-font-family': "'Figtree', system-ui, sans-serif",
    '--app-font-color-grey': cssColor(text),
    '--app-background-light-grey': cssColor(theme.backgroundColorLightGrey),
    '--app-primary-background': cssColor(
      'primaryBackgroundColor' in theme ? theme.primaryBackgroundColor : theme.backgroundColorLightGrey,
    ),
  });
}

const applied = new WeakMap<HTMLElement, Map<string, string>>();

/**
 * Writes the properties onto an element's inline style (the document root in the app). The app
 * applies them on every state and route change, mostly unchanged, so only changed ones are written.
 */
export function applyThemeCssProperties(element: HTMLElement, properties: ThemeCssProperties): void {
  let written = applied.get(element);
  if (!written) applied.set(element, (written = new Map()));
  for (const [name, value] of Object.entries(properties)) {
    if (written.get(name) === value) continue;
    element.style.setProperty(name, value);
    written.set(name, value);
  }
}
