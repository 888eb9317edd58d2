// The Leaflet map of the region switcher: tiles, the region pins joined into clusters, and the
// own position. Pins are drawn again whenever `version` changes and after every camera move.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { settings } from '../../../../constants/settings';
import {
  mapTileLayer,
  type MapTileTheme,
  setMapTileTheme,
} from '../../../../components/view-components/info/map-tile-layer';
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import {
  CLUSTER_ANIMATION_S,
  CLUSTER_FIT_MAX_ZOOM,
  CLUSTER_FIT_PADDING_PX,
  CLUSTER_SIZE_PX,
  RegionClusters,
  spreadOffsets,
} from './region-clusters';
import type { RegionSwitcherMapController } from './region-switcher-map-controller';
import type { LatLon } from './region-switcher-logic';
import { clusterElement, ownPositionElement, PIN_HEIGHT, PIN_WIDTH, regionPinElement } from './region-pins';

export const FIRST_BOX = L.latLngBounds([45.416803, 5.703037], [55.835483, 15.108491]);
const FIRST_ZOOM = 6.0065483347830835;
const MIN_ZOOM = 2;
const MAX_ZOOM = 18;

export interface RegionSwitcherMapViewProps {
  readonly controller: RegionSwitcherMapController;
  readonly regions: readonly SystemVO[];
  /** Changes whenever a flag of a region changes. */
  readonly version: string;
  readonly position: LatLon | undefined;
  readonly tileTheme: MapTileTheme;
  readonly background: string;
  readonly clusterColor: string;
  readonly titleColor: string;
  readonly onPinTap: (region: SystemVO) => void;
}

interface Layers {
  readonly map: L.Map;
  readonly tiles: L.TileLayer;
  readonly pins: L.LayerGroup;
  readonly own: L.LayerGroup;
  /** The cluster spread open at that zoom, if any. */
  spread: { id: number; zoom: number } | undefined;
}

function icon(element: HTMLElement, width: number, height: number): L.DivIcon {
  return L.divIcon({
    html: element,
    className: 'region-switcher-pin-icon',
    iconSize: [width, height],
    iconAnchor: [width / 2, height / 2],
  });
}

function drawPins(layers: Layers, props: RegionSwitcherMapViewProps): void {
  const { map, pins } = layers;
  const clusters = new RegionClusters(props.regions);
  const zoom = map.getZoom();
  if (layers.spread && layers.spread.zoom !== zoom) layers.spread = undefined;
  const colors = { title: props.titleColor, outline: props.background };
  const b = map.getBounds();
  pins.clearLayers();
  const addPin = (vo: SystemVO, at: L.LatLngExpression) => {
    const marker = L.marker(at, { icon: icon(regionPinElement(vo, colors), PIN_WIDTH, PIN_HEIGHT) });
    marker.on('click', () => props.onPinTap(vo));
    pins.addLayer(marker);
  };
  const items = clusters.items(zoom, {
    west: b.getWest(),
    south: b.getSouth(),
    east: b.getEast(),
    north: b.getNorth(),
  });
  for (const item of items) {
    if (item.kind === 'pin') {
      addPin(item.region, [item.region.system.lat, item.region.system.lon]);
      continue;
    }
    const centre = L.latLng(item.lat, item.lon);
    const regions = clusters.regionsOf(item.id);
    if (layers.spread?.id === item.id) {
      // Pins that zooming cannot part stand around the cluster's centre.
      const point = map.latLngToLayerPoint(centre);
      spreadOffsets(regions.length).forEach((offset, i) => {
        const vo = regions[i];
        if (vo) addPin(vo, map.layerPointToLatLng(point.add([offset.x, offset.y])));
      });
      continue;
    }
    const marker = L.marker(centre, {
      icon: icon(clusterElement(item.count, props.clusterColor), CLUSTER_SIZE_PX, CLUSTER_SIZE_PX),
    });
    marker.on('click', () => {
      const fit = L.latLngBounds(regions.map((vo) => [vo.system.lat, vo.system.lon] as [number, number]));
      const inset = L.point(2 * CLUSTER_FIT_PADDING_PX, 2 * CLUSTER_FIT_PADDING_PX);
      const target = Math.min(map.getBoundsZoom(fit, false, inset), CLUSTER_FIT_MAX_ZOOM);
      if (target <= zoom || clusters.expansionZoom(item.id) > MAX_ZOOM) {
        layers.spread = { id: item.id, zoom };
        drawPins(layers, props);
        return;
      }
      map.flyToBounds(fit, {
        padding: [CLUSTER_FIT_PADDING_PX, CLUSTER_FIT_PADDING_PX],
        maxZoom: CLUSTER_FIT_MAX_ZOOM,
        duration: CLUSTER_ANIMATION_S,
      });
    });
    pins.addLayer(marker);
  }
}

function drawOwnPosition(layers: Layers, position: LatLon | undefined): void {
  layers.own.clearLayers();
  if (!position) return;
  layers.own.addLayer(
    L.marker([position.latitude, position.longitude], {
      icon: icon(ownPositionElement(), 40, 40),
      interactive: false,
      keyboard: false,
    }),
  );
}

export function RegionSwitcherMapView(props: RegionSwitcherMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const layers = useRef<Layers | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    const first = latest.current;
    const map = L.map(container, {
      center: FIRST_BOX.getCenter(),
      zoom: FIRST_ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
    });
    map.fitBounds(FIRST_BOX, { padding: [0, 0], animate: false });
    const made: Layers = {
      map,
      tiles: mapTileLayer({ accessToken: settings.mapTileToken, theme: first.tileTheme }).addTo(map),
      pins: L.layerGroup().addTo(map),
      own: L.layerGroup().addTo(map),
      spread: undefined,
    };
    layers.current = made;
    first.controller.attach(map);
    map.on('zoomend moveend', () => drawPins(made, latest.current));
    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(container);
    return () => {
      resize?.disconnect();
      first.controller.detach(map);
      map.remove();
      layers.current = null;
    };
    // The map is made once; later props reach it through `latest`.
  }, []);

  const { version, regions, titleColor, background, clusterColor, tileTheme, position } = props;
  useEffect(() => {
    if (layers.current) drawPins(layers.current, latest.current);
  }, [version, regions, titleColor, background, clusterColor]);

  useEffect(() => {
    if (layers.current) setMapTileTheme(layers.current.tiles, tileTheme);
  }, [tileTheme]);

  const lat = position?.latitude;
  const lon = position?.longitude;
  useEffect(() => {
    if (layers.current)
      drawOwnPosition(
        layers.current,
        lat === undefined || lon === undefined ? undefined : { latitude: lat, longitude: lon },
      );
  }, [lat, lon]);

  return (
    <div
      ref={element}
      className="region-switcher-map"
      data-testid="region-switcher-map"
      data-tile-theme={tileTheme}
      style={{ backgroundColor: background }}
    />
  );
}
