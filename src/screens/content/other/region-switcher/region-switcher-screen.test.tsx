import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { openCustomDrawer } from '../../../../components/view-components/custom-drawer/custom-drawer';
import { positionService } from '../../../../platform/position/default-position-service';
import { fakePosition } from '../../../../platform/position/fake-position-service';
import { LocationPermission } from '../../../../platform/position/position-service';
import { PushNotificationService } from '../../../../services/notification/push-notification-service';
import { distanceToPoint } from '../map/map-distance';
import { SystemWebServiceProvider } from '../../../../webservice-provider/system-web-service-provider';
import { settle } from '../../../screen-test-kit';
import { openSwitcher, setUpSwitcher } from './region-switcher-test-kit';
import { forgetInstances } from '../../../../platform/instances/single-instances';

// The side menu's sliding frame needs a real browser; only its opener matters here.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => null,
  openCustomDrawer: vi.fn(async () => true),
}));
// Leaflet needs a laid-out page; the map page has tests of its own.
const openAdForm = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../ad-form/ad-form-widget', () => ({ openAdForm }));
vi.mock('./region-switcher-map-view', () => ({
  RegionSwitcherMapView: () => <div data-testid="map" />,
}));

afterEach(() => {
  vi.restoreAllMocks();
  forgetInstances(positionService);
});

const BANNER = 'https://central.example/banner/ad.png';
const row = (title: string) => screen.getByRole('button', { name: title });
const heart = (title: string) => screen.queryByRole('button', { name: `${title} favorisieren` });
const listText = () => screen.getByTestId('region-switcher-list').textContent ?? '';
const rowTitles = () =>
  Array.from(screen.getByTestId('region-switcher-list').querySelectorAll('[data-testid^="region-row-"]')).map(
    (element) => element.getAttribute('aria-label'),
  );

describe('RegionSwitcherScreen list', () => {
  it('with only the active region shows it, the banner and the favourites text without rows', async () => {
    setUpSwitcher([{ title: 'Kelmsfeld', active: true, favoured: true }], BANNER);
    await openSwitcher();
    expect(screen.getByRole('heading', { name: 'Regionen' })).toBeTruthy();
    expect(listText()).toContain('Aus dieser Region bekommst Du Inhalte angezeigt:');
    expect(listText()).toContain('Diese Regionen / Orte  hast Du bereits favorisiert.');
    expect(listText()).not.toContain('Füge diese neuen');
    expect(rowTitles()).toEqual(['Kelmsfeld']);
    expect(within(row('Kelmsfeld')).getByText('AKTIV')).toBeTruthy();
    expect(heart('Kelmsfeld')).toBeNull();
    const banner = (await screen.findByAltText('Werbung')) as HTMLImageElement;
    expect(banner.src).toBe(BANNER);
    fireEvent.click(banner);
    await waitFor(() => expect(openAdForm).toHaveBeenCalledOnce());
  });

  it.each([
    ['no banner', async () => undefined],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['an address that is not https', async () => 'http://central.example/ad.png'],
  ])('shows nothing for %s', async (_case, answer) => {
    const fakes = setUpSwitcher([{ title: 'Kelmsfeld', active: true }]);
    fakes.banner.mockImplementation(answer);
    await openSwitcher();
    await waitFor(() => expect(fakes.banner).toHaveBeenCalled());
    await settle();
    expect(screen.queryByAltText('Werbung')).toBeNull();
  });

  it('lists favourites and new regions apart, each in code-unit order', async () => {
    setUpSwitcher([
      { title: 'Mitte', active: true },
      { title: 'berg', favoured: true },
      { title: 'Zell' },
      { title: 'Aue', favoured: true },
      { title: 'alt' },
      { title: 'Au' },
    ]);
    await openSwitcher();
    expect(rowTitles()).toEqual(['Mitte', 'Aue', 'berg', 'Au', 'Zell', 'alt']);
    expect(listText()).toContain('Füge diese neuen Regionen als Favoriten hinzu:');
  });

  it.each([
    ['a new region becomes a favourite, then active', 'Zell', ['favourite zell true', 'active zell']],
    ['a favourite only becomes active', 'Aue', ['active aue']],
    ['the active region is activated again', 'Mitte', ['active mitte']],
  ])('tapping a row: %s', async (_case, title, expected) => {
    const { calls } = setUpSwitcher([
      { title: 'Mitte', active: true },
      { title: 'Aue', favoured: true },
      { title: 'Zell' },
    ]);
    await openSwitcher();
    fireEvent.click(row(title));
    await waitFor(() => expect(calls).toEqual(expected));
    await waitFor(() => expect(within(row(title)).getByText('AKTIV')).toBeTruthy());
  });

  it('removing a favourite unregisters its push messages, adding one registers nothing', async () => {
    const { calls } = setUpSwitcher([
      { title: 'Mitte', active: true },
      { title: 'Aue', favoured: true },
      { title: 'Zell' },
    ]);
    await openSwitcher();
    fireEvent.click(heart('Aue') as HTMLElement);
    await waitFor(() => expect(calls).toEqual(['favourite aue false', 'unregister aue']));
    await waitFor(() => expect(rowTitles()).toEqual(['Mitte', 'Aue', 'Zell']));
    expect(heart('Aue')?.getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(heart('Zell') as HTMLElement);
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]).toBe('favourite zell true');
    await waitFor(() => expect(heart('Zell')?.getAttribute('aria-pressed')).toBe('true'));
  });

  it('keeps the removed favourite saved when the device has no push token', async () => {
    const { calls } = setUpSwitcher([
      { title: 'Mitte', active: true },
      { title: 'Aue', favoured: true },
    ]);
    vi.spyOn(PushNotificationService.instance, 'unregisterSystem').mockRejectedValue(new Error('no token'));
    await openSwitcher();
    fireEvent.click(heart('Aue') as HTMLElement);
    await waitFor(() => expect(listText()).toContain('Füge diese neuen'));
    expect(calls).toEqual(['favourite aue false']);
  });

  it('shows a known distance as the formatter writes it, and none without a position', async () => {
    const own = { lat: 48.0, lon: 11.0 };
    const offset = 12.5 / ((12742 * Math.PI) / 360);
    const fakes = setUpSwitcher([
      { title: 'Mitte', active: true, lat: own.lat + offset, lon: own.lon },
      { title: 'Zell', lat: 48.5, lon: 11.0 },
    ]);
    fakes.positions.current = async () => fakePosition(own.lat, own.lon);
    await openSwitcher();
    const km = distanceToPoint(own.lat + offset, own.lon, own.lat, own.lon) ?? NaN;
    expect(km).toBeCloseTo(12.5, 6);
    await waitFor(() =>
      expect(
        within(row('Mitte')).getByText(`${DistanceFormatter.instance.formatKilometres(km)} ENTFERNT`),
      ).toBeTruthy(),
    );
    expect(within(row('Zell')).getByText(/ENTFERNT$/)).toBeTruthy();
  });

  it('shows no distance badge while no position is known', async () => {
    const fakes = setUpSwitcher([{ title: 'Mitte', active: true }, { title: 'Zell' }]);
    fakes.positions.permission = LocationPermission.denied;
    fakes.positions.permissionAfterRequest = LocationPermission.denied;
    await openSwitcher();
    await settle();
    expect(screen.queryByText(/ENTFERNT/)).toBeNull();
    expect(rowTitles()).toEqual(['Mitte', 'Zell']);
  });
});

describe('RegionSwitcherScreen frame', () => {
  it('goes back when the router can pop', async () => {
    setUpSwitcher([{ title: 'Mitte', active: true }]);
    const router = await openSwitcher(true);
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(router.pages).toHaveLength(1));
    expect(openCustomDrawer).not.toHaveBeenCalled();
  });

  it('opens the side menu when the router cannot pop', async () => {
    setUpSwitcher([{ title: 'Mitte', active: true }]);
    await openSwitcher(false);
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Menü öffnen' }));
    expect(openCustomDrawer).toHaveBeenCalledOnce();
  });

  it('switches between the list and the map with the segmented control', async () => {
    setUpSwitcher([{ title: 'Mitte', active: true }]);
    await openSwitcher();
    expect(SystemWebServiceProvider.instance.fetch).toHaveBeenCalledOnce();
    const [list, map] = screen.getAllByRole('radio');
    expect(list?.getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('map')).toBeNull();
    await act(async () => fireEvent.click(map as HTMLElement));
    expect(map?.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('map')).toBeTruthy();
    fireEvent.click(list as HTMLElement);
    expect(list?.getAttribute('aria-checked')).toBe('true');
    // The map page keeps its camera while the list is shown.
    expect(screen.getByTestId('map')).toBeTruthy();
  });
});
