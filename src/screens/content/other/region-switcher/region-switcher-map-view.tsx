// The Leaflet map of the region switcher: tiles, the region pins joined into clusters, and the
// own position. Pins are drawn again whenever `version` changes; their markers are made again
// only when the regions move or the zoom changes.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { settings } from '../../../../constants/settings';
import {
  mapTileLayer,
  type MapTileTheme,
  setMapTileTheme,
} from '../../../../components/view-components/info/map-tile-layer';
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import { ClusterLayer } from '../map/cluster-layer';
import type { RegionSwitcherMapController } from './region-switcher-map-controller';
import type { LatLon } from './region-switcher-logic';
import { clusterElement, ownPositionElement, PIN_HEIGHT, PIN_WIDTH, regionPinElement } from './region-pins';
import { useLatest } from '../../../../components/view-components/load-components/use-latest';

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
  readonly pins: ClusterLayer<SystemVO>;
  readonly own: L.LayerGroup;
}

function icon(element: HTMLElement, width: number, height: number): L.DivIcon {
  return L.divIcon({
    html: element,
    className: 'region-switcher-pin-icon',
    iconSize: [width, height],
    iconAnchor: [width / 2, height / 2],
  });
}

function pinLayer(
  map: L.Map,
  latestRef: { readonly current: RegionSwitcherMapViewProps },
): ClusterLayer<SystemVO> {
  return new ClusterLayer<SystemVO>(map, {
    pointOf: (vo) => [vo.system.lat, vo.system.lon],
    pinSize: () => [PIN_WIDTH, PIN_HEIGHT],
    iconClassName: 'region-switcher-pin-icon',
    keyboard: true,
    spread: true,
    onPinTap: (vo) => latestRef.current.onPinTap(vo),
    render: (drawn) => {
      const props = latestRef.current;
      const colors = { title: props.titleColor, outline: props.background };
      for (const marker of drawn) {
        const [first] = marker.items;
        if (marker.cluster)
          marker.element.replaceChildren(clusterElement(marker.items.length, props.clusterColor));
        else if (first) marker.element.replaceChildren(regionPinElement(first, colors));
      }
    },
  });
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
  const latestRef = useLatest(props);

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    const first = latestRef.current;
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
      pins: pinLayer(map, latestRef),
      own: L.layerGroup().addTo(map),
    };
    layers.current = made;
    first.controller.attach(map);
    made.pins.setPoints(first.regions);
    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(container);
    return () => {
      resize?.disconnect();
      first.controller.detach(map);
      map.remove();
      layers.current = null;
    };
    // The map is made once; later props reach it through `latestRef`.
  }, [latestRef]);

  const { version, regions, titleColor, background, clusterColor, tileTheme, position } = props;
  useEffect(() => {
    // Regions at the same places keep their markers; flags and colours are only drawn again.
    layers.current?.pins.setPoints(latestRef.current.regions);
  }, [version, regions, titleColor, background, clusterColor, latestRef]);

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
