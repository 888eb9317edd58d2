/*
 * Mounts the real Leaflet map with two regions and checks it through the page's elements: a tap
 * must report the region's own object, a selection change must show on its marker, and a dark
 * theme must bring other tiles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { regionOf } from '../../content/other/region-switcher/region-switcher-test-kit';
import { stubLayoutSizes } from '../../content/other/map/stub-layout-sizes';
import { RegionSelectionMap, type RegionSelectionMapProps } from './region-selection-map';

// Leaflet reads the container's size; happy-dom lays nothing out.
stubLayoutSizes();

const props = (overrides: Partial<RegionSelectionMapProps> = {}): RegionSelectionMapProps => ({
  systems: [
    regionOf({ title: 'Nord', lat: 54.5, lon: 3.2 }),
    regionOf({ title: 'Süd', lat: 35.5, lon: 17.2 }),
  ],
  version: 0,
  position: undefined,
  dark: false,
  makerColor: '#1b5e7a',
  titleColor: '#777777',
  outlineColor: '#ffffff',
  onToggle: () => undefined,
  ...overrides,
});

const tileUrls = () =>
  [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].map(
    (tile) => tile.getAttribute('src') ?? '',
  );

describe('RegionSelectionMap', () => {
  it('reports a tapped region and marks a favoured one after the selection changes', () => {
    const onToggle = vi.fn();
    const shown = props({ onToggle });
    const { rerender } = render(<RegionSelectionMap {...shown} />);
    // Looked up afresh on each call, since a redraw replaces the marker's content. Several buttons
    // can carry the name; the last in document order is taken.
    const nord = () => screen.getAllByRole('button', { name: 'Nord' }).at(-1) as HTMLElement;
    fireEvent.click(nord());
    expect(onToggle).toHaveBeenCalledWith(shown.systems[0]);

    // The flag changes on the same object in the same array, as on the real screen, so only the
    // new `version` tells the map to redraw.
    shown.systems[0]!.favoured = true;
    rerender(<RegionSelectionMap {...shown} version={1} />);
    expect(nord().getAttribute('aria-pressed')).toBe('true');
  });

  it('follows the dark theme with the shared tile layer', () => {
    const { rerender } = render(<RegionSelectionMap {...props()} />);
    // Must be read before the rerender, because the tile elements are queried live.
    const light = tileUrls();
    rerender(<RegionSelectionMap {...props({ dark: true })} />);
    expect(tileUrls().some((url) => !light.includes(url))).toBe(true);
  });
});
