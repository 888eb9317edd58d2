// The bottom sheet of the sort filter: a wheel of the orders with cancel and select. Turning the
// wheel only remembers a line; the select button commits it.
import { useState } from 'react';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';
import { BottomSheetModal } from '../../bottom-sheet/bottom-sheet-modal';
import { Wheel } from '../../wheel/wheel';
import type { FilterSortController } from './filter-sort-controller';
import './sort-picker-sheet.css';

export interface SortPickerSheetProps {
  readonly controller: FilterSortController;
  /** Closes the sheet; the sheet has committed whatever it commits before. */
  readonly close: () => void;
}

export function SortPickerSheet({ controller, close }: SortPickerSheetProps) {
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const [remembered, setRemembered] = useState(controller.selectedIndex);

  const select = () => {
    controller.setSelectedIndex(remembered);
    controller.onChanged();
    close();
  };

  const action = theme.textPrimaryStyle.toCss();
  return (
    <BottomSheetModal label={texts.viewComponents.listFilters.sortBy} onClose={close}>
      <div className="sort-picker-sheet">
        <div className="sort-picker-sheet__title" style={theme.textBoldStyle.toCss()}>
          {texts.viewComponents.listFilters.sortBy}
        </div>
        <div className="sort-picker-sheet__actions">
          <button type="button" className="sort-picker-sheet__action" style={action} onClick={close}>
            {texts.general.cancel}
          </button>
          <button type="button" className="sort-picker-sheet__action" style={action} onClick={select}>
            {texts.viewComponents.listFilters.select}
          </button>
        </div>
        <div className="sort-picker-sheet__wheel">
          <Wheel
            columns={[
              {
                name: texts.viewComponents.listFilters.sortBy,
                lines: controller.labels.map((label, index) => ({ value: index, label })),
                value: remembered,
                onTurn: setRemembered,
              },
            ]}
            lineStyle={theme.textStyle.toCss()}
          />
        </div>
      </div>
    </BottomSheetModal>
  );
}
