// The row of the sort filter: the chosen order, and a tap opens the picker sheet.
import { useContext } from 'react';
import { Logger } from '../../../../platform/logger/logger';
import { RootRouterContext } from '../../../../platform/router/router-hooks';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';
import { cssColor } from '../../../../services/theme/colors';
import { FontAwesomeIcon } from '../../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../font-awesome-icon/icon-data';
import { useFilterRegistration } from '../use-filter-registration';
import type { FilterSortController } from './filter-sort-controller';
import { SortPickerSheet } from './sort-picker-sheet';
import './filter-sort.css';

export const SORT_OPENER_GLYPH = lightGlyph(59456);

export function FilterSort({ controller }: { readonly controller: FilterSortController }) {
  const rebuild = useFilterRegistration(controller);
  // The router's overlays put the sheet above every page and let going back close it.
  const root = useContext(RootRouterContext);
  const theme = ThemeService.instance.region;
  const sortBy = LocalizationService.instance.localizations.viewComponents.listFilters.sortBy;
  const label = controller.labels[controller.selectedIndex] ?? '';

  const open = () => {
    if (!root) {
      Logger.get('FilterSort').warning('No router to show the sort sheet on');
      return;
    }
    // However the sheet was closed, the row shows the order in force.
    void root
      .showOverlay<void>((close) => <SortPickerSheet controller={controller} close={() => close()} />)
      .then(rebuild);
  };

  return (
    <button
      type="button"
      className="filter-sort"
      aria-haspopup="dialog"
      style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey), ...theme.textStyle.toCss() }}
      onClick={open}
    >
      <span className="filter-sort__label">
        {sortBy}
        {`: ${label}`.toLocaleUpperCase()}
      </span>
      <FontAwesomeIcon icon={SORT_OPENER_GLYPH} size={15} color={cssColor(theme.fontColorGrey)} />
    </button>
  );
}
