// "Top entries only": a switch whose position is the filter's value.
import { SwitchFilterController } from './switch-filter-controller';
import { FilterType } from '../filter-type';

export class FilterTopController extends SwitchFilterController {
  readonly type = FilterType.top;

  constructor(readonly label: string) {
    super();
  }

  reset(): void {
    this.isActive = false;
    this.onChanged();
    this.rebuildRegistered();
  }
}
