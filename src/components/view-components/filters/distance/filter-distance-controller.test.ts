import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePosition } from '../../../../platform/position/fake-position-service';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { activeFilterNames } from '../filter-controller-interface';
import { FilterType } from '../filter-type';
import { type DistanceViewState, FilterDistanceController } from './filter-distance-controller';

beforeEach(() => setUpRegion());

const here = fakePosition(50.1, 8.7);

describe('FilterDistanceController', () => {
  it.each<[string, number, boolean, number | undefined, boolean]>([
    ['everywhere without a position', 0, false, undefined, false],
    ['everywhere with a position', 0, true, undefined, false],
    ['a radius without a position', 25, false, 25, false],
    ['a radius with a position', 25, true, 25, true],
  ])('%s', (_, value, withPosition, distance, active) => {
    const filter = new FilterDistanceController();
    filter.value = value;
    filter.position = withPosition ? here : undefined;
    expect(filter.distance).toBe(distance);
    expect(filter.isActive).toBe(active);
    expect(activeFilterNames([filter])).toEqual(active ? ['Entfernung'] : []);
  });

  it('resets to everywhere before notifying, keeps the position and puts every slider back', () => {
    const filter = new FilterDistanceController();
    filter.value = 30;
    filter.position = here;
    filter.onChanged = vi.fn(() => expect(filter.value).toBe(0));
    const calls: string[] = [];
    const slider: DistanceViewState = {
      filterType: FilterType.distance,
      clearShownValue: () => calls.push('slider'),
      rebuild: () => calls.push('distance view'),
    };
    filter.register(slider);
    filter.register({ rebuild: () => calls.push('search screen') });
    filter.reset();
    expect(filter.onChanged).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['slider', 'distance view', 'search screen']);
    expect(filter.position).toBe(here);
    expect(filter.isActive).toBe(false);
  });
});
