import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RegionSwitcherMapController } from './region-switcher-map-controller';
import { RegionSwitcherMapView, type RegionSwitcherMapViewProps } from './region-switcher-map-view';
import { regionOf } from './region-switcher-test-kit';
import { stubLayoutSizes } from '../map/stub-layout-sizes';

const props = (overrides: Partial<RegionSwitcherMapViewProps> = {}): RegionSwitcherMapViewProps => ({
  controller: new RegionSwitcherMapController(),
  regions: [regionOf({ title: 'Mitte', active: true, lat: 51, lon: 9 })],
  version: '1',
  position: undefined,
  tileTheme: 'light-v10',
  background: '#ffffff',
  clusterColor: '#1b5e7a',
  titleColor: '#777777',
  onPinTap: () => undefined,
  ...overrides,
});

// Leaflet reads the container's size; happy-dom lays nothing out.
stubLayoutSizes();

describe('RegionSwitcherMapView', () => {
  it('draws a pin per region that reports its taps, the own position, and follows the tile style', () => {
    const onPinTap = vi.fn();
    const shown = props({ onPinTap, position: { latitude: 51.2, longitude: 9.1 } });
    const { rerender } = render(<RegionSwitcherMapView {...shown} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mitte' }));
    expect(onPinTap).toHaveBeenCalledWith(shown.regions[0]);
    expect(screen.getByTestId('own-position')).toBeTruthy();

    rerender(<RegionSwitcherMapView {...shown} tileTheme="dark-v10" />);
    expect(screen.getByTestId('region-switcher-map').dataset.tileTheme).toBe('dark-v10');
  });

  it('moves a camera asked for before the map was there once it attaches', () => {
    const controller = new RegionSwitcherMapController();
    controller.move({ lat: 47.5, lon: 11, zoom: 8 });
    render(<RegionSwitcherMapView {...props({ controller })} />);
    // The first camera fits the regions' box; the waiting move comes after it.
    const map = (controller as unknown as { map: { getCenter(): { lat: number }; getZoom(): number } }).map;
    expect(map.getZoom()).toBe(8);
    expect(map.getCenter().lat).toBeCloseTo(47.5);
  });
});
