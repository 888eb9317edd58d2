// The elements of the region map's markers. Titles come from the back end, so they are set as
// text, never as markup.
import { IconHeartFilled, IconMapPinFilled } from '@tabler/icons-react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import { cssColor } from '../../../../services/theme/colors';
import { PositionMarkerPainter } from '../map/position-marker-painter';
import { ACTIVE_GLYPH } from './region-entry-parts';

export const PIN_WIDTH = 200;
export const PIN_HEIGHT = 80;

/**
 * Rendered once when the module loads and reused as a string for every pin. No colour is given, so
 * the icon takes `currentColor` and each pin can tint it through its parent's CSS colour.
 */
const MARKER_SVG = renderToStaticMarkup(createElement(IconMapPinFilled, { size: 35 }));
const HEART_SVG = renderToStaticMarkup(createElement(IconHeartFilled, { size: 10, color: '#ffffff' }));
const ACTIVE_SVG = renderToStaticMarkup(
  createElement(FontAwesomeIcon, { icon: ACTIVE_GLYPH, size: 17, color: '#ffffff' }),
);
const OWN_POSITION_SVG = renderToStaticMarkup(createElement(PositionMarkerPainter, { size: 40 }));

export interface PinColors {
  /** The maker theme's grey of the titles. */
  readonly title: string;
  /** The page background, drawn as the titles' outline. */
  readonly outline: string;
}

/** The pin's content; the map's marker around it takes the taps and is the button. */
export function regionPinElement(vo: SystemVO, colors: PinColors): HTMLElement {
  // Built as `root > (marker > icon + overlay) + title`, with the overlay present just for active
  // or favoured regions.
  const root = document.createElement('span');
  root.className = 'region-switcher-pin';
  root.dataset.region = vo.system.systemUid;
  const marker = document.createElement('span');
  marker.className = 'region-switcher-pin__marker';
  // This is the colour that the icon's `currentColor` resolves to; the overlay's glyphs carry
  // their own white and are not affected.
  marker.style.color = cssColor(vo.system.primaryColor);
  // Has to come before the overlay is appended, since setting `innerHTML` replaces all children
  // and would wipe the overlay out.
  marker.innerHTML = MARKER_SVG;
  // Active wins over favoured: a region that is both shows the active glyph and no heart, and one
  // that is neither gets no overlay at all. `data-mark` below follows the same order and must stay
  // in step with it.
  const mark = vo.active ? ACTIVE_SVG : vo.favoured ? HEART_SVG : undefined;
  if (mark) {
    const overlay = document.createElement('span');
    overlay.className = 'region-switcher-pin__overlay';
    overlay.dataset.mark = vo.active ? 'active' : 'favoured';
    overlay.innerHTML = mark;
    marker.append(overlay);
  }
  const title = document.createElement('span');
  title.className = 'region-switcher-pin__title';
  title.textContent = vo.system.regionTitle;
  title.style.color = colors.title;
  // A CSS custom property can't be assigned as a plain field of `style`; it needs `setProperty`.
  title.style.setProperty('--outline', colors.outline);
  root.append(marker, title);
  return root;
}

/**
 * The count goes in as text and the caller chooses the background, so the element depends on
 * neither the theme nor the regions.
 */
export function clusterElement(count: number, color: string): HTMLElement {
  const root = document.createElement('div');
  root.className = 'region-switcher-cluster';
  root.style.backgroundColor = color;
  root.textContent = String(count);
  return root;
}

/**
 * Creates a new element per call, because a DOM node can sit in one place at a time; the markup
 * string behind it is shared.
 */
export function ownPositionElement(): HTMLElement {
  const root = document.createElement('div');
  root.className = 'region-switcher-own-position';
  root.innerHTML = OWN_POSITION_SVG;
  return root;
}
