// The map of the region selection: a marker at each region's centre (joined into clusters when
// close), the user's position, and tiles from the map tile service.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  mapTileLayer,
  mapTileTheme,
  setMapTileTheme,
} from '../../../components/view-components/info/map-tile-layer';
import { settings } from '../../../constants/settings';
import type { SystemVO } from '../../../data/value-objects/system-vo';
import { cssColor } from '../../../services/theme/colors';
import type { LatLon } from './region-selection-logic';
import { ClusterLayer } from '../../content/other/map/cluster-layer';
import { HEART_SVG, MAP_MARKER_SVG } from './region-selection-icons';

/**
 * South-west and north-east corners, each as latitude and longitude; the map first opens on this
 * area, whatever regions it is given.
 */
const FIRST_VIEW = L.latLngBounds([34.965958, 2.709162], [54.862859, 17.725397]);

export interface RegionSelectionMapHandle {
  centerMap(position: LatLon): void;
}

export interface RegionSelectionMapProps {
  /**
   * The same array on each drawing, changed in place by its owner.
   */
  readonly systems: readonly SystemVO[];
  /** Changes whenever the selection or the order changes, so the markers are drawn again. */
  readonly version: number;
  readonly position: LatLon | undefined;
  readonly dark: boolean;
  readonly makerColor: string;
  readonly titleColor: string;
  readonly outlineColor: string;
  /**
   * Gets the very object from `systems`, so the caller can flip its flag directly.
   */
  readonly onToggle: (vo: SystemVO) => void;
}

/**
 * Builds the marker of a single region as plain DOM, since Leaflet and not React owns the markers.
 * The element is a snapshot: the heart and the pressed state follow `favoured` at the time of
 * drawing, and a later change shows only once the marker is drawn again.
 */
function regionMarkerElement(vo: SystemVO, props: RegionSelectionMapProps): HTMLElement {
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
  return root;
}

function clusterElement(count: number, color: string): HTMLElement {
  const root = document.createElement('div');
  root.className = 'region-cluster';
  root.style.backgroundColor = color;
  root.textContent = String(count);
  return root;
}

export const RegionSelectionMap = forwardRef<RegionSelectionMapHandle, RegionSelectionMapProps>(
  function RegionSelectionMap(props, ref) {
    const element = useRef<HTMLDivElement>(null);
    const map = useRef<L.Map | null>(null);
    const markers = useRef<ClusterLayer<SystemVO> | null>(null);
    const own = useRef<L.LayerGroup | null>(null);
    const tiles = useRef<L.TileLayer | undefined>(undefined);
    // The map is created once, yet its callbacks need current props. Each render stores them here,
    // and the callbacks read the ref when they run; closing over `props` would leave them with the
    // first render's colours and `onToggle`.
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(ref, () => ({
      centerMap(position) {
        // Centres half a degree south of the position, about 55 km, so the place itself appears
        // above the middle of the map. A position at 51.5, 9.2 gives the centre 51.0, 9.2 at zoom
        // 8.
        map.current?.setView([position.latitude - 0.5, position.longitude], 8);
      },
    }));

    // Creates the map with its layers. It must stay the first of the effects: they run in order of
    // declaration, and those below use the refs filled here on their first run.
    useEffect(() => {
      const container = element.current;
      if (!container) return;
      const m = L.map(container, { minZoom: 2, maxZoom: 18, zoomControl: false, attributionControl: false });
      // Gives the map a view before any layer is added to it.
      m.fitBounds(FIRST_VIEW, { padding: [0, 0] });
      tiles.current = mapTileLayer({
        accessToken: settings.mapTileToken,
        theme: mapTileTheme(latest.current.dark ? 'dark' : 'light'),
      }).addTo(m);
      markers.current = new ClusterLayer<SystemVO>(m, {
        pointOf: (vo) => [vo.system.lat, vo.system.lon],
        pinSize: () => [200, 70],
        iconClassName: 'region-marker-icon',
        keyboard: true,
        onPinTap: (vo) => latest.current.onToggle(vo),
        // Fills the elements the cluster layer hands over. A cluster shows the number of regions
        // it joins, such as 3, in the maker colour; a lone region gets its full marker. Replacing
        // the children keeps repeated draws from piling up content.
        render: (drawn) => {
          for (const marker of drawn) {
            const [first] = marker.items;
            if (marker.cluster)
              marker.element.replaceChildren(clusterElement(marker.items.length, latest.current.makerColor));
            else if (first) marker.element.replaceChildren(regionMarkerElement(first, latest.current));
          }
        },
      });
      own.current = L.layerGroup().addTo(m);
      map.current = m;
      // Leaflet remembers its container's size, so it has to be told when the layout changes it;
      // otherwise tiles and centre would be worked out for the old size.
      const resize = new ResizeObserver(() => m.invalidateSize());
      resize.observe(container);
      // The observer stops first, so that it can't call into a removed map. Clearing `map` turns a
      // late `centerMap` into a no-op.
      return () => {
        resize.disconnect();
        m.remove();
        map.current = null;
        tiles.current = undefined;
      };
      // The map is made once; later props reach it through `latest`.
    }, []);

    // The markers are made again only when regions move; a new selection or order only redraws them.
    useEffect(() => {
      // `version` is among the dependencies because sorting and toggling leave the array's
      // identity unchanged; with `systems` alone this would not run again after a tap.
      markers.current?.setPoints(latest.current.systems);
    }, [props.version, props.systems]);

    // The brightness may change while the picker is up: the same layer loads the other tiles.
    useEffect(() => {
      if (tiles.current) setMapTileTheme(tiles.current, mapTileTheme(props.dark ? 'dark' : 'light'));
    }, [props.dark]);

    useEffect(() => {
      const group = own.current;
      if (!group) return;
      // Clearing before the check keeps at most one dot on the map and also removes the old one
      // when the position is lost.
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
