// Hand-made: Ionic's sheet modal snaps and covers the page; this one follows the finger below the map.
// The sheet over the region map: the question, "near me", the sort switch and the region rows.
import { IconHeartFilled, IconMapPinFilled } from '@tabler/icons-react';
import { type PointerEvent as ReactPointerEvent, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { SystemVO } from '../../../data/value-objects/system-vo';
import { LocalizationService } from '../../../services/localization-service';
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';
import {
  formatDistance,
  type LatLon,
  sortBy,
  sortByDistance,
  sortByName,
  type SortMode,
  storeDistances,
} from './region-selection-logic';
import {
  markWaitingForPosition,
  regionSelectionState as shared,
  setSortMode,
  takeWaitingForPosition,
} from './region-selection-state';

/**
 * The sheet holds no copy of the regions: it sorts the array it is given and reports taps upwards,
 * and the screen must draw again for the map to follow.
 */
export interface SelectSystemsDraggableProps {
  /** The screen's list, sorted here in place. */
  readonly systems: SystemVO[];
  readonly position: LatLon | undefined;
  readonly noPosition: boolean;
  readonly fetching: boolean;
  readonly onRequestPosition: () => void;
  readonly onToggle: (vo: SystemVO) => void;
  readonly rebuildScreen: () => void;
}

/**
 * Lower limit in pixels for a dragged sheet.
 */
const MIN_HEIGHT = 216;
const SEGMENTS: readonly [SortMode, string][] = [
  [0, 'REGION'],
  [1, 'ENTFERNUNG'],
];

export function SelectSystemsDraggable(props: SelectSystemsDraggableProps) {
  const { systems, position, fetching } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const vl = ThemeService.instance.vl;
  const maker = cssColor(vl.primaryColor);
  const noEntries = LocalizationService.instance.localizations.general.noEntries;

  // Distances and the sort change the screen's list, so they happen after drawing, before paint.
  const mounted = useRef(false);
  // Only the two numbers serve as dependencies below. The screen passes a new position object on
  // each drawing, so depending on the object would run the effect after each redraw, and the
  // effect itself asks for a redraw.
  const { rebuildScreen } = props;
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  // Works in a fixed order: store distances, restore name order on the first run, then take up a
  // waiting distance sort, which has the last word on the order. Being an effect, it doesn't run
  // for a drawing that React discards, so such a drawing can't alter the shared list.
  useLayoutEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    const target = latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
    if (target) storeDistances(systems, target);
    // A sheet opened again starts in name order, whatever order the list was left in.
    const renamed = first && systems[0]?.distance !== undefined;
    if (renamed) sortByName(systems);
    // The call comes last in the condition because it clears the waiting mark. With an empty list
    // or no position it is not reached, and the mark stays for a later run.
    const waited = systems.length > 0 && target !== undefined && takeWaitingForPosition();
    if (waited) {
      // On the first mount this runs before the screen's own effect has registered it, so
      // `shared.shown` is read later, inside the frame.
      requestAnimationFrame(() => shared.shown?.centerMap(target));
      sortByDistance(systems);
    }
    // The list changed behind React's back, so the screen has to draw rows and markers again. The
    // redraw leaves the dependencies equal, so it doesn't start this effect anew.
    if (target || renamed || waited) rebuildScreen();
  }, [systems, latitude, longitude, rebuildScreen]);

  // Sorting by distance needs a position. Without one the wish is only marked and the position
  // requested; list and mode stay as they are until the effect above sees coordinates and finishes
  // the job. Sorting by name works at any time.
  const onSort = (v: SortMode) => {
    // A request is already under way, so a second one is not started.
    if (v === 1 && fetching) return;
    if (v === 1 && !position) {
      markWaitingForPosition();
      props.onRequestPosition();
      return;
    }
    // The sort and the stored mode change together, so the highlighted segment matches the order
    // of the rows.
    sortBy(systems, v);
    setSortMode(v);
    props.rebuildScreen();
  };

  // Like choosing the distance sort, but it also moves the map to the user. Without a position
  // both steps are left to the effect, which runs once the coordinates arrive.
  const nearMe = () => {
    if (fetching) return;
    if (!position) {
      markWaitingForPosition();
      props.onRequestPosition();
      rebuild();
      props.rebuildScreen();
      return;
    }
    shared.shown?.centerMap(position);
    setSortMode(1);
    sortByDistance(systems);
    props.rebuildScreen();
  };

  const sheet = useRef<HTMLDivElement>(null);
  // Undefined until the first drag; up to then the style sheet alone sets the height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Starts a drag: the height is worked out from the values at the press, not step by step, so
  // rounding can't add up. Pressed at y 500 with a height of 300, a pointer at y 420 gives 380.
  const onGrab = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = sheet.current;
    const parent = element?.parentElement;
    if (!element || !parent) return;
    const startY = event.clientY;
    const startHeight = element.getBoundingClientRect().height;
    // Leaves at least 60 pixels of the parent uncovered. In a parent of 700 the sheet stops at
    // 640. Should the parent be so low that this falls under the minimum, the minimum wins, as it
    // is applied last.
    const maxHeight = parent.getBoundingClientRect().height - 60;
    // Keeps the pointer's events coming to the grab area when the finger leaves it; from there
    // they bubble to the window listeners.
    event.currentTarget.setPointerCapture(event.pointerId);
    const move = (e: PointerEvent) =>
      setHeight(Math.max(MIN_HEIGHT, Math.min(maxHeight, startHeight + startY - e.clientY)));
    // Removes both listeners, itself included, so that each drag starts with a fresh pair bound to
    // its own start values.
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  };

  const unselected = vl.isDark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(0, 0, 0, 0.1)';
  return (
    <div
      ref={sheet}
      className="region-sheet"
      style={{ backgroundColor: cssColor(vl.backgroundColorLightGrey), ...(height ? { height } : {}) }}
    >
      <div className="region-sheet-scroll">
        <div className="region-sheet-grab" onPointerDown={onGrab}>
          <span />
        </div>
        <p className="region-sheet-question" style={vl.text.toCss()}>
          Aus welchen <b>Regionen</b> möchtest du Inhalte angezeigt bekommen?
        </p>
        <button
          type="button"
          className="region-sheet-near"
          style={{ backgroundColor: maker }}
          onClick={nearMe}
        >
          <span style={{ ...vl.textDark.toCss(), fontWeight: 700, color: '#fff' }}>
            Jetzt Inhalte in deiner Nähe anzeigen
          </span>
        </button>
        <hr className="region-sheet-divider" />
        <div className="region-sort" role="radiogroup" style={{ borderColor: maker }}>
          {SEGMENTS.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={shared.sortMode === value}
              className="region-sort-segment"
              style={shared.sortMode === value ? { backgroundColor: maker, color: '#fff' } : { color: maker }}
              onClick={() => onSort(value)}
            >
              {label}
            </button>
          ))}
        </div>
        {systems.length === 0 ? (
          <p className="region-sheet-empty" style={vl.text.toCss()}>
            {noEntries}
          </p>
        ) : (
          <ul className="region-rows">
            {systems.map((vo) => (
              <li key={vo.system.systemUid} className="region-row" onClick={() => props.onToggle(vo)}>
                <IconMapPinFilled size={25} color={cssColor(vo.system.primaryColor)} aria-hidden="true" />
                <div className="region-row-texts">
                  <span className="region-row-title" style={vl.text.copyWith({ fontSize: 21 }).toCss()}>
                    {vo.system.regionTitle}
                  </span>
                  {vo.distance !== undefined && (
                    <span style={vl.text.copyWith({ fontSize: 16 }).toCss()}>
                      {formatDistance(vo.distance)}
                    </span>
                  )}
                </div>
                <button
                  type="button"
                  className="region-row-heart"
                  aria-label={vo.system.regionTitle}
                  aria-pressed={vo.favoured}
                  style={{ backgroundColor: vo.favoured ? maker : unselected }}
                  onClick={(event) => {
                    // The heart sits inside a row that toggles on a tap as well. Without this the
                    // event would reach the row too, and the second toggle would undo the first.
                    event.stopPropagation();
                    props.onToggle(vo);
                  }}
                >
                  <IconHeartFilled size={30} color="#fff" aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
