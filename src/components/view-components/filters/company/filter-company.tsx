// The job lists' company filter: one row naming the chosen company; a tap opens a wheel picker
// sheet with an all entry and the company names.
import { useEffect, useId, useState } from 'react';
import { cssColor } from '../../../../services/theme/colors';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import { BottomSheetModal } from '../../bottom-sheet/bottom-sheet-modal';
import { FontAwesomeIcon } from '../../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../font-awesome-icon/icon-data';
import { FilterLoadError } from '../category/filter-chip';
import { useFuture } from '../category/use-future';
import { useFilterRegistration } from '../use-filter-registration';
import type { FilterCompanyController } from './filter-company-controller';
import { Wheel } from '../../wheel/wheel';
import './filter-company.css';

const ROW_PROMPT = 'Jobs nach Unternehmen filtern';
const SHEET_TITLE = 'Nach Unternehmen filtern';
const CANCEL = 'Abbrechen';
const SELECT = 'Auswählen';
const CHEVRON_DOWN = lightGlyph(59456);
const MAX_LINE_LENGTH = 35;

/** A wheel line shows at most 35 characters of a name. */
export function wheelLine(name: string): string {
  // The three dots come on top of the limit: a name of 35 characters stays whole, while one of 36
  // is cut to 35 plus "...", 38 in total. Length counts UTF-16 units, so a character made of two
  // units counts twice.
  return name.length > MAX_LINE_LENGTH ? `${name.slice(0, MAX_LINE_LENGTH)}...` : name;
}

/**
 * The choice lives in the controller, not in React state. A new choice therefore shows in the row
 * after rebuild renders the component again.
 */
export function FilterCompany({ controller }: { readonly controller: FilterCompanyController }) {
  const rebuild = useFilterRegistration(controller);
  const root = useRootRouter();
  const texts = LocalizationService.instance.localizations.viewComponents.listFilters;
  const theme = ThemeService.instance.region;

  // Whatever registerResetCallback returns becomes the effect's cleanup, which React runs on
  // unmount and before registering again for another controller or rebuild function.
  useEffect(() => controller.registerResetCallback(rebuild), [controller, rebuild]);

  const snapshot = useFuture(controller.future, controller.lastFutureData);
  // An empty list is truthy and passes this check, so a load that finds no companies still gives a
  // usable row. The error shows for a failed load and for one that ended without data.
  if (snapshot.hasError || (!snapshot.waiting && !snapshot.data)) {
    return <FilterLoadError text={texts.errorWhileLoadingCompanies} />;
  }
  // While the first load is still running there may be no data, and the picker then offers the all
  // entry alone.
  const names = snapshot.data ?? [];
  // This runs during render, so the controller can receive the same names repeatedly, or the empty
  // list while loading.
  controller.showCompanies(names);
  const entries = [texts.all, ...names];

  const openPicker = async () => {
    await root.showOverlay<void>((close) => (
      <CompanyPickerSheet
        entries={entries}
        initialLine={Math.min(entries.length - 1, Math.max(0, controller.selectedIndex + 1))}
        onCancel={() => close()}
        onSelect={(line) => {
          // The controller takes the line number, not the company index. It must be told first,
          // because rebuild and onChanged are there to pass on a choice already made.
          controller.chooseLine(line);
          rebuild();
          controller.onChanged();
          close();
        }}
      />
    ));
    // Reached once the overlay's promise resolves, so the row is drawn again after a cancel as
    // well.
    rebuild();
  };

  const chosen = controller.selectedCompany;
  return (
    <button
      type="button"
      className="filter-company-row"
      aria-haspopup="dialog"
      style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      onClick={() => void openPicker()}
    >
      <span className="filter-company-label" style={theme.textStyle.toCss()}>
        {(chosen ?? ROW_PROMPT).toUpperCase()}
      </span>
      <FontAwesomeIcon icon={CHEVRON_DOWN} size={15} color={cssColor(theme.fontColorGrey)} />
    </button>
  );
}

/**
 * Works purely on line numbers and changes nothing outside itself until the select button hands
 * the marked line to onSelect. The cancel button and closing the modal both end in onCancel, which
 * drops the mark.
 */
function CompanyPickerSheet({
  entries,
  initialLine,
  onCancel,
  onSelect,
}: {
  /**
   * Positions serve as the wheel's values, so two companies with equal names or the same first 35
   * characters remain separate choices.
   */
  readonly entries: readonly string[];
  /**
   * Read when the sheet mounts; a later value does not move the mark.
   */
  readonly initialLine: number;
  readonly onCancel: () => void;
  readonly onSelect: (line: number) => void;
}) {
  const theme = ThemeService.instance.region;
  const titleId = useId();
  // The wheel only moves this mark; the choice is made by the select button.
  const [line, setLine] = useState(initialLine);
  const buttonStyle = theme.textPrimaryBigStyle.toCss();
  return (
    <BottomSheetModal label={SHEET_TITLE.toUpperCase()} onClose={onCancel}>
      <div className="filter-company-sheet" style={{ height: window.innerHeight / 2.4 }}>
        <h2 id={titleId} className="filter-company-title" style={theme.textBigStyle.toCss()}>
          {SHEET_TITLE.toUpperCase()}
        </h2>
        <div className="filter-company-actions">
          <button type="button" style={buttonStyle} onClick={onCancel}>
            {CANCEL}
          </button>
          <button type="button" style={buttonStyle} onClick={() => onSelect(line)}>
            {SELECT}
          </button>
        </div>
        <div className="filter-company-wheel">
          <Wheel
            columns={[
              {
                name: SHEET_TITLE,
                lines: entries.map((entry, index) => ({ value: index, label: wheelLine(entry) })),
                value: line,
                onTurn: setLine,
              },
            ]}
            lineStyle={theme.textBiggerStyle.toCss()}
          />
        </div>
      </div>
    </BottomSheetModal>
  );
}
