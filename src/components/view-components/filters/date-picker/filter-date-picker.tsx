// The period row of the event search list: "von" and "bis" open one wheel sheet each; the first
// sheet leads straight on to the second while no last day was ever turned to.
import { format } from 'date-fns';
import { useRef } from 'react';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';
import { cssColor } from '../../../../services/theme/colors';
import { FontWeight } from '../../../../services/theme/text-style';
import { useFilterRegistration } from '../use-filter-registration';
import { DatePickerSheet, type DatePickerSheetProps } from './date-picker-sheet';
import { clampDay, endOfNextYear, startOfDay } from './date-wheel-model';
import type { FilterDatePickerController } from './filter-date-picker-controller';
import './filter-date-picker.css';

const DAY_PATTERN = 'dd.MM.yyyy';

export interface FilterDatePickerProps {
  readonly controller: FilterDatePickerController;
}

export function FilterDatePicker({ controller }: FilterDatePickerProps) {
  useFilterRegistration(controller);
  const root = useRootRouter();
  // The days last turned to; they outlive a reset on purpose.
  const picked = useRef<{ from?: Date; to?: Date }>({});

  const theme = ThemeService.instance.region;
  const localization = LocalizationService.instance;
  const texts = localization.localizations;
  const locale = localization.currentLocale;
  const languageTag = locale.countryCode
    ? `${locale.languageCode}-${locale.countryCode}`
    : locale.languageCode;

  const titleStyle = theme.textStyle.copyWith({ fontSize: 18, fontWeight: FontWeight.w600 }).toCss();
  const primaryButton = { ...theme.textStyle.toCss(), color: cssColor(theme.primaryColor), fontSize: 17 };

  const openSheet = (
    sheet: Pick<
      DatePickerSheetProps,
      'title' | 'cancelLabel' | 'confirmLabel' | 'buttonStyle' | 'initial' | 'minimum'
    >,
    onTurn: (day: Date) => void,
    onConfirm: (day: Date) => void,
  ) => {
    const today = startOfDay(new Date());
    void root.showOverlay<void>((close) => (
      <DatePickerSheet
        {...sheet}
        titleStyle={titleStyle}
        maximum={endOfNextYear(today)}
        locale={languageTag}
        onTurn={onTurn}
        onCancel={() => close()}
        onConfirm={(day) => {
          close();
          onConfirm(day);
        }}
      />
    ));
  };

  const openLast = () => {
    const today = startOfDay(new Date());
    // The period starts at the first day in force, not at a day merely turned to in a sheet that
    // was cancelled; a first day from an earlier day is no longer allowed as a lower bound.
    const minimum = clampDay(controller.from ?? today, today, endOfNextYear(today));
    openSheet(
      {
        title: 'Bis',
        cancelLabel: 'Abbrechen',
        confirmLabel: 'Weiter',
        buttonStyle: primaryButton,
        initial: picked.current.to ?? today,
        minimum,
      },
      (day) => (picked.current.to = day),
      (day) => {
        controller.to = day;
        controller.onChanged();
      },
    );
  };

  const openFirst = () => {
    const today = startOfDay(new Date());
    openSheet(
      {
        title: texts.viewComponents.listFilters.from,
        cancelLabel: texts.general.cancel,
        confirmLabel: texts.viewComponents.listFilters.next,
        buttonStyle: theme.textPrimaryStyle.toCss(),
        initial: picked.current.from ?? today,
        minimum: today,
      },
      (day) => (picked.current.from = day),
      (day) => {
        // A period never ends before it starts: a last day that the new first day passes is
        // dropped before the list hears of it, and asked for again.
        const passed = controller.to !== undefined && controller.to < day;
        controller.from = day;
        if (passed) controller.to = undefined;
        controller.onChanged();
        if (picked.current.to === undefined || passed) openLast();
      },
    );
  };

  const dayText = (day: Date | undefined, none: string) =>
    day === undefined ? none : format(day, DAY_PATTERN);

  return (
    <div className="filter-date-picker" style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}>
      <span style={theme.textStyle.toCss()}>{controller.titel.toLocaleUpperCase(locale.languageCode)}</span>
      <button
        type="button"
        className="filter-date-picker-day"
        style={theme.textStyle.toCss()}
        onClick={openFirst}
      >
        {dayText(controller.from, 'von')}
      </button>
      <button
        type="button"
        className="filter-date-picker-day"
        style={{ ...theme.textStyle.toCss(), color: cssColor(theme.fontColorGrey) }}
        onClick={openLast}
      >
        {dayText(controller.to, 'bis')}
      </button>
      <span className="filter-date-picker-end" />
    </div>
  );
}
