// The bottom sheet of the sort filter: a wheel of the orders with cancel and select. Turning the
// wheel only remembers a line; the select button commits it.
import { type KeyboardEvent, useId, useLayoutEffect, useRef, useState } from 'react';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';
import { BottomSheetModal } from '../../bottom-sheet/bottom-sheet-modal';
import type { FilterSortController } from './filter-sort-controller';
import './sort-picker-sheet.css';

export const WHEEL_LINE_HEIGHT = 35;

export interface SortPickerSheetProps {
  readonly controller: FilterSortController;
  /** Closes the sheet; the sheet has committed whatever it commits before. */
  readonly close: () => void;
}

export function SortPickerSheet({ controller, close }: SortPickerSheetProps) {
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const titleId = useId();
  const wheel = useRef<HTMLDivElement>(null);
  const [remembered, setRemembered] = useState(controller.selectedIndex);
  const last = controller.labels.length - 1;

  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = controller.selectedIndex * WHEEL_LINE_HEIGHT;
  }, [controller]);

  const turnTo = (index: number) => {
    const line = Math.min(last, Math.max(0, index));
    setRemembered(line);
    wheel.current?.scrollTo?.({ top: line * WHEEL_LINE_HEIGHT, behavior: 'smooth' });
  };

  const onScroll = () => {
    const top = wheel.current?.scrollTop ?? 0;
    setRemembered(Math.min(last, Math.max(0, Math.round(top / WHEEL_LINE_HEIGHT))));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') turnTo(remembered + 1);
    else if (event.key === 'ArrowUp') turnTo(remembered - 1);
    else return;
    event.preventDefault();
  };

  const select = () => {
    controller.setSelectedIndex(remembered);
    controller.onChanged();
    close();
  };

  const action = theme.textPrimaryStyle.toCss();
  return (
    <BottomSheetModal label={texts.viewComponents.listFilters.sortBy} onClose={close}>
      <div className="sort-picker-sheet">
        <div id={titleId} className="sort-picker-sheet__title" style={theme.textBoldStyle.toCss()}>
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
        <div
          ref={wheel}
          className="sort-picker-sheet__wheel"
          role="listbox"
          tabIndex={0}
          aria-labelledby={titleId}
          aria-activedescendant={`${titleId}-${remembered}`}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
        >
          <div className="sort-picker-sheet__spacer" />
          {controller.labels.map((label, index) => (
            <div
              key={index}
              id={`${titleId}-${index}`}
              role="option"
              aria-selected={index === remembered}
              className="sort-picker-sheet__line"
              style={{ ...theme.textStyle.toCss(), height: WHEEL_LINE_HEIGHT }}
              onClick={() => turnTo(index)}
            >
              {label}
            </div>
          ))}
          <div className="sort-picker-sheet__spacer" />
        </div>
      </div>
    </BottomSheetModal>
  );
}
