// The region pins joined into clusters where they crowd, with the cluster settings all maps of
// the app share, and the places of a spread cluster's pins.
import Supercluster, { type ClusterProperties, type PointFeature } from 'supercluster';
import type { SystemVO } from '../../../../data/value-objects/system-vo';

/** Pins closer than this (screen pixels) join a cluster. */
export const CLUSTER_RADIUS_PX = 120;
/** Clusters form at every zoom level of the map. */
export const CLUSTER_MAX_ZOOM = 20;
export const CLUSTER_SIZE_PX = 35;
/** Zooming into a cluster stops here. */
export const CLUSTER_FIT_MAX_ZOOM = 17;
export const CLUSTER_FIT_PADDING_PX = 50;
export const CLUSTER_ANIMATION_S = 0.5;
const SPREAD_CIRCLE_MAX = 8;
const SPREAD_CIRCLE_RADIUS_PX = 40;
// The spiral of nine and more pins, as the usual marker-cluster spiral with distance factor 1.
const SPIRAL_FOOT_SEPARATION = 28;
const SPIRAL_LENGTH_START = 11;
const SPIRAL_LENGTH_FACTOR = 5;

export type ClusterItem =
  | { readonly kind: 'pin'; readonly region: SystemVO }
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

const WORLD: Bounds = { west: -180, south: -85, east: 180, north: 85 };

export class RegionClusters {
  private readonly index: Supercluster<{ index: number }>;

  constructor(private readonly regions: readonly SystemVO[]) {
    // Extent 256: the map's tiles are 256 pixels, so the radius is in the map's screen pixels.
    this.index = new Supercluster<{ index: number }>({
      radius: CLUSTER_RADIUS_PX,
      extent: 256,
      maxZoom: CLUSTER_MAX_ZOOM,
    });
    const points: PointFeature<{ index: number }>[] = regions.map((vo, index) => ({
      type: 'Feature',
      properties: { index },
      geometry: { type: 'Point', coordinates: [vo.system.lon, vo.system.lat] },
    }));
    this.index.load(points);
  }

  /** What the map shows at this zoom within the bounds: single pins and clusters. */
  items(zoom: number, bounds: Bounds = WORLD): ClusterItem[] {
    const found = this.index.getClusters([bounds.west, bounds.south, bounds.east, bounds.north], zoom);
    const items: ClusterItem[] = [];
    for (const feature of found) {
      const [lon, lat] = feature.geometry.coordinates as [number, number];
      const p = feature.properties as Partial<ClusterProperties> & { index?: number };
      if (p.cluster === true && p.cluster_id !== undefined) {
        items.push({ kind: 'cluster', id: p.cluster_id, lat, lon, count: p.point_count ?? 0 });
      } else if (p.index !== undefined) {
        const region = this.regions[p.index];
        if (region) items.push({ kind: 'pin', region });
      }
    }
    return items;
  }

  /** The regions inside a cluster. */
  regionsOf(clusterId: number): SystemVO[] {
    return this.index
      .getLeaves(clusterId, Infinity)
      .map((leaf) => this.regions[leaf.properties.index])
      .filter((vo): vo is SystemVO => vo !== undefined);
  }

  /** The zoom at which the cluster parts; above the map's largest it cannot be parted by zooming. */
  expansionZoom(clusterId: number): number {
    return this.index.getClusterExpansionZoom(clusterId);
  }
}

/** Screen offsets of a spread cluster's pins from its centre: a circle up to 8, else a spiral. */
export function spreadOffsets(count: number): { x: number; y: number }[] {
  const offsets: { x: number; y: number }[] = [];
  if (count <= SPREAD_CIRCLE_MAX) {
    for (let i = 0; i < count; i++) {
      const angle = (2 * Math.PI * i) / count;
      offsets.push({
        x: SPREAD_CIRCLE_RADIUS_PX * Math.cos(angle),
        y: SPREAD_CIRCLE_RADIUS_PX * Math.sin(angle),
      });
    }
    return offsets;
  }
  let legLength = SPIRAL_LENGTH_START;
  let angle = 0;
  for (let i = 0; i < count; i++) {
    angle += SPIRAL_FOOT_SEPARATION / legLength + i * 0.0005;
    offsets.push({ x: legLength * Math.cos(angle), y: legLength * Math.sin(angle) });
    legLength += (2 * Math.PI * SPIRAL_LENGTH_FACTOR) / angle;
  }
  return offsets;
}
