/*
 * Renders the wheel with a spy as onChange and reads it back through its listbox and option roles.
 * Column order, marked lines and reported days are checked against a range from 21 December 2026
 * to the end of 2027.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateWheel } from './date-wheel';

// Turning a column by scrolling or with the arrow keys is checked in Chromium (e2e/filters).
const minimum = new Date(2026, 11, 21);
const maximum = new Date(2027, 11, 31);

/**
 * The spy does not feed a reported day back, so the wheel keeps standing at value after a click.
 */
function mount(value: Date, locale = 'de-DE') {
  const onChange = vi.fn();
  render(<DateWheel value={value} minimum={minimum} maximum={maximum} locale={locale} onChange={onChange} />);
  return onChange;
}

const columnNames = () => screen.getAllByRole('listbox').map((c) => c.getAttribute('aria-label'));

describe('DateWheel', () => {
  // The column names come from Intl, so the runtime needs German and English locale data.
  it.each([
    ['de-DE', ['Tag', 'Monat', 'Jahr']],
    ['en-US', ['month', 'day', 'year']],
  ])('orders its columns as %s writes a date', (locale, names) => {
    mount(minimum, locale);
    expect(columnNames()).toEqual(names);
  });

  it('stands at the given day in every column', () => {
    mount(new Date(2027, 2, 5));
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual([
      '5',
      'März',
      '2027',
    ]);
  });

  it('keeps the day of month within a shorter month', () => {
    const onChange = mount(new Date(2027, 0, 31));
    fireEvent.click(screen.getByRole('option', { name: 'Februar' }));
    expect(onChange).toHaveBeenCalledWith(new Date(2027, 1, 28));
  });

  it('reports no change for a tap on the line it stands at', () => {
    const onChange = mount(new Date(2027, 0, 31));
    fireEvent.click(screen.getByRole('option', { name: 'Januar' }));
    // The resulting day has the same time as value, and DateWheel passes on just those that
    // differ.
    expect(onChange).not.toHaveBeenCalled();
  });
});
