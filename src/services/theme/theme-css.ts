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

const made = new WeakMap<RegionTheme | VlTheme, Map<boolean, ThemeCssProperties>>();

/**
 * The properties of the region theme, or of the maker theme before a region is known. Themes do not
 * change, so each one's properties are made once per brightness: the app asks on every state change.
 */
export function themeCssProperties(theme: RegionTheme | VlTheme, dark: boolean): ThemeCssProperties {
  let byBrightness = made.get(theme);
  if (!byBrightness) made.set(theme, (byBrightness = new Map()));
  let properties = byBrightness.get(dark);
  if (!properties) byBrightness.set(dark, (properties = makeThemeCssProperties(theme, dark)));
  return properties;
}

function makeThemeCssProperties(theme: RegionTheme | VlTheme, dark: boolean): ThemeCssProperties {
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

const applied = new WeakMap<HTMLElement, { last: ThemeCssProperties; written: Map<string, string> }>();

/**
 * Writes the properties onto an element's inline style (the document root in the app). The app
 * applies them on every state and route change, mostly unchanged, so only changed ones are written.
 */
export function applyThemeCssProperties(element: HTMLElement, properties: ThemeCssProperties): void {
  let state = applied.get(element);
  if (state?.last === properties) return;
  if (!state) applied.set(element, (state = { last: properties, written: new Map() }));
  state.last = properties;
  for (const [name, value] of Object.entries(properties)) {
    if (state.written.get(name) === value) continue;
    element.style.setProperty(name, value);
    state.written.set(name, value);
  }
}
