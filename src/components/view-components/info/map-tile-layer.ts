// The app's raster tile layer: the tile style service's address template with the theme and the
// access token filled in from the options. Browsers do not let a page set "User-Agent", so the
// package name only travels where the platform can send it (not here).
import L from 'leaflet';
import { settings } from '../../../constants/settings';

export type MapTileTheme = 'light-v10' | 'dark-v10';

export interface MapTileOptions {
  readonly accessToken: string;
  readonly theme: MapTileTheme;
}

export function mapTileTheme(brightness: 'light' | 'dark'): MapTileTheme {
  return brightness === 'light' ? 'light-v10' : 'dark-v10';
}

export function mapTileLayer(options: MapTileOptions, template = settings.mapTileUrlTemplate): L.TileLayer {
  return L.tileLayer(template, {
    accessToken: options.accessToken,
    theme: options.theme,
    tileSize: 256,
    subdomains: ['a', 'b', 'c'],
    maxNativeZoom: 19,
  } as L.TileLayerOptions);
}

/** Points a tile layer at the other style's tiles; a layer already in that theme is left alone. */
export function setMapTileTheme(tiles: L.TileLayer, theme: MapTileTheme): void {
  const options = tiles.options as L.TileLayerOptions & { theme?: MapTileTheme };
  if (options.theme === theme) return;
  options.theme = theme;
  tiles.redraw();
}
