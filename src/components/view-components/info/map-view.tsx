// A small map, as wide as the screen and two thirds as high, centred on one pin.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { settings } from '../../../constants/settings';
import { platformBrightness } from '../../../platform/brightness/platform-brightness';
import { SystemsService } from '../../../services/systems-service';
import { cssColor } from '../../../services/theme/colors';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import { afterNextPaint } from '../../../platform/async/after-next-paint';
import { mapTileLayer, mapTileTheme, setMapTileTheme } from './map-tile-layer';
import './map-view.css';

export const MAP_MARKER_GLYPH = lightGlyph(0xebd0);
const MARKER_SIZE = 30;

export interface MapViewProps {
  readonly lat: number;
  readonly lon: number;
}

function primaryColor(): string | undefined {
  try {
    return cssColor(SystemsService.instance.active.system.primaryColor);
  } catch {
    return undefined;
  }
}

export function MapView({ lat, lon }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [pin, setPin] = useState<HTMLElement | null>(null);
  const tiles = useRef<L.TileLayer | undefined>(undefined);
  useAppStateRebuild();

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    let map: L.Map | undefined;
    let resize: ResizeObserver | undefined;
    // After the page's first paint: Leaflet measures its container, which would force a layout
    // of the page still being drawn, in the same frame.
    const cancelShow = afterNextPaint(show);
    function show(this: void) {
      if (!container) return;
      const made = L.map(container, {
        center: [lat, lon],
        zoom: 12,
        minZoom: 5,
        maxZoom: 18,
        crs: L.CRS.EPSG3857,
        zoomControl: false,
        attributionControl: false,
      });
      tiles.current = mapTileLayer({
        accessToken: settings.mapTileToken,
        theme: mapTileTheme(platformBrightness()),
      }).addTo(made);
      const root = document.createElement('div');
      root.className = 'map-view__pin';
      L.marker([lat, lon], {
        icon: L.divIcon({
          html: root,
          className: 'map-view__marker',
          iconSize: [MARKER_SIZE, MARKER_SIZE],
          iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE / 2],
        }),
        keyboard: false,
        interactive: false,
      }).addTo(made);
      map = made;
      setPin(root);
      resize =
        typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => made.invalidateSize());
      resize?.observe(container);
    }
    return () => {
      cancelShow();
      resize?.disconnect();
      map?.remove();
      tiles.current = undefined;
      setPin(null);
    };
  }, [lat, lon]);

  // Each redraw (every AppState notification among them) follows the platform brightness.
  const tileTheme = mapTileTheme(platformBrightness());
  useEffect(() => {
    if (tiles.current) setMapTileTheme(tiles.current, tileTheme);
  });

  return (
    <div className="map-view" data-testid="map-view" data-lat={lat} data-lon={lon}>
      <div ref={element} className="map-view__map" />
      {pin &&
        createPortal(
          <FontAwesomeIcon icon={MAP_MARKER_GLYPH} size={MARKER_SIZE} color={primaryColor()} />,
          pin,
        )}
    </div>
  );
}
