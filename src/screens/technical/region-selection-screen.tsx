// The first-start region picker of a multi-region edition: a map and a sheet of all regions of
// the systems directory; "Weiter" returns every region with the chosen ones favoured and the first
// chosen one active. Single-region editions never open it.
import { IonContent } from '@ionic/react';
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { useAppStateRebuild } from '../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { FontAwesomeIcon } from '../../components/view-components/font-awesome-icon/font-awesome-icon';
import {
  LocationBuilderNoBlock,
  LocationBuilderNoBlockState,
} from '../../components/view-components/position/location-builder-no-block';
import { lightGlyph } from '../../components/view-components/font-awesome-icon/icon-data';
import { SystemModel } from '../../data/models/system/system-model';
import { SystemVO } from '../../data/value-objects/system-vo';
import { Logger } from '../../platform/logger/logger';
import { useRouter } from '../../platform/router/router-hooks';
import { ThemeService } from '../../services/theme-service';
import { cssColor } from '../../services/theme/colors';
import { finishSelection, type LatLon } from './region-selection/region-selection-logic';
import { RegionSelectionMap, type RegionSelectionMapHandle } from './region-selection/region-selection-map';
import { regionSelectionState as shared } from './region-selection/region-selection-state';
import { SelectSystemsDraggable } from './region-selection/select-systems-draggable';
import { useRefuseBack } from './refuse-back';
import './region-selection/region-selection.css';

const logger = Logger.get('SelectSystemsScreen');
/**
 * The glyph is built once at module load and shared by all renders of the locate button.
 */
const LOCATE_GLYPH = lightGlyph(60337);

export interface SelectSystemsScreenProps {
  /** The region records of the systems directory. */
  readonly systems: readonly unknown[];
}

/**
 * Wraps the directory records in fresh value objects, keeping their order and starting each region
 * unchosen and inactive. An entry that is no SystemModel is logged and skipped, so three records
 * with one stray string among them give two regions and one warning.
 */
function toVOs(systems: readonly unknown[]): SystemVO[] {
  const list: SystemVO[] = [];
  for (const system of systems) {
    if (system instanceof SystemModel) list.push(new SystemVO({ system, favoured: false, active: false }));
    else logger.warning(`Skipping a directory entry that is no region: ${String(system)}`);
  }
  return list;
}

/** What the position view hands the page. */
interface SelectionPosition {
  /**
   * Undefined when the position view hands over nothing; the map, the sheet and the locate button
   * all branch on that.
   */
  readonly position: LatLon | undefined;
  /** No position is available (also while one is being fetched). */
  readonly unavailable: boolean;
  /**
   * While this is true the sheet ignores taps on "near me" and on the distance sort, and the
   * locate button shows a spinner.
   */
  readonly fetching: boolean;
  /** The position view's recovery: asks again, or for the permission, or shows the way to the settings. */
  readonly handleRequest: () => void;
}

/**
 * Draws the page inside the position view, whose builder passes the current position and its two
 * flags down as plain values. The position is copied into a new object on each builder call, so
 * code further down must compare its numbers and not the object.
 */
export function SelectSystemsScreen({ systems }: SelectSystemsScreenProps) {
  return (
    <div className="region-selection-position">
      <LocationBuilderNoBlock
        builder={(context, position, disabled, loading) => (
          <SelectSystemsPage
            records={systems}
            position={{
              position: position ? { latitude: position.latitude, longitude: position.longitude } : undefined,
              unavailable: disabled,
              fetching: loading,
              // The result of the request is dropped here; a position found later reaches the page
              // through the builder's arguments.
              handleRequest: () => void LocationBuilderNoBlockState.handleRequest(context),
            }}
          />
        )}
      />
    </div>
  );
}

/**
 * Owns the list of value objects that the map and the sheet both draw. The list is changed in
 * place: taps flip `favoured`, the sheet sorts it and writes distances. React can't see such
 * changes, so whoever makes one must call `rebuild` afterwards.
 */
function SelectSystemsPage({
  records,
  position,
}: {
  records: readonly unknown[];
  position: SelectionPosition;
}) {
  useRefuseBack();
  useAppStateRebuild();
  const router = useRouter();
  // The initializer runs for the first drawing only. Later renders keep the same array and the
  // same objects, which is what preserves the user's choices; a changed `records` prop has no
  // effect on a page that is already up.
  const [systems] = useState(() => toVOs(records));
  // The counter does two jobs: raising it draws the page again, and its value goes to the map as
  // `version`, because the array's identity stays the same after a sort or a toggle.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const map = useRef<RegionSelectionMapHandle>(null);

  // Registers this page as the shown screen, so that the static functions below and the sheet can
  // reach it without props. As an effect it runs after the first drawing has been committed, and
  // after the layout effects of the children.
  useEffect(() => {
    const me = {
      rebuild,
      // The handle is looked up at call time, so a call made while the map is not mounted does
      // nothing.
      centerMap: (p: LatLon) => map.current?.centerMap(p),
    };
    shared.shown = me;
    return () => {
      // Clears the entry only if it is still this page's own. If another page has registered in
      // the meantime, its entry must survive this cleanup.
      if (shared.shown === me) shared.shown = undefined;
    };
  }, []);

  const vl = ThemeService.instance.vl;
  const maker = cssColor(vl.primaryColor);
  const scaffold = cssColor(vl.backgroundColorLightGrey);
  // Computed anew on each drawing from the mutable objects, so it is current only because `toggle`
  // rebuilds after changing a flag.
  const anySelected = systems.some((vo) => vo.favoured);
  // Shared by the map markers and the sheet rows, which keeps both in step: it flips the flag on
  // the common object, and the raised version makes the map redraw its markers.
  const toggle = (vo: SystemVO) => {
    vo.favoured = !vo.favoured;
    // Our own rebuild, not the static one: that is registered by an effect that may not have run yet.
    rebuild();
  };
  const done = () => {
    // Mirrors the button's disabled state, so the picker can't close without at least one chosen
    // region.
    if (!anySelected) return;
    // The list order at this moment decides which region becomes active. With Auen unchosen and
    // Nord and Zell chosen, in that order, Nord is active and Zell merely favoured. Sorting by
    // distance first can therefore change the result.
    router.pop(finishSelection(systems));
  };
  // With a known position this only moves the map; otherwise it asks for one. Unlike "near me" in
  // the sheet it leaves no waiting mark, so a position that arrives later does not by itself sort
  // the list or centre the map.
  const locate = () => {
    if (position.position) SelectSystemsScreenState.centerMap(position.position);
    else position.handleRequest();
  };
  const titleStyle = { ...vl.textDark.toCss(), color: '#fff' };

  return (
    <IonContent scrollY={false} style={{ '--background': scaffold } as CSSProperties}>
      <div className="region-selection">
        <header className="region-selection-bar" style={{ backgroundColor: maker }}>
          <h1 style={titleStyle}>App personalisieren</h1>
          <button
            type="button"
            className="region-selection-next"
            style={{ ...titleStyle, opacity: anySelected ? 1 : 0.3 }}
            disabled={!anySelected}
            onClick={done}
          >
            Weiter
          </button>
        </header>
        <div className="region-selection-body">
          <RegionSelectionMap
            ref={map}
            systems={systems}
            version={version}
            position={position.position}
            dark={vl.isDark}
            makerColor={maker}
            titleColor={cssColor(vl.fontColorGrey)}
            outlineColor={scaffold}
            onToggle={toggle}
          />
          <div className="region-selection-column">
            <div className="region-locate-place">
              <button
                type="button"
                className="region-locate"
                aria-label="Standort"
                style={{ backgroundColor: scaffold }}
                onClick={locate}
              >
                <FontAwesomeIcon icon={LOCATE_GLYPH} size={18} color={position.position ? maker : 'grey'} />
                {position.unavailable && <span className="region-locate-cover" />}
                {position.fetching && (
                  <span className="region-locate-cover">
                    <span className="region-locate-spinner" />
                  </span>
                )}
              </button>
            </div>
            <SelectSystemsDraggable
              systems={systems}
              position={position.position}
              noPosition={position.unavailable}
              fetching={position.fetching}
              onRequestPosition={position.handleRequest}
              onToggle={toggle}
              rebuildScreen={rebuild}
            />
          </div>
        </div>
      </div>
    </IonContent>
  );
}

/** Rebuilds the shown screen; nothing when none is shown. */
SelectSystemsScreen.rebuild = (): void => shared.shown?.rebuild();

export const SelectSystemsScreenState = {
  /** Moves the shown screen's map to just south of the position; nothing when none is shown. */
  centerMap(position: LatLon): void {
    // The southward shift is applied inside the map, so callers pass the true position. Latitude
    // 51.5 gives a view centred on 51.0.
    shared.shown?.centerMap(position);
  },
};
