// The map settings that the position map, the region switcher map and the region picker share:
// the tile source and the switches of the marker cluster layer.
import type L from 'leaflet';
import { mapTileLayer, mapTileTheme } from '../../../../components/view-components/info/map-tile-layer';
import { settings } from '../../../../constants/settings';
import {
  platformBrightness,
  type PlatformBrightness,
} from '../../../../platform/brightness/platform-brightness';

/** The tile layer of the style service in the theme of the platform brightness. */
export function sharedTileLayer(brightness: PlatformBrightness = platformBrightness()): L.TileLayer {
  return mapTileLayer({ accessToken: settings.mapTileToken, theme: mapTileTheme(brightness) });
}
