// The map page of the region switcher: every region as a pin, clustered where they crowd, the
// own position, a locate button and, once a pin was tapped, a sheet with that region.
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import {
  BottomSheetModal,
  type BottomSheetSizes,
} from '../../../../components/view-components/bottom-sheet/bottom-sheet-modal';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { mapTileTheme } from '../../../../components/view-components/info/map-tile-layer';
import {
  LocationBuilderNoBlock,
  LocationBuilderNoBlockState,
} from '../../../../components/view-components/position/location-builder-no-block';
import type { PositionViewContext } from '../../../../components/view-components/position/position-view-context';
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import type { Position } from '../../../../platform/position/position-service';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { RegionSwitcherDraggable } from './region-switcher-draggable';
import type { RegionSwitcherMapController } from './region-switcher-map-controller';
import { RegionSwitcherMapView } from './region-switcher-map-view';
import { type LatLon, regionSheetSizes } from './region-switcher-logic';
import './region-switcher.css';

export const LOCATE_GLYPH = lightGlyph(0xebb1);
/** Where the locate button puts the camera: a little south of the position, so the sheet leaves it visible. */
export const LOCATE_LATITUDE_OFFSET = 0.5;
export const LOCATE_ZOOM = 8;

export interface RegionSwitcherMapWidgetProps {
  readonly mapController: RegionSwitcherMapController;
  readonly reload: () => void;
  /** Whether the pager shows this page (default yes); the region sheet only shows with it. */
  readonly shown?: boolean;
}

/** Flags of every region, so the pins are drawn again when one changes. */
function regionsVersion(regions: readonly SystemVO[]): string {
  return regions.map((vo) => `${vo.system.systemUid}:${vo.active ? 1 : 0}${vo.favoured ? 1 : 0}`).join(',');
}

export function RegionSwitcherMapWidget({
  mapController,
  reload,
  shown = true,
}: RegionSwitcherMapWidgetProps) {
  const [selectedSystem, setSelectedSystem] = useState<SystemVO | undefined>(undefined);
  return (
    <div className="region-switcher-map-page" data-testid="pagViewMap">
      <LocationBuilderNoBlock
        builder={(context, position, noPosition, locating) => (
          <MapPage
            context={context}
            position={position}
            noPosition={noPosition}
            locating={locating}
            mapController={mapController}
            reload={reload}
            shown={shown}
            selectedSystem={selectedSystem}
            onPinTap={setSelectedSystem}
          />
        )}
      />
    </div>
  );
}

interface MapPageProps extends RegionSwitcherMapWidgetProps {
  readonly context: PositionViewContext;
  readonly position: Position | undefined;
  readonly noPosition: boolean;
  readonly locating: boolean;
  readonly selectedSystem: SystemVO | undefined;
  readonly onPinTap: (region: SystemVO) => void;
}

function MapPage(props: MapPageProps) {
  const themes = ThemeService.instance;
  const theme = themes.region;
  const primary = cssColor(theme.primaryColor);
  const background = cssColor(theme.primaryBackgroundColor);
  const regions = SystemsService.instance.systems;
  const own: LatLon | undefined = props.position
    ? { latitude: props.position.latitude, longitude: props.position.longitude }
    : undefined;

  const locate = () => {
    if (!own) {
      void LocationBuilderNoBlockState.handleRequest(props.context);
      return;
    }
    props.mapController.move({
      lat: own.latitude - LOCATE_LATITUDE_OFFSET,
      lon: own.longitude,
      zoom: LOCATE_ZOOM,
    });
  };

  return (
    <>
      <RegionSwitcherMapView
        controller={props.mapController}
        regions={regions}
        version={regionsVersion(regions)}
        position={own}
        tileTheme={mapTileTheme(themes.isDarkmode ? 'dark' : 'light')}
        background={background}
        clusterColor={primary}
        titleColor={cssColor(themes.vl.fontColorGrey)}
        onPinTap={props.onPinTap}
      />
      <div className="region-switcher-map-column">
        <button
          type="button"
          className="region-switcher-locate"
          aria-label="Standort"
          style={{ backgroundColor: background }}
          onClick={locate}
        >
          <FontAwesomeIcon icon={LOCATE_GLYPH} size={18} color={own ? primary : 'grey'} />
          {!own && (
            <span className="region-switcher-locate__cover" data-testid="locate-cover">
              {props.locating && <IonSpinner name="crescent" />}
            </span>
          )}
        </button>
        {props.selectedSystem && (
          <RegionSheet
            label={props.selectedSystem.system.regionTitle}
            shown={props.shown ?? true}
            background={background}
            initiallySmall={props.selectedSystem.active}
          >
            <RegionSwitcherDraggable system={props.selectedSystem} position={own} reload={props.reload} />
          </RegionSheet>
        )}
      </div>
    </>
  );
}

interface RegionSheetProps {
  readonly label: string;
  /** False while the pager shows the list: the sheet belongs to the map page. */
  readonly shown: boolean;
  readonly background: string;
  /** Only the first size depends on it; later taps keep the size the user left. */
  readonly initiallySmall: boolean;
  readonly children: ReactNode;
}

/** Stays open while a region is chosen and leaves the map usable around it. */
function RegionSheet({ label, shown, background, initiallySmall, children }: RegionSheetProps) {
  const [sizes] = useState(() => regionSheetSizes(window.innerHeight, initiallySmall));
  // Shown again after the list page, it comes back at the size the user left.
  const [size, setSize] = useState(sizes.initial);
  const sheetSizes: BottomSheetSizes = {
    breakpoints: [sizes.min, sizes.max],
    initialBreakpoint: size,
    backdropBreakpoint: 1,
  };
  return (
    <BottomSheetModal
      label={label}
      sizes={sheetSizes}
      dismissible={false}
      open={shown}
      background={background}
      className="region-switcher-sheet"
      onSizeChange={setSize}
      onClose={() => undefined}
    >
      {children}
    </BottomSheetModal>
  );
}
