// Values of the region selection that outlive one screen within the process: the shown screen,
// the sort mode and a distance sort waiting for the user's position.
import type { LatLon, SortMode } from './region-selection-logic';
import { singleInstance } from '../../../platform/instances/single-instances';

export interface ShownSelectSystemsScreen {
  rebuild(): void;
  centerMap(position: LatLon): void;
}

interface SelectionValues {
  shown: ShownSelectSystemsScreen | undefined;
  sortMode: SortMode;
  waitingForPosition: boolean;
}

/** The values live in the single-instance registry, under this object. */
export const regionSelectionState: SelectionValues = {
  get shown() {
    return values().shown;
  },
  set shown(screen) {
    values().shown = screen;
  },
  get sortMode() {
    return values().sortMode;
  },
  set sortMode(mode) {
    values().sortMode = mode;
  },
  get waitingForPosition() {
    return values().waitingForPosition;
  },
  set waitingForPosition(waiting) {
    values().waitingForPosition = waiting;
  },
};

function values(): SelectionValues {
  return singleInstance(regionSelectionState, () => ({
    shown: undefined,
    sortMode: 0,
    waitingForPosition: false,
  }));
}

export function setSortMode(mode: SortMode): void {
  regionSelectionState.sortMode = mode;
}

export function markWaitingForPosition(): void {
  regionSelectionState.waitingForPosition = true;
}

/** Ends a distance sort that waited for the position, once there is one; true when it did. */
export function takeWaitingForPosition(): boolean {
  if (!regionSelectionState.waitingForPosition) return false;
  regionSelectionState.waitingForPosition = false;
  regionSelectionState.sortMode = 1;
  return true;
}
