/*
 * Checks the region switcher's rules without drawing anything: how regions are grouped and sorted,
 * when a distance is measured, how pins join and spread, and how tall the map's sheet opens. The
 * records come from one small factory, and the grouping test puts them into the shared region
 * service, which `regionGroups` reads by default. The cluster tests run against the map's general
 * `ClusterIndex`, fed with regions through a small adapter.
 */
import { describe, expect, it } from 'vitest';
import { systemModel } from '../../../../data/fixtures/system-fixtures';
import { SystemVO } from '../../../../data/value-objects/system-vo';
import { SystemsService } from '../../../../services/systems-service';
import { ClusterIndex, spreadOffsets } from '../map/cluster-index';
import { regionGroups, regionSheetSizes, storeMissingDistances } from './region-switcher-logic';
import { forgetInstances } from '../../../../platform/instances/single-instances';

/**
 * The title doubles as the uid, so regions that must be told apart need different titles.
 */
const region = (title: string, flags: { active?: boolean; favoured?: boolean } = {}, lat = 51, lon = 9) =>
  new SystemVO({
    system: systemModel({ system_uid: title, region_title: title, lat, lon }),
    active: flags.active ?? false,
    favoured: flags.favoured ?? false,
  });

describe('region groups', () => {
  it('splits favourites from new regions, each sorted by code units', () => {
    forgetInstances(SystemsService);
    SystemsService.instance.useSystems([
      region('berg', { favoured: true }),
      region('Zell'),
      region('Mitte', { active: true, favoured: true }),
      region('Aue', { favoured: true }),
      region('alt'),
      region('Au'),
    ]);
    const groups = regionGroups();
    const titles = (list: readonly SystemVO[]) => list.map((vo) => vo.system.regionTitle);
    // Mitte is a favourite as well, yet it is expected here and not among the favourites: being
    // active takes it out of both lists.
    expect(groups.active.system.regionTitle).toBe('Mitte');
    expect(titles(groups.favourites)).toEqual(['Aue', 'berg']);
    // "Z" has code unit 90 and "a" 97, so Zell comes before alt. A locale sort would start with
    // alt.
    expect(titles(groups.others)).toEqual(['Au', 'Zell', 'alt']);
  });
});

describe('distances', () => {
  it('measures regions without a distance and keeps those that have one', () => {
    const near = region('Near', {}, 48.1, 11.5);
    // Uses Near's coordinates, so measuring it again would give 0; a distance still at 99 proves
    // that it was skipped.
    const kept = new SystemVO({ system: near.system, active: false, favoured: false, distance: 99 });
    const far = region('Far', {}, 52.52, 13.405);
    storeMissingDistances([kept, near, far], { latitude: 48.1, longitude: 11.5 });
    expect(kept.distance).toBe(99);
    expect(near.distance).toBe(0);
    // Precision -1 allows a difference of less than 5, so anything between 505 and 515 kilometres
    // passes.
    expect(far.distance).toBeCloseTo(510, -1);
    // The position is now Far's, from which Near would measure about 510. Staying at 0 shows that
    // a distance of zero counts as known.
    storeMissingDistances([near], { latitude: 52.52, longitude: 13.405 });
    expect(near.distance).toBe(0);
  });
});

const regionClusters = (regions: readonly SystemVO[]) =>
  new ClusterIndex(regions, (vo) => [vo.system.lat, vo.system.lon]);

describe('region clusters', () => {
  // A and B lie 0.05 degrees apart in both directions, C several degrees away, so a low zoom joins
  // the first two and leaves C alone.
  const close = [region('A', {}, 50.0, 8.0), region('B', {}, 50.05, 8.05), region('C', {}, 53.5, 10.0)];

  it('joins two close regions into one cluster of 2 at a low zoom and parts them when zoomed in', () => {
    const clusters = regionClusters(close);
    const low = clusters.items(6);
    const cluster = low.find((item) => item.kind === 'cluster');
    // Two items: the cluster of A and B, and the pin of C.
    expect(low).toHaveLength(2);
    expect(cluster).toMatchObject({ kind: 'cluster', count: 2 });
    // Narrows the union type, so that `cluster.id` can be read below.
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    expect(
      clusters
        .itemsOf(cluster.id)
        .map((vo) => vo.system.regionTitle)
        .sort(),
    ).toEqual(['A', 'B']);

    const high = clusters.items(12);
    expect(
      high.map((item) => (item.kind === 'pin' ? item.item.system.regionTitle : 'cluster')).sort(),
    ).toEqual(['A', 'B', 'C']);
  });

  it('keeps regions at the same place together at every zoom of the map', () => {
    const clusters = regionClusters([region('A', {}, 50, 8), region('B', {}, 50, 8)]);
    const [only] = clusters.items(18);
    if (only?.kind !== 'cluster') throw new Error('expected a cluster');
    // Points at identical coordinates never separate by zooming, so the expansion zoom must lie
    // beyond the zoom asked for.
    expect(clusters.expansionZoom(only.id)).toBeGreaterThan(18);
  });

  // Eight and nine sit on either side of the change from circle to spiral.
  it.each([
    [2, 'circle'],
    [8, 'circle'],
    [9, 'spiral'],
  ])('spreads %i pins on a %s', (count, shape) => {
    const offsets = spreadOffsets(count);
    expect(offsets).toHaveLength(count);
    const radii = offsets.map((o) => Math.hypot(o.x, o.y));
    if (shape === 'circle') for (const r of radii) expect(r).toBeCloseTo(40);
    else expect(radii[count - 1]).toBeGreaterThan(radii[0] ?? Infinity);
  });
});

describe('region sheet sizes', () => {
  it.each([
    [true, 'min'],
    [false, 'max'],
  ] as const)('active %s opens at its %s size', (active, which) => {
    // For a height of 900 the larger size is 900 / 3 - 26 = 274 and the smaller one 274 - 90 =
    // 184, both expected as fractions of the height.
    const sizes = regionSheetSizes(900, active);
    expect(sizes.max).toBeCloseTo(274 / 900);
    expect(sizes.min).toBeCloseTo(184 / 900);
    expect(sizes.initial).toBe(sizes[which]);
  });
});
