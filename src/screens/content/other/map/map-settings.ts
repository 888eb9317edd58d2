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

export interface ClusterLayerSettings {
  /** Side of the cluster icon's box. */
  readonly iconSize: number;
  /** Markers closer than this many pixels join one cluster. */
  readonly radius: number;
  /** Clusters form at every zoom level up to this one. */
  readonly maxClusterZoom: number;
  readonly animationMs: number;
  /** Inset of the cluster's bounds when a tap zooms to them. */
  readonly fitPadding: number;
  readonly fitMaxZoom: number;
  /** Spreading markers that zooming cannot part (region maps only). */
  readonly spiderfy: boolean;
  readonly spiderfyCircleMaxCount: number;
  readonly spiderfyCircleRadius: number;
  readonly spiderfySpiralDistanceFactor: number;
}

export const clusterLayerSettings: ClusterLayerSettings = Object.freeze({
  iconSize: 35,
  radius: 120,
  maxClusterZoom: 20,
  animationMs: 500,
  fitPadding: 50,
  fitMaxZoom: 17,
  spiderfy: true,
  spiderfyCircleMaxCount: 8,
  spiderfyCircleRadius: 40,
  spiderfySpiralDistanceFactor: 1,
});
