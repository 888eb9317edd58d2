import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateWheel, WHEEL_LINE_HEIGHT } from './date-wheel';

const minimum = new Date(2026, 11, 21);
const maximum = new Date(2027, 11, 31);

function mount(value: Date) {
  const onChange = vi.fn();
  render(<DateWheel value={value} minimum={minimum} maximum={maximum} locale="de-DE" onChange={onChange} />);
  return onChange;
}

describe('DateWheel', () => {
  it('orders its columns as the locale writes a date', () => {
    mount(minimum);
    expect(screen.getAllByRole('listbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Tag',
      'Monat',
      'Jahr',
    ]);
  });

  it('picks the line a turned column comes to rest on', async () => {
    const onChange = mount(minimum);
    const days = screen.getByRole('listbox', { name: 'Tag' });
    days.scrollTop = 3 * WHEEL_LINE_HEIGHT;
    fireEvent.scroll(days);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 24)));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Date, Date | undefined]>([
    ['ArrowDown', new Date(2026, 11, 22), new Date(2026, 11, 23)],
    ['ArrowUp', new Date(2026, 11, 22), minimum],
    ['ArrowUp', minimum, undefined],
  ])('steps a line on %s from %s', (key, from, expected) => {
    const onChange = mount(from);
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'Tag' }), { key });
    if (expected) expect(onChange).toHaveBeenCalledWith(expected);
    else expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the day of month within a shorter month', () => {
    const onChange = mount(new Date(2027, 0, 31));
    fireEvent.click(screen.getByRole('option', { name: 'Februar' }));
    expect(onChange).toHaveBeenCalledWith(new Date(2027, 1, 28));
  });
});
