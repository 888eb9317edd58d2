/*
 * Drives the period filter as a user would, from its two buttons through the first-day and
 * last-day sheets. A small host records what the controller holds at each notification and redraws
 * the filter, so the tests can compare the days sent with the days shown. The clock is fixed near
 * the end of a year, which makes the lower bound cut into both the day and the month column.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../../data/value-objects/locale';
import { RouterRoot } from '../../../../platform/router/router-root';
import { fixtureRouter } from '../../../../platform/router/test-fixture';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { LocalizationService } from '../../../../services/localization-service';
import { FilterDatePicker } from './filter-date-picker';
import { FilterDatePickerController } from './filter-date-picker-controller';

/**
 * The month comes first and counts from 0: day(11, 24) is 24 December 2026 and day(0, 3, 2027) is
 * 3 January 2027.
 */
const day = (month: number, date: number, year = 2026) => new Date(year, month, date);

/** The filter on a page, with a host that redraws the registered views on every change, as lists do. */
function mount() {
  const controller = new FilterDatePickerController();
  const changes: { from?: Date; to?: Date }[] = [];
  controller.onChanged = vi.fn(() => {
    // The controller is changed in place, so its two days are copied at the moment of the call to
    // keep the history.
    changes.push({ from: controller.from, to: controller.to });
    for (const state of controller.registeredStates) state.rebuild();
  });
  const router = fixtureRouter(undefined, () => <FilterDatePicker controller={controller} />);
  // Transitions are off, as the tests check right after a press that a sheet is gone.
  render(<RouterRoot router={router} backEvents={null} transitions={false} />);
  return { controller, changes };
}

/**
 * Names match exactly, including case: "Von" finds the sheet, while "von" is the button that opens
 * it.
 */
const sheet = (title: string) => screen.getByRole('dialog', { name: title });
const column = (dialog: HTMLElement, name: string) => within(dialog).getByRole('listbox', { name });
const optionsOf = (dialog: HTMLElement, name: string) =>
  within(column(dialog, name))
    .getAllByRole('option')
    .map((option) => option.textContent);
/**
 * A turn is a tap on a line, so that line must be on offer at the time; otherwise the query
 * throws. This makes the order of turns matter in the tests below.
 */
const turn = (dialog: HTMLElement, name: string, line: string) =>
  fireEvent.click(within(column(dialog, name)).getByRole('option', { name: line }));
const press = (dialog: HTMLElement, label: string) =>
  fireEvent.click(within(dialog).getByRole('button', { name: label }));

beforeEach(() => {
  // Replaces Date alone and leaves timers real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The afternoon hour shows that days are cut to midnight: the tests expect day(11, 21), not
  // 15:30 on that day.
  vi.setSystemTime(new Date(2026, 11, 21, 15, 30));
  setUpRegion();
});

afterEach(() => vi.useRealTimers());

describe('FilterDatePicker', () => {
  it('shows its label and the open ends, then the days the host redraws it with', () => {
    const { controller } = mount();
    expect(screen.getByText('DATUM:')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'von' })).toBeInTheDocument();
    // Setting the fields redraws nothing. The new days appear once onChanged has the host rebuild
    // the registered views.
    controller.from = day(11, 24);
    controller.to = day(0, 3, 2027);
    act(() => controller.onChanged());
    expect(screen.getByRole('button', { name: '24.12.2026' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '03.01.2027' })).toBeInTheDocument();
  });

  it('reloads with only the first day, then leads on to the last day and reloads again', () => {
    const { controller, changes } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'von' }));
    turn(sheet('Von'), 'Tag', '24');
    press(sheet('Von'), 'Nächste');
    // A single entry although the wheel was turned as well: the turn stays inside the sheet, and
    // confirming is what notifies.
    expect(changes).toEqual([{ from: day(11, 24), to: undefined }]);
    expect(controller.isActive).toBe(false);

    const last = sheet('Bis');
    expect(screen.queryByRole('dialog', { name: 'Von' })).toBeNull();
    // The first day just confirmed is the lower bound of the second sheet.
    expect(optionsOf(last, 'Tag')[0]).toBe('24');
    // The year has to come first, since December is the only month on offer in 2026. The wheel
    // goes from 24 December 2026 to 24 December 2027, then 24 January, then 2 January.
    turn(last, 'Jahr', '2027');
    turn(last, 'Monat', 'Januar');
    turn(last, 'Tag', '2');
    press(last, 'Weiter');
    expect(changes).toEqual([
      { from: day(11, 24), to: undefined },
      { from: day(11, 24), to: day(0, 2, 2027) },
    ]);
    expect(controller.isActive).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '02.01.2027' })).toBeInTheDocument();
  });

  it('offers no day before today and no year after next year', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'von' }));
    const first = sheet('Von');
    expect(optionsOf(first, 'Tag')).toEqual([
      '21',
      '22',
      '23',
      '24',
      '25',
      '26',
      '27',
      '28',
      '29',
      '30',
      '31',
    ]);
    expect(optionsOf(first, 'Monat')).toEqual(['Dezember']);
    expect(optionsOf(first, 'Jahr')).toEqual(['2026', '2027']);
    // In 2027 the lower bound no longer cuts the months, and the upper bound lies in December, so
    // all twelve are offered.
    turn(first, 'Jahr', '2027');
    expect(optionsOf(first, 'Monat')).toHaveLength(12);
  });

  it('takes today when a sheet is confirmed without turning its wheel', () => {
    const { controller, changes } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'von' }));
    press(sheet('Von'), 'Nächste');
    press(sheet('Bis'), 'Weiter');
    expect(changes).toHaveLength(2);
    // First and last day may be the same, giving a period of one day.
    expect([controller.from, controller.to]).toEqual([day(11, 21), day(11, 21)]);
  });

  it('ends the period no earlier than its first day when the last sheet is confirmed unturned', () => {
    const { controller } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'von' }));
    turn(sheet('Von'), 'Tag', '28');
    press(sheet('Von'), 'Nächste');
    press(sheet('Bis'), 'Weiter');
    // The unturned sheet stands at the 28th, its lower bound, rather than at today's 21st.
    expect(controller.to).toEqual(day(11, 28));
  });

  it.each([
    ['Von', 'Abbrechen'],
    ['Bis', 'Abbrechen'],
  ])('closes the %s sheet on %s without a change', (title, cancel) => {
    const { controller } = mount();
    // The button carries the sheet's title in lower case. The second case also shows that the last
    // day can be opened while no first day is set.
    fireEvent.click(screen.getByRole('button', { name: title.toLowerCase() }));
    turn(sheet(title), 'Tag', '25');
    press(sheet(title), cancel);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.onChanged).not.toHaveBeenCalled();
    expect([controller.from, controller.to]).toEqual([undefined, undefined]);
  });

  it('after a reset shows the open ends and starts the wheel at the day picked before', () => {
    const { controller } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'von' }));
    turn(sheet('Von'), 'Tag', '27');
    press(sheet('Von'), 'Nächste');
    turn(sheet('Bis'), 'Tag', '29');
    press(sheet('Bis'), 'Weiter');
    // A reset notifies through onChanged, and the host then rebuilds the views, hence the act.
    act(() => controller.reset());
    expect(screen.getByRole('button', { name: 'von' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'bis' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'von' }));
    const selected = within(column(sheet('Von'), 'Tag')).getByRole('option', { selected: true });
    // The controller's days are cleared by now, so the 27th comes from a day remembered apart from
    // them.
    expect(selected).toHaveTextContent('27');
    // A last day was turned to before, so confirming the first day does not ask for it again.
    press(sheet('Von'), 'Nächste');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.from).toEqual(day(11, 27));
  });

  it('asks for the last day again when a new first day passes it', () => {
    const { controller } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'von' }));
    press(sheet('Von'), 'Nächste');
    turn(sheet('Bis'), 'Tag', '23');
    press(sheet('Bis'), 'Weiter');

    fireEvent.click(screen.getByRole('button', { name: '21.12.2026' }));
    turn(sheet('Von'), 'Tag', '30');
    press(sheet('Von'), 'Nächste');
    const last = sheet('Bis');
    // The earlier period ran from the 21st to the 23rd. With the 30th as the new first day, the
    // last sheet has just two days left.
    expect(optionsOf(last, 'Tag')).toEqual(['30', '31']);
    press(last, 'Weiter');
    expect([controller.from, controller.to]).toEqual([day(11, 30), day(11, 30)]);
  });

  it.each(['Weiter', 'Abbrechen'])(
    'never sends or keeps an end before the start when a new first day passes it (then %s)',
    (lastButton) => {
      const { controller, changes } = mount();
      fireEvent.click(screen.getByRole('button', { name: 'von' }));
      press(sheet('Von'), 'Nächste');
      turn(sheet('Bis'), 'Tag', '23');
      press(sheet('Bis'), 'Weiter');

      fireEvent.click(screen.getByRole('button', { name: '21.12.2026' }));
      turn(sheet('Von'), 'Tag', '30');
      press(sheet('Von'), 'Nächste');
      // The list hears of the new first day without the passed last day.
      expect(changes.at(-1)).toEqual({ from: day(11, 30), to: undefined });
      press(sheet('Bis'), lastButton);

      // Goes through the whole history, not just the final state, so a reversed period sent for a
      // moment would fail too. Entries with an open end are skipped.
      for (const { from, to } of changes) {
        if (from !== undefined && to !== undefined) expect(to >= from).toBe(true);
      }
      // Cancelling the second sheet does not bring back the 23rd. The new first day stays, the end
      // remains open and the filter is inactive.
      expect(controller.to).toEqual(lastButton === 'Weiter' ? day(11, 30) : undefined);
      expect(controller.isActive).toBe(lastButton === 'Weiter');
    },
  );

  it('bounds the last day by the first day in force, not by a day turned to and cancelled', () => {
    const { controller } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'von' }));
    turn(sheet('Von'), 'Tag', '24');
    press(sheet('Von'), 'Nächste');
    press(sheet('Bis'), 'Weiter');
    // Both ends show the same date and cannot be told apart by name, so they are taken in document
    // order, first day before last.
    const [first, second] = screen.getAllByRole('button', { name: '24.12.2026' });
    fireEvent.click(first!);
    turn(sheet('Von'), 'Tag', '29');
    press(sheet('Von'), 'Abbrechen');

    fireEvent.click(second!);
    const last = sheet('Bis');
    // The cancelled turn to the 29th must not count; a bound taken from it would make the column
    // start at 29.
    expect(optionsOf(last, 'Tag')[0]).toBe('24');
    press(last, 'Weiter');
    expect([controller.from, controller.to]).toEqual([day(11, 24), day(11, 24)]);
  });

  it.each([
    [new Locale('de', 'DE'), 'Monat', 'Dezember'],
    [new Locale('en', 'US'), 'month', 'December'],
  ])('names the months of the last sheet in the catalogue locale %s', (locale, columnName, month) => {
    // Set before mounting so that the sheet opens with this locale. The button and sheet title are
    // still looked up in German in both cases; the column names and months are what follow the
    // locale.
    LocalizationService.instance.setSelectedLocale(locale);
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'bis' }));
    expect(optionsOf(sheet('Bis'), columnName)).toContain(month);
  });
});
