// "Open now": a switch whose position is the filter's value.
import { LocalizationService } from '../../../../services/localization-service';
import { SwitchFilterController } from './switch-filter-controller';
import { FilterType } from '../filter-type';

export class FilterOpenController extends SwitchFilterController {
  readonly type = FilterType.open;
  private readonly givenTitel: string | undefined;

  constructor({ titel }: { titel?: string } = {}) {
    super();
    this.givenTitel = titel;
  }

  /** The label; without one given, the catalogue's text at the time of reading. */
  get titel(): string {
    return this.givenTitel ?? LocalizationService.instance.localizations.viewComponents.listFilters.open;
  }

  /** Leaves the views alone: the hosting screen's own rebuild shows the new position. */
  reset(): void {
    this.isActive = false;
    this.onChanged();
  }
}
