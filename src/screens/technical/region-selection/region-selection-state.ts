// Values of the region selection that outlive one screen within the process: the shown screen,
// the sort mode and a distance sort waiting for the user's position.
import type { LatLon, SortMode } from './region-selection-logic';

export interface ShownSelectSystemsScreen {
  rebuild(): void;
  centerMap(position: LatLon): void;
}

export const regionSelectionState: {
  shown: ShownSelectSystemsScreen | undefined;
  sortMode: SortMode;
  waitingForPosition: boolean;
} = { shown: undefined, sortMode: 0, waitingForPosition: false };

export function resetRegionSelectionStateForTests(): void {
  regionSelectionState.shown = undefined;
  regionSelectionState.sortMode = 0;
  regionSelectionState.waitingForPosition = false;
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
