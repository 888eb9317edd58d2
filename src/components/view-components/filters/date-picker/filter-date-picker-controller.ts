// The period of the event search list: a first and a last day, both picked by the user.
import { LocalizationService } from '../../../../services/localization-service';
import { FilterControllerInterface } from '../filter-controller-interface';
import { FilterType } from '../filter-type';

export class FilterDatePickerController extends FilterControllerInterface {
  readonly type = FilterType.date;
  /** The row's label, read once from the catalogue. */
  readonly titel: string;
  /** Local midnight of the first day, or none. */
  from: Date | undefined;
  /** Local midnight of the last day, or none. */
  to: Date | undefined;

  constructor() {
    super();
    this.titel = `${LocalizationService.instance.localizations.viewComponents.listFilters.date}:`;
  }

  /** A period restricts the list only once both of its ends are set. */
  override get isActive(): boolean {
    return this.from !== undefined && this.to !== undefined;
  }

  override set isActive(_value: boolean) {
    // Follows from the two days.
  }

  /** Clears both days; the hosting screen redraws the views. */
  reset(): void {
    this.from = undefined;
    this.to = undefined;
    this.onChanged();
  }
}
