/*
 * Exercises the period filter's controller without a view. The cases set its two days directly and
 * check what follows from them: the active state, the listed filter name and the notification sent
 * by a reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { activeFilterNames } from '../filter-controller-interface';
import { FilterDatePickerController } from './filter-date-picker-controller';

// The controller reads its label in the constructor, so the region has to be set up before a test
// creates one.
beforeEach(() => setUpRegion());

describe('FilterDatePickerController', () => {
  it('labels its row with the catalogue text and a colon', () => {
    expect(new FilterDatePickerController().titel).toBe('Datum:');
  });

  // One end alone leaves the filter inactive. The name listed for an active filter carries no
  // colon, unlike titel.
  it.each<[string, Date | undefined, Date | undefined, boolean]>([
    ['nothing set', undefined, undefined, false],
    ['only the first day', new Date(2027, 0, 5), undefined, false],
    ['only the last day', undefined, new Date(2027, 0, 5), false],
    ['both days', new Date(2027, 0, 5), new Date(2027, 0, 9), true],
  ])('with %s is active: %s', (_, from, to, active) => {
    const filter = new FilterDatePickerController();
    filter.from = from;
    filter.to = to;
    expect(filter.isActive).toBe(active);
    expect(activeFilterNames([filter])).toEqual(active ? ['Datum'] : []);
  });

  it('resets both days, notifies once and leaves the views to the hosting screen', () => {
    const filter = new FilterDatePickerController();
    filter.from = new Date(2027, 0, 5);
    filter.to = new Date(2027, 0, 9);
    // Checked inside the callback because both days must be gone before the listener hears of the
    // reset; a day still set would fail here.
    const onChanged = vi.fn(() => expect(filter.from ?? filter.to).toBeUndefined());
    const rebuild = vi.fn();
    filter.onChanged = onChanged;
    filter.register({ rebuild });
    filter.reset();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(rebuild).not.toHaveBeenCalled();
    expect(filter.isActive).toBe(false);
  });
});
