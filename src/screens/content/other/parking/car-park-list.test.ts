import { describe, expect, it } from 'vitest';
import { CarPark, CarParkState } from './car-park';
import { filterAndOrder } from './car-park-list';
import { geodesicDistance, vincentyMetres } from './geodesic-distance';

const HOME = { latitude: 51.0, longitude: 9.0 };
// Due north of HOME: 0.0306° ≈ 3.40 km, 0.032° ≈ 3.56 km.
const north = (degrees: number) => ({ lat: HOME.latitude + degrees, lon: HOME.longitude });
const park = (name: string, fields: Partial<ConstructorParameters<typeof CarPark>[0]> = {}) =>
  new CarPark({ name, capacity: 100, state: CarParkState.free, freePlaces: 10, ...fields });

describe('geodesic distance', () => {
  it('matches the reference geodesic between Flinders Peak and Buninyong', () => {
    const metres = vincentyMetres(
      { latitude: -37.95103342, longitude: 144.42486789 },
      { latitude: -37.65282114, longitude: 143.92649554 },
    );
    expect(metres).toBeCloseTo(54972.271, 2);
  });

  it.each([
    ['coinciding points', 0, 'metres', 0],
    ['400 m in kilometres', 0.0036, 'kilometres', 0],
    ['3.40 km', 0.0306, 'kilometres', 3],
    ['3.56 km', 0.032, 'kilometres', 4],
    ['3.40 km in metres', 0.0306, 'metres', 3404],
  ] as const)('rounds %s to whole units', (_, degrees, unit, expected) => {
    const to = { latitude: HOME.latitude + degrees, longitude: HOME.longitude };
    expect(geodesicDistance(HOME, to, unit)).toBe(expected);
  });
});

describe('filterAndOrder', () => {
  const near = park('near', north(0.0306));
  const far = park('far', north(0.032));
  const closest = park('closest', north(0.001));
  const unplaced = park('unplaced');
  const fullNear = park('full', { ...north(0.0001), state: CarParkState.full });
  const all = [fullNear, unplaced, far, near, closest];
  const names = (list: readonly CarPark[]) => list.map((p) => p.name);

  it('orders positioned free ones nearest first, then those without a position, then the full ones', () => {
    expect(names(filterAndOrder(all, HOME, 0))).toEqual(['closest', 'near', 'far', 'unplaced', 'full']);
  });

  it('keeps only positioned car parks within the filter, by whole kilometres', () => {
    expect(names(filterAndOrder(all, HOME, 3))).toEqual(['closest', 'near', 'full']);
  });

  it('hides every car park under a non-zero filter while the device position is unknown', () => {
    expect(filterAndOrder(all, undefined, 25)).toEqual([]);
    expect(names(filterAndOrder(all, undefined, 0)).slice(3)).toEqual(['unplaced', 'full']);
  });
});
