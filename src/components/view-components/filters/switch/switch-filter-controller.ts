// What the three switch filters share: the switch position is the filter's value.
import { FilterControllerInterface } from '../filter-controller-interface';

export abstract class SwitchFilterController extends FilterControllerInterface {
  /** The setter of `isActive` as a call, for the view that flips it. */
  setActive(on: boolean): void {
    this.isActive = on;
  }
}
