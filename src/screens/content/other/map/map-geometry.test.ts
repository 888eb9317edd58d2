/*
 * Checks the arithmetic behind the map without rendering anything: distances, the ring slices of a
 * cluster, the filters per display name and the scale of the pulse. The cases share one marker
 * builder and one table of three types. Two of those types carry the same display name, which the
 * filter case depends on, while the slice cases take their colours from the table.
 */
import { describe, expect, it } from 'vitest';
import { MapPositionModel } from '../../../../data/models/map/map-position-model';
import { MapPositionModelType as T } from '../../../../data/models/map/map-position-model-type';
import type { DataMarker } from './data-marker';
import { calculateDistance, distanceToPoint } from './map-distance';
import { createMapFilters, MapMarkerType } from './map-marker-types';
import { clusterSlices } from './marker-cluster-painter';
import { pulseScale } from './pulsing-widget';

const marker = (type: T): DataMarker => ({
  lat: 51,
  lon: 7,
  width: 95,
  height: 65,
  content: null,
  position: new MapPositionModel('m', type, 51, 7, 'n'),
});

const types = new Map([
  [T.profile, new MapMarkerType('Unternehmen', 'building', 0xfffe6570, 8, 13)],
  [T.poi, new MapMarkerType('Orte', 'archway', 0xff6a4d90, 8, 15)],
  [T.gastro, new MapMarkerType('Orte', 'utensils', 0xff9138f9, 8, 12)],
]);

describe('distanceToPoint', () => {
  it.each([
    ['no latitude', undefined, 7],
    ['no longitude', 51, undefined],
  ])('gives nothing for a point with %s', (_name, lat, lon) => {
    expect(distanceToPoint(lat, lon, 51, 7)).toBeUndefined();
  });

  it('gives 0 for the same point and the great-circle distance otherwise, in either order', () => {
    // An exact 0 is possible because both cosines of a zero difference are 1, which leaves 0.5 -
    // 0.5 + 0 under the root.
    expect(distanceToPoint(51.2, 7.1, 51.2, 7.1)).toBe(0);
    // One degree of latitude is a 360th of the Earth's circumference.
    expect(calculateDistance(51, 7, 52, 7)).toBeCloseTo((12742 * Math.PI) / 360, 6);
    expect(distanceToPoint(52.52, 13.405, 48.137, 11.575)).toBeCloseTo(504.4, 0);
    // Exact equality holds because swapping the points only negates the two differences, which the
    // cosine ignores, and swaps the factors of one product.
    expect(calculateDistance(52.52, 13.405, 48.137, 11.575)).toBe(
      calculateDistance(48.137, 11.575, 52.52, 13.405),
    );
  });
});

describe('clusterSlices', () => {
  it('paints one type as a full ring in its colour', () => {
    expect(clusterSlices([marker(T.poi), marker(T.poi)], types)).toEqual([
      { type: T.poi, color: 0xff6a4d90, start: 0, sweep: 2 * Math.PI },
    ]);
  });

  it('gives each type a slice by its share, in the order of its first marker, from 3 o’clock', () => {
    const slices = clusterSlices(
      [marker(T.gastro), marker(T.profile), marker(T.gastro), marker(T.gastro)],
      types,
    );
    // Three of four markers are gastro, so that slice sweeps 0.75 x 2π = 1.5π, and the profile
    // slice starts where it ends.
    expect(slices.map((s) => [s.type, s.start, s.sweep])).toEqual([
      [T.gastro, 0, 1.5 * Math.PI],
      [T.profile, 1.5 * Math.PI, 0.5 * Math.PI],
    ]);
  });
});

describe('createMapFilters', () => {
  it('keys the filters by display name; a later type with the same name takes the earlier place', () => {
    // Setting an existing Map key keeps its place and replaces its value, so three types give two
    // entries and the second holds gastro.
    const filters = createMapFilters(types);
    expect([...filters].map(([key, f]) => [key, f.type, f.color, f.active])).toEqual([
      ['Unternehmen', T.profile, 0xfffe6570, true],
      ['Orte', T.gastro, 0xff9138f9, true],
    ]);
  });
});

describe('pulseScale', () => {
  it.each([
    [0, 1],
    [0.5, 1.25],
    [1, 1],
    [-1, 1],
  ])('at %s of the pulse scales by %s', (progress, scale) => {
    expect(pulseScale(progress)).toBeCloseTo(scale, 10);
  });
});
