import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { positionService } from '../../../../platform/position/default-position-service';
import { fakePosition } from '../../../../platform/position/fake-position-service';
import { LocationPermission } from '../../../../platform/position/position-service';
import { FixedBrightness, brightnessSource } from '../../../../platform/brightness/platform-brightness';
import { AppState } from '../../../../state/app-state';
import { RegionSwitcherMapController } from './region-switcher-map-controller';
import type { RegionSwitcherMapViewProps } from './region-switcher-map-view';
import { regionPinElement } from './region-pins';
import { openSwitcher, regionOf, setUpSwitcher } from './region-switcher-test-kit';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => null,
  openCustomDrawer: vi.fn(async () => true),
}));
// Leaflet needs a laid-out page: this map shows the real pin elements without tiles or clusters.
vi.mock('./region-switcher-map-view', async () => {
  const pins = await import('./region-pins');
  return {
    RegionSwitcherMapView: (props: RegionSwitcherMapViewProps) => (
      <div data-testid="map" data-tile-theme={props.tileTheme}>
        {props.regions.map((vo) => (
          <button
            type="button"
            key={vo.system.systemUid}
            aria-label={vo.system.regionTitle}
            onClick={() => props.onPinTap(vo)}
            ref={(element) =>
              element?.replaceChildren(
                pins.regionPinElement(vo, { title: props.titleColor, outline: props.background }),
              )
            }
          />
        ))}
        {props.position && <span>own position</span>}
      </div>
    ),
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  forgetInstances(positionService);
  forgetInstances(brightnessSource);
});

const REGIONS = [{ title: 'Mitte', active: true }, { title: 'Aue', favoured: true }, { title: 'Zell' }];
const pin = (title: string) => within(screen.getByTestId('map')).getByRole('button', { name: title });
const mark = (title: string) =>
  pin(title).querySelector<HTMLElement>('.region-switcher-pin__overlay')?.dataset.mark ?? 'none';
const sheet = () => screen.queryByTestId('region-sheet');
const activate = () => screen.queryByRole('button', { name: 'Jetzt Inhalte in deiner Nähe anzeigen' });

async function openMap() {
  await openSwitcher();
  await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'KARTENANSICHT' })));
  await screen.findByTestId('map');
}

describe('region pins', () => {
  it.each([
    [{ active: true, favoured: true }, 'active'],
    [{ favoured: true }, 'favoured'],
    [{}, 'none'],
  ])('a region %o carries the mark %s', (flags, expected) => {
    const element = regionPinElement(regionOf({ title: 'Aue', ...flags }), {
      title: '#777',
      outline: '#fff',
    });
    expect(element.querySelector<HTMLElement>('.region-switcher-pin__overlay')?.dataset.mark ?? 'none').toBe(
      expected,
    );
  });

  it('shows a title with markup as text', () => {
    const element = regionPinElement(regionOf({ title: '<b>Au</b>' }), { title: '#777', outline: '#fff' });
    expect(element.querySelector('b')).toBeNull();
    expect(element.textContent).toBe('<b>Au</b>');
  });
});

describe('RegionSwitcherMapWidget', () => {
  it.each([
    ['the active region', 'Mitte', 'small', false],
    ['another region', 'Zell', 'large', true],
  ])('opening the sheet on %s: %s size, button %s', async (_case, title, size, button) => {
    setUpSwitcher(REGIONS);
    await openMap();
    expect(sheet()).toBeNull();
    fireEvent.click(pin(title));
    await waitFor(() => expect(sheet()).not.toBeNull());
    const dialog = sheet()!.closest<HTMLElement>('[role="dialog"]')!;
    const [small, large] = dialog.dataset.breakpoints!.split(' ').map(Number);
    expect(Number(dialog.dataset.initialBreakpoint)).toBe(size === 'small' ? small : large);
    expect(large! - small!).toBeCloseTo(90 / window.innerHeight);
    expect(within(sheet() as HTMLElement).getByText(`${title} entdecken`)).toBeTruthy();
    expect(activate() !== null).toBe(button);
  });

  it('the activate button only makes the region active; the list then shows it as the active one', async () => {
    const { calls } = setUpSwitcher(REGIONS);
    await openMap();
    fireEvent.click(pin('Zell'));
    fireEvent.click((await waitFor(() => activate())) as HTMLElement);
    await waitFor(() => expect(calls).toEqual(['active zell']));
    // The state machine's run after a region change ends with the application state notifying.
    await act(async () => AppState.instance.onPlatformBrightnessChanged());
    await waitFor(() => expect(mark('Zell')).toBe('active'));
    const rows = Array.from(document.querySelectorAll('[data-testid^="region-row-"]')).map((row) =>
      row.getAttribute('aria-label'),
    );
    expect(rows).toEqual(['Zell', 'Aue', 'Mitte']);
  });

  it('the sheet heart marks the pin and the list row and, as the list heart does, stores it and follows with push', async () => {
    const { calls } = setUpSwitcher(REGIONS);
    await openMap();
    fireEvent.click(pin('Zell'));
    const hearts = await screen.findAllByRole('button', { name: 'Zell favorisieren' });
    const sheetHeart = hearts.find((h) => sheet()?.contains(h)) as HTMLElement;
    fireEvent.click(sheetHeart);
    await waitFor(() => expect(mark('Zell')).toBe('favoured'));
    expect(sheetHeart.getAttribute('aria-pressed')).toBe('true');
    const listHeart = screen
      .getAllByRole('button', { name: 'Zell favorisieren', hidden: true })
      .find((h) => !sheet()?.contains(h));
    expect(listHeart?.getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(calls).toEqual(['favourite zell true']));
    fireEvent.click(sheetHeart);
    await waitFor(() => expect(mark('Zell')).toBe('none'));
    await waitFor(() =>
      expect(calls).toEqual(['favourite zell true', 'favourite zell false', 'unregister zell']),
    );
  });

  it('with a position at latitude 48.0 the locate button centres the map at 47.5, zoom 8', async () => {
    const move = vi.spyOn(RegionSwitcherMapController.prototype, 'move').mockImplementation(() => undefined);
    const fakes = setUpSwitcher(REGIONS);
    fakes.positions.current = async () => fakePosition(48.0, 11.0);
    await openMap();
    await screen.findByText('own position');
    expect(screen.queryByTestId('locate-cover')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Standort' }));
    expect(move).toHaveBeenCalledWith({ lat: 47.5, lon: 11.0, zoom: 8 });
  });

  it('without a position the locate button is covered and asks for the permission', async () => {
    const fakes = setUpSwitcher(REGIONS);
    fakes.positions.permission = LocationPermission.denied;
    fakes.positions.permissionAfterRequest = LocationPermission.denied;
    await openMap();
    await screen.findByTestId('locate-cover');
    const before = fakes.positions.count('requestPermission');
    fireEvent.click(screen.getByRole('button', { name: 'Standort' }));
    await waitFor(() => expect(fakes.positions.count('requestPermission')).toBe(before + 1));
    expect(screen.queryByText('own position')).toBeNull();
  });

  it('switches the tile style with the platform brightness', async () => {
    const brightness = new FixedBrightness('light');
    provideInstance(brightnessSource, brightness);
    setUpSwitcher(REGIONS);
    await openMap();
    expect(screen.getByTestId('map').dataset.tileTheme).toBe('light-v10');
    await act(async () => {
      brightness.set('dark');
      AppState.instance.onPlatformBrightnessChanged();
    });
    expect(screen.getByTestId('map').dataset.tileTheme).toBe('dark-v10');
  });
});
