/*
 * Checks the pure functions of the region selection: the distance label, the great-circle distance
 * and the choice of the one active region.
 */
import { describe, expect, it } from 'vitest';
import { systemVO } from '../../../data/fixtures/system-fixtures';
import { distanceKm, finishSelection, formatDistance } from './region-selection-logic';

describe('region selection', () => {
  // 1.005 gives 1.00 because the nearest binary number lies just below it, so `toFixed` rounds
  // down.
  it.each([
    [12.3456, 'Entfernung: 12.35 km'],
    [0, 'Entfernung: 0.00 km'],
    [1.005, 'Entfernung: 1.00 km'],
  ])('formats %s km', (km, text) => expect(formatDistance(km)).toBe(text));

  it('measures great-circle distances', () => {
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111.19, 1);
    expect(
      distanceKm({ latitude: 52.52, longitude: 13.405 }, { latitude: 48.137, longitude: 11.575 }),
    ).toBeCloseTo(504, -1);
  });

  // All three start active, which proves that old flags are cleared too.
  it('makes only the first selected region active, also when one was active before', () => {
    const list = [false, true, true].map((favoured) => systemVO({ favoured, active: true }));
    expect(finishSelection(list).map((vo) => vo.active)).toEqual([false, true, false]);
  });
});
