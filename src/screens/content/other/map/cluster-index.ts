// The points of a map joined into clusters where they crowd (supercluster), and the places of a
// spread cluster's pins: the layout the cluster layer draws, without Leaflet.
import Supercluster, { type ClusterProperties, type PointFeature } from 'supercluster';

/** The cluster settings all maps of the app share. */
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

/** Where a point stands: latitude and longitude in degrees. */
export type PointOf<T> = (item: T) => readonly [lat: number, lon: number];

export type ClusterItem<T> =
  | { readonly kind: 'pin'; readonly item: T; readonly index: number }
  | {
      readonly kind: 'cluster';
      readonly id: number;
      readonly lat: number;
      readonly lon: number;
      readonly count: number;
    };

export interface Bounds {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

// Every cluster of the world at once: a map shows a region or a country, so their number stays
// small, and panning needs no new layout.
const WORLD: Bounds = { west: -180, south: -85, east: 180, north: 85 };

/** The points joined into clusters where they crowd. */
export class ClusterIndex<T> {
  private readonly index: Supercluster<{ index: number }>;

  constructor(
    private readonly points: readonly T[],
    pointOf: PointOf<T>,
    settings: ClusterLayerSettings = clusterLayerSettings,
  ) {
    // Extent 256: Leaflet's tiles are 256 pixels, so the radius is in the map's screen pixels.
    this.index = new Supercluster<{ index: number }>({
      radius: settings.radius,
      extent: 256,
      maxZoom: settings.maxClusterZoom,
    });
    const features: PointFeature<{ index: number }>[] = points.map((item, index) => {
      const [lat, lon] = pointOf(item);
      return { type: 'Feature', properties: { index }, geometry: { type: 'Point', coordinates: [lon, lat] } };
    });
    this.index.load(features);
  }

  /** What the map shows at this zoom within the bounds: single pins and clusters. */
  items(zoom: number, bounds: Bounds = WORLD): ClusterItem<T>[] {
    const found = this.index.getClusters([bounds.west, bounds.south, bounds.east, bounds.north], zoom);
    const items: ClusterItem<T>[] = [];
    for (const feature of found) {
      const [lon, lat] = feature.geometry.coordinates as [number, number];
      const p = feature.properties as Partial<ClusterProperties> & { index?: number };
      if (p.cluster === true && p.cluster_id !== undefined) {
        items.push({ kind: 'cluster', id: p.cluster_id, lat, lon, count: p.point_count ?? 0 });
      } else if (p.index !== undefined) {
        const item = this.points[p.index];
        if (item !== undefined) items.push({ kind: 'pin', item, index: p.index });
      }
    }
    return items;
  }

  /** The indices of the points inside a cluster. */
  indicesOf(clusterId: number): number[] {
    return this.index.getLeaves(clusterId, Infinity).map((leaf) => leaf.properties.index);
  }

  /** The points inside a cluster. */
  itemsOf(clusterId: number): T[] {
    return this.indicesOf(clusterId)
      .map((i) => this.points[i])
      .filter((item): item is T => item !== undefined);
  }

  /** The zoom at which the cluster parts; above the map's largest it cannot be parted by zooming. */
  expansionZoom(clusterId: number): number {
    return this.index.getClusterExpansionZoom(clusterId);
  }
}

/** Screen offsets of a spread cluster's pins from its centre: a small circle, else a spiral. */
export function spreadOffsets(
  count: number,
  settings: ClusterLayerSettings = clusterLayerSettings,
): { x: number; y: number }[] {
  const offsets: { x: number; y: number }[] = [];
  if (count <= settings.spiderfyCircleMaxCount) {
    for (let i = 0; i < count; i++) {
      const angle = (2 * Math.PI * i) / count;
      offsets.push({
        x: settings.spiderfyCircleRadius * Math.cos(angle),
        y: settings.spiderfyCircleRadius * Math.sin(angle),
      });
    }
    return offsets;
  }
  // The usual marker-cluster spiral.
  const factor = settings.spiderfySpiralDistanceFactor;
  let legLength = 11 * factor;
  let angle = 0;
  for (let i = 0; i < count; i++) {
    angle += (28 * factor) / legLength + i * 0.0005;
    offsets.push({ x: legLength * Math.cos(angle), y: legLength * Math.sin(angle) });
    legLength += (2 * Math.PI * 5 * factor) / angle;
  }
  return offsets;
}
