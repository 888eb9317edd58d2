// The map of the region selection: a marker at each region's centre (joined into clusters when
// close), the user's position, and tiles from the map tile service.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import Supercluster, { type ClusterProperties, type PointFeature } from 'supercluster';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { settings } from '../../../constants/settings';
import type { SystemVO } from '../../../data/value-objects/system-vo';
import { cssColor } from '../../../services/theme/colors';
import type { LatLon } from './region-selection-logic';
import { HEART_SVG, MAP_MARKER_SVG } from './region-selection-icons';

const FIRST_VIEW = L.latLngBounds([34.965958, 2.709162], [54.862859, 17.725397]);
const CLUSTER_RADIUS = 120;

export interface RegionSelectionMapHandle {
  centerMap(position: LatLon): void;
}

export interface RegionSelectionMapProps {
  readonly systems: readonly SystemVO[];
  /** Changes whenever the selection or the order changes, so the markers are drawn again. */
  readonly version: number;
  readonly position: LatLon | undefined;
  readonly dark: boolean;
  readonly makerColor: string;
  readonly titleColor: string;
  readonly outlineColor: string;
  readonly onToggle: (vo: SystemVO) => void;
}

type Point = PointFeature<{ index: number }>;

function regionMarker(vo: SystemVO, props: RegionSelectionMapProps): L.Marker {
  const root = document.createElement('button');
  root.type = 'button';
  root.className = 'region-marker';
  root.setAttribute('aria-pressed', String(vo.favoured));
  const pin = document.createElement('span');
  pin.className = 'region-marker-pin';
  pin.style.color = cssColor(vo.system.primaryColor);
  pin.innerHTML = MAP_MARKER_SVG;
  if (vo.favoured) {
    const heart = document.createElement('span');
    heart.className = 'region-marker-heart';
    heart.innerHTML = HEART_SVG;
    pin.append(heart);
  }
  const title = document.createElement('span');
  title.className = 'region-marker-title';
  // Text, never markup: the title comes from the back end.
  title.textContent = vo.system.regionTitle;
  title.style.color = props.titleColor;
  title.style.setProperty('--outline', props.outlineColor);
  root.append(pin, title);
  const marker = L.marker([vo.system.lat, vo.system.lon], {
    icon: L.divIcon({
      html: root,
      className: 'region-marker-icon',
      iconSize: [200, 70],
      iconAnchor: [100, 35],
    }),
  });
  marker.on('click', () => props.onToggle(vo));
  return marker;
}

function clusterMarker(lat: number, lon: number, count: number, color: string, onTap: () => void): L.Marker {
  const root = document.createElement('div');
  root.className = 'region-cluster';
  root.style.backgroundColor = color;
  root.textContent = String(count);
  const marker = L.marker([lat, lon], {
    icon: L.divIcon({ html: root, className: 'region-marker-icon', iconSize: [35, 35] }),
  });
  marker.on('click', onTap);
  return marker;
}

export const RegionSelectionMap = forwardRef<RegionSelectionMapHandle, RegionSelectionMapProps>(
  function RegionSelectionMap(props, ref) {
    const element = useRef<HTMLDivElement>(null);
    const map = useRef<L.Map | null>(null);
    const markers = useRef<L.LayerGroup | null>(null);
    const own = useRef<L.LayerGroup | null>(null);
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(ref, () => ({
      centerMap(position) {
        map.current?.setView([position.latitude - 0.5, position.longitude], 8);
      },
    }));

    useEffect(() => {
      const container = element.current;
      if (!container) return;
      const m = L.map(container, { minZoom: 2, maxZoom: 18, zoomControl: false, attributionControl: false });
      m.fitBounds(FIRST_VIEW, { padding: [0, 0] });
      L.tileLayer(settings.mapTileUrlTemplate, {
        accessToken: settings.mapTileToken,
        theme: latest.current.dark ? 'dark-v10' : 'light-v10',
      } as L.TileLayerOptions).addTo(m);
      markers.current = L.layerGroup().addTo(m);
      own.current = L.layerGroup().addTo(m);
      map.current = m;
      const redraw = () => draw();
      m.on('moveend', redraw);
      const resize = new ResizeObserver(() => m.invalidateSize());
      resize.observe(container);
      return () => {
        resize.disconnect();
        m.remove();
        map.current = null;
      };
      // The map is made once; later props reach it through `latest`.
    }, []);

    function draw(): void {
      const m = map.current;
      const group = markers.current;
      if (!m || !group) return;
      const current = latest.current;
      group.clearLayers();
      const index = new Supercluster<{ index: number }>({ radius: CLUSTER_RADIUS, maxZoom: 18 });
      const points: Point[] = current.systems.map((vo, i) => ({
        type: 'Feature',
        properties: { index: i },
        geometry: { type: 'Point', coordinates: [vo.system.lon, vo.system.lat] },
      }));
      index.load(points);
      const b = m.getBounds();
      const zoom = Math.round(m.getZoom());
      for (const feature of index.getClusters([b.getWest(), b.getSouth(), b.getEast(), b.getNorth()], zoom)) {
        const [lon, lat] = feature.geometry.coordinates as [number, number];
        const p = feature.properties as Partial<ClusterProperties> & { index?: number };
        if (p.cluster && p.cluster_id !== undefined) {
          const id = p.cluster_id;
          const zoomIn = () => {
            const leaves = index.getLeaves(id, Infinity);
            const bounds = L.latLngBounds(
              leaves.map(
                (leaf) => [leaf.geometry.coordinates[1], leaf.geometry.coordinates[0]] as [number, number],
              ),
            );
            m.fitBounds(bounds, { padding: [50, 50], maxZoom: 17 });
          };
          group.addLayer(clusterMarker(lat, lon, p.point_count ?? 0, current.makerColor, zoomIn));
        } else if (p.index !== undefined) {
          const vo = current.systems[p.index];
          if (vo) group.addLayer(regionMarker(vo, current));
        }
      }
    }

    useEffect(() => {
      draw();
      // draw reads the latest props itself.
    }, [props.version, props.systems]);

    useEffect(() => {
      const group = own.current;
      if (!group) return;
      group.clearLayers();
      if (!props.position) return;
      const dot = document.createElement('div');
      dot.className = 'region-own-position';
      group.addLayer(
        L.marker([props.position.latitude, props.position.longitude], {
          icon: L.divIcon({ html: dot, className: 'region-marker-icon', iconSize: [40, 40] }),
          interactive: false,
        }),
      );
    }, [props.position]);

    return <div ref={element} className="region-selection-map" data-testid="region-selection-map" />;
  },
);
