// "Local news only": a switch whose position is the filter's value. One instance serves the whole
// process, so the news list, its search list and the dashboard share the position.
import { LocalizationService } from '../../../../services/localization-service';
import { SwitchFilterController } from './switch-filter-controller';
import { FilterType } from '../filter-type';
import { singleInstance } from '../../../../platform/instances/single-instances';

export class FilterNewsLocalController extends SwitchFilterController {
  readonly type = FilterType.newsLocal;

  constructor(readonly label: string) {
    super();
  }

  /** The process-wide controller, made on first use with the catalogue's local-news label. */
  static get processWide(): FilterNewsLocalController {
    return singleInstance(
      FilterNewsLocalController,
      () =>
        new FilterNewsLocalController(
          LocalizationService.instance.localizations.screens.content.news.localNewsOnly,
        ),
    );
  }

  reset(): void {
    this.isActive = false;
    this.onChanged();
    this.rebuildRegistered();
  }
}
