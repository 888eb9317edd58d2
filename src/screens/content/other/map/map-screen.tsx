// The map of every position the region publishes: clustered, type-coloured markers, the own
// position, a search bar, type chips, a locate button and a sheet that lists the positions with
// their distance. Every redraw of the screen fetches the positions anew; only the newest answer
// is shown.
import { IonContent, IonSpinner } from '@ionic/react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ContentAppBar } from '../../../../components/view-components/content-app-bar/content-app-bar';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { LocationBuilder } from '../../../../components/view-components/position/location-builder';
import { mapTileTheme, setMapTileTheme } from '../../../../components/view-components/info/map-tile-layer';
import type { MapFilter } from '../../../../data/models/map/map-filter';
import type { MapPositionModel } from '../../../../data/models/map/map-position-model';
import { platformBrightness } from '../../../../platform/brightness/platform-brightness';
import { Logger } from '../../../../platform/logger/logger';
import type { Position } from '../../../../platform/position/position-service';
import { useRootRouter, useRouter } from '../../../../platform/router/router-hooks';
import { TabsRouter } from '../../../../platform/router/tabs-router';
import { LocalizationService } from '../../../../services/localization-service';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor, withOpacity } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { AppState } from '../../../../state/app-state';
import { AppStateContext } from '../../../../state/use-app-state';
import { GeneralWebserviceProvider } from '../../../../webservice-provider/general-webservice-provider';
import { constructMarker } from './construct-marker';
import { type DataMarker, type MapViewContext, screenBackground } from './data-marker';
import { DraggableClusterList } from './draggable-cluster-list';
import { calculateDistance, setCurrentPosition } from './map-distance';
import { MapFilters } from './map-filters';
import { createMapFilters, mapMarkerTypes } from './map-marker-types';
import { MapSearchBar } from './map-search-bar';
import { clusterLayerSettings } from './cluster-index';
import { sharedTileLayer } from './map-settings';
import { MapBottomSheet } from './map-bottom-sheet';
import { MapVerticalScroll } from './map-vertical-scroll';
import { MarkerClusterIcon } from './marker-cluster-icon';
import { MarkerClusterLayer } from './marker-cluster-layer';
import { PositionMarkerPainter } from './position-marker-painter';
import { PulsingWidget } from './pulsing-widget';
import { pushToEntry } from './push-to-entry';
import { TextController } from './text-controller';
import './map-screen.css';

const log = Logger.get('MapScreen');

export const LOCATE_GLYPH = lightGlyph(0xebb1);
/** Clusters whose bounding box is smaller than this (km, diagonal) open their list. */
export const CLUSTER_LIST_MAX_SPAN_KM = 0.1;
const START_ZOOM = 10;
const OWN_POSITION_SIZE = 40;
const LOCATE_GREY = 0xff9e9e9e;

/** Whether a tapped cluster is too small to part by zooming, so its list opens. */
export function clusterOpensList(bounds: L.LatLngBounds): boolean {
  const nw = bounds.getNorthWest();
  const se = bounds.getSouthEast();
  return calculateDistance(nw.lat, nw.lng, se.lat, se.lng) < CLUSTER_LIST_MAX_SPAN_KM;
}

interface Load {
  /** The newest answer's positions; kept while a newer request runs, none after a failure. */
  readonly positions: readonly MapPositionModel[] | undefined;
  readonly hasError: boolean;
  /** The redraw whose request gave this answer. */
  readonly generation: number;
}

/** The own position this screen last received; changing it asks for no redraw. */
class PositionHolder {
  private current: Position | undefined;

  get value(): Position | undefined {
    return this.current;
  }

  /** Takes a newly received position; true when it differs from the one held. */
  update(received: Position): boolean {
    const held = this.current;
    if (held && held.latitude === received.latitude && held.longitude === received.longitude) return false;
    this.current = received;
    return true;
  }
}

function startCentre(): [number, number] {
  const bounds = SystemsService.instance.active.system.mapBounds;
  if (!bounds) return [0, 0];
  return [
    (bounds.southWest.lat + bounds.northEast.lat) / 2,
    (bounds.southWest.lon + bounds.northEast.lon) / 2,
  ];
}

export function MapScreen() {
  const appState = useContext(AppStateContext) ?? AppState.instance;
  // Every redraw of the screen is a generation; each one fetches the positions anew.
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => appState.subscribe(rebuild), [appState]);

  const root = useRootRouter();
  const router = useRouter();
  const [searchController] = useState(() => new TextController());
  const [filters] = useState<Map<string, MapFilter>>(() => createMapFilters());
  const [position] = useState(() => new PositionHolder());
  const [map, setMap] = useState<L.Map | null>(null);
  const mapElement = useRef<HTMLDivElement>(null);
  const tiles = useRef<L.TileLayer | undefined>(undefined);
  const [load, setLoad] = useState<Load>({ positions: undefined, hasError: false, generation: -1 });
  const newest = useRef(0);

  useEffect(() => {
    const request = ++newest.current;
    const active = [...filters.values()].filter((filter) => filter.active);
    GeneralWebserviceProvider.instance.positions(active, searchController.text).then(
      (response) => {
        if (request === newest.current)
          setLoad({ positions: response.positions, hasError: false, generation });
      },
      (error: unknown) => {
        log.warning('Could not load the map positions', error);
        if (request === newest.current) setLoad({ positions: undefined, hasError: true, generation });
      },
    );
  }, [generation, filters, searchController]);

  useEffect(() => {
    const container = mapElement.current;
    if (!container) return;
    const m = L.map(container, {
      center: startCentre(),
      zoom: START_ZOOM,
      minZoom: 2,
      maxZoom: 18,
      zoomControl: false,
      attributionControl: false,
    });
    tiles.current = sharedTileLayer().addTo(m);
    setMap(m);
    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => m.invalidateSize());
    resize?.observe(container);
    return () => {
      resize?.disconnect();
      m.remove();
      tiles.current = undefined;
      setMap(null);
    };
  }, []);

  // Each redraw (every AppState notification among them) follows the platform brightness.
  const tileTheme = mapTileTheme(platformBrightness());
  useEffect(() => {
    if (tiles.current) setMapTileTheme(tiles.current, tileTheme);
  }, [tileTheme, generation]);

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const background = screenBackground();
  const context: MapViewContext = useMemo(() => ({ root, background }), [root, background]);
  const shownPositions = load.positions;
  const markers = useMemo(
    () => {
      const types = mapMarkerTypes();
      return (shownPositions ?? []).map((p) => constructMarker(p, context, types));
    },
    // A new answer, or a new theme, makes new markers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shownPositions, context, theme],
  );
  const clusterIcon = useCallback(
    (clustered: readonly DataMarker[]) => (
      <PulsingWidget>
        <MarkerClusterIcon
          markers={clustered}
          types={mapMarkerTypes()}
          background={background}
          size={clusterLayerSettings.iconSize}
        />
      </PulsingWidget>
    ),
    [background],
  );
  const onClusterTap = useCallback(
    (clustered: readonly DataMarker[], bounds: L.LatLngBounds) => {
      if (!clusterOpensList(bounds)) return;
      void root.showOverlay<void>((close) => (
        <DraggableClusterList markers={clustered} root={root} close={() => close()} />
      ));
    },
    [root],
  );
  const openEntry = useCallback((p: MapPositionModel) => void pushToEntry(p, root), [root]);

  const ownPosition = position.value;
  const primary = SystemsService.instance.active.system.primaryColor;
  const inTab = router.parent instanceof TabsRouter;
  return (
    <div className="map-screen" style={{ backgroundColor: cssColor(background) }}>
      <ContentAppBar
        title={texts.screens.map.map}
        leading={inTab ? 'menu' : 'back'}
        onBack={() => void root.maybePop()}
      />
      <IonContent scrollY={false} className="map-screen__content">
        <div className="map-screen__body">
          <div
            ref={mapElement}
            className="map-screen__map"
            data-testid="map"
            // Leaflet makes a container it finds unpositioned "relative" for good; inline, the
            // place holds even when the map starts before this screen's stylesheet applies.
            style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(background) }}
          />
          {map && (
            <MarkerClusterLayer
              map={map}
              markers={markers}
              clusterIcon={clusterIcon}
              onClusterTap={onClusterTap}
            />
          )}
          {map && ownPosition && <OwnPositionLayer map={map} position={ownPosition} />}
          <div className="map-screen__controls">
            <MapSearchBar controller={searchController} onSearch={rebuild} />
            <MapFilters filters={filters} onChanged={rebuild} />
            <div className="map-screen__locate">
              <LocationBuilder
                builder={(_context, received, blocked, locating) => {
                  // A new position shows on the map at the screen's next redraw, as the markers do.
                  if (received && position.update(received)) setCurrentPosition(received);
                  const known = position.value;
                  return (
                    <button
                      type="button"
                      className="map-locate-button"
                      aria-label="Eigene Position"
                      style={{ backgroundColor: cssColor(background) }}
                      onClick={() => {
                        if (known && map) map.setView([known.latitude, known.longitude], START_ZOOM);
                      }}
                    >
                      <FontAwesomeIcon
                        icon={LOCATE_GLYPH}
                        size={18}
                        color={cssColor(known ? primary : LOCATE_GREY)}
                      />
                      {blocked && (
                        <span
                          className="map-locate-button__layer"
                          style={{ backgroundColor: cssColor(withOpacity(LOCATE_GREY, 0.2)) }}
                        />
                      )}
                      {locating && (
                        <span className="map-locate-button__layer">
                          <IonSpinner name="crescent" className="map-locate-button__spinner" />
                        </span>
                      )}
                    </button>
                  );
                }}
              />
            </div>
            <MapBottomSheet background={background}>
              <MapVerticalScroll
                positions={load.generation === generation ? load.positions : undefined}
                hasError={load.hasError}
                onTap={openEntry}
              />
            </MapBottomSheet>
          </div>
        </div>
      </IonContent>
    </div>
  );
}

interface OwnPositionLayerProps {
  readonly map: L.Map;
  readonly position: Position;
}

function OwnPositionLayer({ map, position }: OwnPositionLayerProps) {
  const [element] = useState(() => document.createElement('div'));
  useEffect(() => {
    const marker = L.marker([position.latitude, position.longitude], {
      icon: L.divIcon({
        html: element,
        className: 'marker-cluster-layer__icon',
        iconSize: [OWN_POSITION_SIZE, OWN_POSITION_SIZE],
        iconAnchor: [OWN_POSITION_SIZE / 2, OWN_POSITION_SIZE / 2],
      }),
      interactive: false,
      keyboard: false,
    }).addTo(map);
    return () => {
      marker.remove();
    };
  }, [map, position, element]);
  return createPortal(<PositionMarkerPainter size={OWN_POSITION_SIZE} />, element);
}
