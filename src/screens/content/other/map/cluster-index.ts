// The points of a map joined into clusters where they crowd, and the places of a spread cluster's
// pins: the layout the cluster layer draws, without Leaflet.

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

/** Side of the tile the radius is measured on: Leaflet's tiles are 256 pixels. */
const TILE = 256;
/** Cluster ids carry their zoom in the low bits. */
const ZOOM_BITS = 32;

// Web Mercator in [0, 1], as the map projects.
const xOf = (lon: number) => lon / 360 + 0.5;
function yOf(lat: number): number {
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return y < 0 ? 0 : y > 1 ? 1 : y;
}
const lonOf = (x: number) => (x - 0.5) * 360;
const latOf = (y: number) => (360 * Math.atan(Math.exp(((180 - y * 360) * Math.PI) / 180))) / Math.PI - 90;

/** The clusters of one zoom: for each point the item it is drawn in, and each item's points. */
interface Level {
  /** The item index of each point. */
  readonly itemOf: Int32Array;
  /** The points of each item, in input order; one point for a single pin. */
  readonly members: readonly (readonly number[])[];
  /** Centre of each item in Mercator units, x then y. */
  readonly centres: Float64Array;
}

/**
 * The points joined into clusters where they crowd: at each zoom, greedily in input order, a
 * point takes every free point within the radius into its cluster. Each zoom is clustered from
 * the points themselves when it is first asked for, so a new list costs only the zoom on show.
 */
export class ClusterIndex<T> {
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  private readonly levels = new Map<number, Level>();

  constructor(
    private readonly points: readonly T[],
    pointOf: PointOf<T>,
    private readonly settings: ClusterLayerSettings = clusterLayerSettings,
  ) {
    this.xs = new Float64Array(points.length);
    this.ys = new Float64Array(points.length);
    points.forEach((item, i) => {
      const [lat, lon] = pointOf(item);
      this.xs[i] = xOf(lon);
      this.ys[i] = yOf(lat);
    });
  }

  /** What the map shows at this zoom within the bounds: single pins and clusters. */
  items(zoom: number, bounds: Bounds = WORLD): ClusterItem<T>[] {
    const z = this.zoomOf(zoom);
    const level = this.level(z);
    const west = xOf(bounds.west);
    const east = xOf(bounds.east);
    const top = yOf(bounds.north);
    const bottom = yOf(bounds.south);
    const items: ClusterItem<T>[] = [];
    level.members.forEach((members, k) => {
      const x = level.centres[2 * k] as number;
      const y = level.centres[2 * k + 1] as number;
      const inside = west <= east ? x >= west && x <= east : x >= west || x <= east;
      if (!inside || y < top || y > bottom) return;
      const first = members[0] as number;
      if (members.length === 1) {
        const item = this.points[first];
        if (item !== undefined) items.push({ kind: 'pin', item, index: first });
        return;
      }
      items.push({
        kind: 'cluster',
        id: k * ZOOM_BITS + z,
        lat: latOf(y),
        lon: lonOf(x),
        count: members.length,
      });
    });
    return items;
  }

  /** The indices of the points inside a cluster. */
  indicesOf(clusterId: number): number[] {
    return [...this.membersOf(clusterId)];
  }

  /** The points inside a cluster. */
  itemsOf(clusterId: number): T[] {
    return this.membersOf(clusterId)
      .map((i) => this.points[i])
      .filter((item): item is T => item !== undefined);
  }

  /** The zoom at which the cluster parts; above the largest cluster zoom it cannot be parted by zooming. */
  expansionZoom(clusterId: number): number {
    const members = this.membersOf(clusterId);
    const first = members[0];
    const max = this.settings.maxClusterZoom;
    if (first === undefined) return max + 1;
    for (let z = (clusterId % ZOOM_BITS) + 1; z <= max; z++) {
      const itemOf = this.level(z).itemOf;
      const item = itemOf[first];
      if (members.some((i) => itemOf[i] !== item)) return z;
    }
    return max + 1;
  }

  private membersOf(clusterId: number): readonly number[] {
    const zoom = clusterId % ZOOM_BITS;
    return this.level(zoom).members[Math.floor(clusterId / ZOOM_BITS)] ?? [];
  }

  /** Above the largest cluster zoom every point is a pin of its own. */
  private zoomOf(zoom: number): number {
    return Math.max(0, Math.min(Math.floor(zoom), this.settings.maxClusterZoom + 1));
  }

  private level(zoom: number): Level {
    let level = this.levels.get(zoom);
    if (!level) {
      level = this.cluster(zoom);
      this.levels.set(zoom, level);
    }
    return level;
  }

  private cluster(zoom: number): Level {
    const { xs, ys } = this;
    const count = xs.length;
    const itemOf = new Int32Array(count).fill(-1);
    const members: number[][] = [];
    const centres: number[] = [];
    if (zoom > this.settings.maxClusterZoom) {
      for (let i = 0; i < count; i++) {
        itemOf[i] = i;
        members.push([i]);
        centres.push(xs[i] as number, ys[i] as number);
      }
      return { itemOf, members, centres: Float64Array.from(centres) };
    }
    // A grid of cells one radius wide: the points within the radius are in the 3 x 3 cells around.
    const r = this.settings.radius / (TILE * 2 ** zoom);
    const r2 = r * r;
    const side = Math.ceil(1 / r) + 1;
    // Each cell's points as a chain: the cell's first point, then each point's next.
    const heads = new Map<number, number>();
    const next = new Int32Array(count);
    const cellOf = new Float64Array(count);
    for (let i = count - 1; i >= 0; i--) {
      const key = Math.floor((xs[i] as number) / r) * side + Math.floor((ys[i] as number) / r);
      cellOf[i] = key;
      next[i] = heads.get(key) ?? -1;
      heads.set(key, i);
    }
    for (let i = 0; i < count; i++) {
      if (itemOf[i] !== -1) continue;
      const k = members.length;
      const x = xs[i] as number;
      const y = ys[i] as number;
      const taken = [i];
      itemOf[i] = k;
      let sx = x;
      let sy = y;
      const key = cellOf[i] as number;
      for (let dx = -side; dx <= side; dx += side) {
        for (let dy = -1; dy <= 1; dy++) {
          for (let j = heads.get(key + dx + dy) ?? -1; j !== -1; j = next[j] as number) {
            if (itemOf[j] !== -1) continue;
            const ex = (xs[j] as number) - x;
            const ey = (ys[j] as number) - y;
            if (ex * ex + ey * ey > r2) continue;
            itemOf[j] = k;
            taken.push(j);
            sx += xs[j] as number;
            sy += ys[j] as number;
          }
        }
      }
      // Input order within a cluster, whatever order the cells gave.
      if (taken.length > 2) taken.sort((a, b) => a - b);
      members.push(taken);
      centres.push(sx / taken.length, sy / taken.length);
    }
    return { itemOf, members, centres: Float64Array.from(centres) };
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
