// The radius around the user of the lists that can filter by distance: 0 to 50 in the region's
// distance unit, 0 meaning everywhere. The position is the one taken when the slider was grabbed.
import type { Position } from '../../../../platform/position/position-service';
import { FilterControllerInterface, type FilterViewState } from '../filter-controller-interface';
import { FilterType } from '../filter-type';

export const MAX_DISTANCE = 50;
export const DISTANCE_DIVISIONS = 10;

/** A distance view as its controller sees it: reset also puts its slider back. */
export interface DistanceViewState extends FilterViewState {
  clearShownValue(): void;
}

function isDistanceViewState(state: FilterViewState): state is DistanceViewState {
  return state.filterType === FilterType.distance && 'clearShownValue' in state;
}

export class FilterDistanceController extends FilterControllerInterface {
  readonly type = FilterType.distance;
  /** The radius in the region's distance unit. */
  value = 0;
  /** Where the user was when they last grabbed the slider. */
  position: Position | undefined;

  constructor() {
    super();
  }

  /** The radius the lists send, none for everywhere. */
  get distance(): number | undefined {
    return this.value === 0 ? undefined : this.value;
  }

  override get isActive(): boolean {
    return this.position !== undefined && this.value !== 0;
  }

  override set isActive(_value: boolean) {
    // Follows from the radius and the position.
  }

  /** Everywhere again; the position is kept. */
  reset(): void {
    this.value = 0;
    this.onChanged();
    for (const state of [...this.registeredStates]) {
      if (isDistanceViewState(state)) state.clearShownValue();
      state.rebuild();
    }
  }
}
