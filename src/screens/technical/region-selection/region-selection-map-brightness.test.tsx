/*
 * Renders the map without regions and reads the tile addresses from the page to see which
 * brightness was loaded, first on mounting and then after a rerender with the other value of
 * `dark`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stubLayoutSizes } from '../../content/other/map/stub-layout-sizes';
import { RegionSelectionMap, type RegionSelectionMapProps } from './region-selection-map';

const props = (dark: boolean): RegionSelectionMapProps => ({
  systems: [],
  version: 1,
  position: undefined,
  dark,
  makerColor: '#96bf0d',
  titleColor: '#777777',
  outlineColor: '#ffffff',
  onToggle: () => undefined,
});

stubLayoutSizes();

/**
 * The set folds all tiles into their distinct themes, so a single leftover light tile after the
 * switch would fail the test.
 */
const tileThemes = (container: HTMLElement) => [
  ...new Set(
    Array.from(container.querySelectorAll<HTMLImageElement>('.leaflet-tile')).map((tile) =>
      tile.src.includes('dark-v10') ? 'dark-v10' : tile.src.includes('light-v10') ? 'light-v10' : tile.src,
    ),
  ),
];

describe('RegionSelectionMap', () => {
  it('loads the tiles of the brightness it is drawn in, also after a switch', () => {
    const { container, rerender } = render(<RegionSelectionMap {...props(false)} />);
    expect(tileThemes(container)).toEqual(['light-v10']);
    rerender(<RegionSelectionMap {...props(true)} />);
    expect(tileThemes(container)).toEqual(['dark-v10']);
  });
});
