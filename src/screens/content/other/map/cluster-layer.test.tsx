import L from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import { ClusterIndex } from './cluster-index';
import { ClusterLayer, type DrawnMarker } from './cluster-layer';
import { stubLayoutSizes } from './stub-layout-sizes';

interface Spot {
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
}

const pointOf = (s: Spot) => [s.lat, s.lon] as const;
/** Degrees of longitude that make `px` screen pixels at a zoom on 256-pixel tiles. */
const lonOfPixels = (px: number, zoom: number) => (px * 360) / (256 * 2 ** zoom);

// Leaflet reads the container's size; happy-dom lays nothing out.
stubLayoutSizes();

describe('ClusterIndex', () => {
  it.each([
    [90, 1],
    [150, 2],
  ])('measures the radius in screen pixels: points %i px apart make %i items', (px, count) => {
    const zoom = 10;
    const index = new ClusterIndex<Spot>(
      [
        { name: 'a', lat: 0, lon: 0 },
        { name: 'b', lat: 0, lon: lonOfPixels(px, zoom) },
      ],
      pointOf,
    );
    expect(index.items(zoom)).toHaveLength(count);
  });

  it('puts every point in exactly one item at every zoom', () => {
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const spots = Array.from({ length: 600 }, (_, i) => ({
      name: String(i),
      lat: 50 + (i % 4 === 0 ? random() : 0.01 * random()),
      lon: 8 + (i % 4 === 0 ? random() : 0.01 * random()),
    }));
    const index = new ClusterIndex<Spot>(spots, pointOf);
    for (const zoom of [2, 8, 12, 16, 21]) {
      const seen = index
        .items(zoom)
        .flatMap((item) => (item.kind === 'pin' ? [item.index] : index.indicesOf(item.id)));
      expect(seen.sort((a, b) => a - b)).toEqual(spots.map((_, i) => i));
    }
  });

  it('parts a cluster at the zoom where its points stand a radius apart, and shows what the bounds hold', () => {
    const index = new ClusterIndex<Spot>(
      [
        { name: 'a', lat: 0, lon: 0 },
        { name: 'b', lat: 0, lon: lonOfPixels(150, 10) },
        { name: 'c', lat: 0, lon: 40 },
      ],
      pointOf,
    );
    const cluster = index.items(9).find((item) => item.kind === 'cluster');
    if (cluster?.kind !== 'cluster') throw new Error('expected a cluster');
    expect(index.itemsOf(cluster.id).map((s) => s.name)).toEqual(['a', 'b']);
    expect(index.expansionZoom(cluster.id)).toBe(10);
    const east = index.items(9, { west: 20, south: -10, east: 60, north: 10 });
    expect(east.map((item) => (item.kind === 'pin' ? item.item.name : 'cluster'))).toEqual(['c']);
  });
});

describe('ClusterLayer', () => {
  function setUp() {
    const container = document.createElement('div');
    document.body.append(container);
    const map = L.map(container, { center: [50, 8], zoom: 12, maxZoom: 18 });
    let drawn: readonly DrawnMarker<Spot>[] = [];
    const render = vi.fn((next: readonly DrawnMarker<Spot>[]) => (drawn = next));
    const onPinTap = vi.fn();
    const layer = new ClusterLayer<Spot>(map, {
      pointOf,
      pinSize: () => [20, 20],
      iconClassName: 'spot',
      render,
      onPinTap,
    });
    return { map, layer, render, onPinTap, drawn: () => drawn };
  }
  const spots = (suffix: string): Spot[] => [
    { name: `a${suffix}`, lat: 50, lon: 8 },
    { name: `b${suffix}`, lat: 50.2, lon: 8.3 },
  ];

  it('keeps its markers for new points at the same places and only draws them again', () => {
    const { layer, drawn, render } = setUp();
    layer.setPoints(spots('1'));
    const first = drawn().map((d) => d.element);
    expect(first).toHaveLength(2);

    layer.setPoints(spots('2'));
    expect(render).toHaveBeenCalledTimes(2);
    expect(drawn().map((d) => d.element)).toEqual(first);
    expect(
      drawn()
        .map((d) => d.items[0]?.name)
        .sort(),
    ).toEqual(['a2', 'b2']);
  });

  it('makes its markers again when a point moves, also when the list was sorted in place', () => {
    const { layer, drawn } = setUp();
    const list = spots('');
    layer.setPoints(list);
    const first = drawn().map((d) => d.element);
    list.reverse();
    layer.setPoints(list);
    expect(drawn().map((d) => d.element)).not.toContain(first[0]);
  });

  it('reports a tap on a pin with its current point', () => {
    const { layer, drawn, onPinTap } = setUp();
    layer.setPoints(spots('1'));
    layer.setPoints(spots('2'));
    const pin = drawn().find((d) => d.items[0]?.name === 'a2');
    pin?.element.click();
    expect(onPinTap).toHaveBeenCalledWith(expect.objectContaining({ name: 'a2' }));
  });
});
