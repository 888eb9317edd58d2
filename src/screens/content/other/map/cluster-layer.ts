// Clustered markers on a Leaflet map, for the map screen and both region maps: the cluster
// index groups the points at the map's zoom, and each pin or cluster is a Leaflet marker around an
// element its owner fills (React through a portal, or plain elements).
import L from 'leaflet';
import {
  ClusterIndex,
  type ClusterLayerSettings,
  clusterLayerSettings,
  type PointOf,
  spreadOffsets,
} from './cluster-index';

/** One drawn marker: the element its owner fills, and the points it stands for. */
export interface DrawnMarker<T> {
  readonly key: string;
  readonly element: HTMLElement;
  readonly items: readonly T[];
  readonly cluster: boolean;
}

export interface ClusterLayerOptions<T> {
  readonly pointOf: PointOf<T>;
  /** The icon box of a pin; clusters take the settings' icon size. */
  readonly pinSize: (item: T) => readonly [number, number];
  /** The class of the Leaflet icons around the elements. */
  readonly iconClassName: string;
  /** The class of a cluster's element. */
  readonly clusterClassName?: string;
  /** Fills the drawn elements; runs after each layout and after points change in place. */
  readonly render: (drawn: readonly DrawnMarker<T>[]) => void;
  readonly onPinTap?: (item: T) => void;
  /** Runs before the map zooms to the tapped cluster's bounds. */
  readonly onClusterTap?: (items: readonly T[], bounds: L.LatLngBounds) => void;
  /** A tapped cluster that zooming cannot part spreads its pins around its centre. */
  readonly spread?: boolean;
  /** Markers are buttons that the keyboard reaches (region maps); else their content handles keys. */
  readonly keyboard?: boolean;
  readonly settings?: ClusterLayerSettings;
}

function sameCoordinates<T>(a: readonly T[], b: readonly T[], pointOf: PointOf<T>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const [latA, lonA] = pointOf(a[i] as T);
    const [latB, lonB] = pointOf(b[i] as T);
    if (latA !== latB || lonA !== lonB) return false;
  }
  return true;
}

interface Placed {
  readonly key: string;
  readonly element: HTMLElement;
  readonly indices: readonly number[];
  readonly cluster: boolean;
}

/**
 * The layer of one map. The clusters and their Leaflet markers are made again only when the
 * points move or the zoom changes; new points at the same places are only drawn again.
 */
export class ClusterLayer<T> {
  private readonly layer: L.LayerGroup;
  private readonly settings: ClusterLayerSettings;
  private points: readonly T[] = [];
  private index: ClusterIndex<T> | undefined;
  private placed: Placed[] = [];
  /** The cluster spread open at that zoom, if any. */
  private spreadOpen: { id: number; zoom: number } | undefined;
  private readonly onZoom = () => this.layout();

  constructor(
    private readonly map: L.Map,
    private readonly options: ClusterLayerOptions<T>,
  ) {
    this.settings = options.settings ?? clusterLayerSettings;
    this.layer = L.layerGroup().addTo(map);
    map.on('zoomend', this.onZoom);
  }

  setPoints(next: readonly T[]): void {
    // A copy: an owner may sort its list in place, which moves points between indices.
    const points = [...next];
    const moved = !this.index || !sameCoordinates(this.points, points, this.options.pointOf);
    this.points = points;
    if (moved) {
      this.index = new ClusterIndex(points, this.options.pointOf, this.settings);
      this.spreadOpen = undefined;
      this.layout();
    } else this.renderPlaced();
  }

  remove(): void {
    this.map.off('zoomend', this.onZoom);
    this.layer.remove();
    this.placed = [];
  }

  private renderPlaced(): void {
    this.options.render(
      this.placed.map((p) => ({
        key: p.key,
        element: p.element,
        cluster: p.cluster,
        items: p.indices.map((i) => this.points[i]).filter((item): item is T => item !== undefined),
      })),
    );
  }

  private place(
    key: string,
    at: L.LatLngExpression,
    size: readonly [number, number],
    indices: number[],
    cluster: boolean,
  ) {
    const element = document.createElement('div');
    if (cluster && this.options.clusterClassName) element.className = this.options.clusterClassName;
    const marker = L.marker(at, {
      icon: L.divIcon({
        html: element,
        className: this.options.iconClassName,
        iconSize: [size[0], size[1]],
        iconAnchor: [size[0] / 2, size[1] / 2],
      }),
      // Leaflet lets taps through only to interactive icons (its stylesheet gives the others no
      // pointer events).
      interactive: true,
      keyboard: this.options.keyboard ?? false,
      bubblingMouseEvents: false,
    }).addTo(this.layer);
    this.placed.push({ key, element, indices, cluster });
    return { element, marker };
  }

  private placePin(key: string, index: number, at?: L.LatLngExpression): void {
    const item = this.points[index];
    if (item === undefined) return;
    const [lat, lon] = this.options.pointOf(item);
    const { marker } = this.place(key, at ?? [lat, lon], this.options.pinSize(item), [index], false);
    const onPinTap = this.options.onPinTap;
    if (onPinTap) marker.on('click', () => onPinTap(this.points[index] ?? item));
  }

  private layout(): void {
    const index = this.index;
    if (!index) return;
    this.layer.clearLayers();
    this.placed = [];
    const zoom = Math.round(this.map.getZoom());
    if (this.spreadOpen && this.spreadOpen.zoom !== zoom) this.spreadOpen = undefined;
    const size = [this.settings.iconSize, this.settings.iconSize] as const;
    for (const shown of index.items(zoom)) {
      if (shown.kind === 'pin') {
        this.placePin(`p${shown.index}`, shown.index);
        continue;
      }
      const indices = index.indicesOf(shown.id);
      if (this.spreadOpen?.id === shown.id) {
        // Pins that zooming cannot part stand around the cluster's centre.
        const centre = this.map.latLngToLayerPoint([shown.lat, shown.lon]);
        spreadOffsets(indices.length, this.settings).forEach((offset, i) => {
          const at = this.map.layerPointToLatLng(centre.add([offset.x, offset.y]));
          this.placePin(`s${shown.id}-${i}`, indices[i] as number, at);
        });
        continue;
      }
      const { element } = this.place(`c${shown.id}`, [shown.lat, shown.lon], size, indices, true);
      element.addEventListener('click', () => this.tapCluster(shown.id, zoom));
    }
    this.renderPlaced();
  }

  private tapCluster(id: number, zoom: number): void {
    const index = this.index;
    if (!index) return;
    const items = index.itemsOf(id);
    const bounds = L.latLngBounds(items.map((item) => [...this.options.pointOf(item)] as [number, number]));
    const padding = this.settings.fitPadding;
    if (this.options.spread) {
      const inset = L.point(2 * padding, 2 * padding);
      const target = Math.min(this.map.getBoundsZoom(bounds, false, inset), this.settings.fitMaxZoom);
      if (target <= zoom || index.expansionZoom(id) > this.map.getMaxZoom()) {
        this.spreadOpen = { id, zoom };
        this.layout();
        return;
      }
    }
    this.options.onClusterTap?.(items, bounds);
    this.map.flyToBounds(bounds, {
      padding: [padding, padding],
      maxZoom: this.settings.fitMaxZoom,
      duration: this.settings.animationMs / 1000,
    });
  }
}
