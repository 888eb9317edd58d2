/*
 * Drives the map through the mounted app, with the position request, the positions provider and
 * the side menu replaced by fakes. Each case shapes the replies through the list of places or its
 * own mock reply, acts through chips, search field, markers or popups, and then reads the page and
 * the recorded provider calls. The own position is shared state that outlives the screen, so the
 * setup clears it before each case. The last two groups check the cluster size limit and the
 * cluster's list without mounting the map screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapPositionJson } from '../../../../data/fixtures/reply-fixtures';
import type { MapFilter } from '../../../../data/models/map/map-filter';
import { MapPositionModel } from '../../../../data/models/map/map-position-model';
import { MapPositionModelType } from '../../../../data/models/map/map-position-model-type';
import { MapPositionResponse } from '../../../../data/models/map/map-position-response';
import { positionService } from '../../../../platform/position/default-position-service';
import { FakePositionService, fakePosition } from '../../../../platform/position/fake-position-service';
import { RouterRoot } from '../../../../platform/router/router-root';
import { fixtureRouter } from '../../../../platform/router/test-fixture';
import type { TabsRouter } from '../../../../platform/router/tabs-router';
import { dashboardHomeRoute } from '../../../../routing/route-records';
import { LocationBuilderState } from '../../../../components/view-components/position/location-builder';
import { Launcher } from '../../../../services/launcher/launcher';
import { AppState } from '../../../../state/app-state';
import { GeneralWebserviceProvider } from '../../../../webservice-provider/general-webservice-provider';
import { mountApp, settle, setUpRegion } from '../../../screen-test-kit';
import type { DataMarker } from './data-marker';
import { DraggableClusterList } from './draggable-cluster-list';
import { setCurrentPosition, currentPosition } from './map-distance';
import { clusterOpensList } from './map-screen';
import { registerMapPages } from './register-map-pages';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

// Vitest hoists this call above the imports, so the screen already gets the fake drawer when it is
// loaded.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  openCustomDrawer: vi.fn(() => Promise.resolve(true)),
  CustomDrawer: () => null,
}));

/**
 * Builds a new model from the fixture reply on each call; the overrides replace single JSON fields
 * before parsing.
 */
const position = (overrides = {}) => MapPositionModel.fromJson(mapPositionJson(overrides));
/**
 * The unchanged fixture. The cases rely on it being a gastro place named Gasthaus Zur Linde, at
 * 51.2042, 7.1107, with a full address.
 */
const linde = () => position();
/**
 * Has no street, so it never supplies a full address to the cluster list.
 */
const museum = () =>
  position({ member_uid: 'p-9', type: 'poi', name: 'Stadtmuseum', lat: 52.0, lon: 8.0, street: undefined });
/**
 * A type of its own on the map, yet its detail page is the profile page.
 */
const office = () =>
  position({ member_uid: 't-3', type: 'poi-profile', name: 'Touristinfo', lat: 53.0, lon: 9.0 });

type Positions = GeneralWebserviceProvider['positions'];
let positions: ReturnType<typeof vi.fn<Positions>>;
/**
 * Makers instead of models, so each reply carries new objects, as a freshly parsed one would. The
 * case about kept markers needs this, since equal places must be recognised without being the same
 * objects.
 */
let places: (() => MapPositionModel)[];
let service: FakePositionService;

/** Answers like the provider: the active filters' types that match the search. */
function answer(filters: readonly MapFilter[], search: string) {
  // Reads the places at the time of the request, so a case may replace them between two fetches.
  // An empty search matches every name, and the match is case-sensitive.
  const kept = places
    .map((make) => make())
    .filter((p) => filters.some((f) => f.active && f.type === p.type) && p.name.includes(search));
  return Promise.resolve(new MapPositionResponse(kept));
}

beforeEach(() => {
  registerMapPages();
  setUpRegion();
  // Drops the own position a former case left behind; otherwise distance badges would show up
  // where a case expects none.
  forgetInstances(currentPosition);
  forgetInstances(LocationBuilderState);
  service = new FakePositionService();
  // Leaves the device position pending, so no own position arrives unless a case resolves one
  // itself.
  service.holdCurrent();
  provideInstance(positionService, service);
  places = [linde, museum, office];
  positions = vi.fn<Positions>(answer);
  vi.spyOn(GeneralWebserviceProvider.instance, 'positions').mockImplementation(positions);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the map on top of the dashboard. It waits for the title only, not for the positions, so
 * cases that need rows or markers wait for them on their own.
 */
async function openOwnPage() {
  const router = await mountApp([dashboardHomeRoute]);
  await act(async () => void router.navigatePath('map'));
  await screen.findByText('Karte');
  return router;
}

const sheet = () => screen.getByRole('region', { name: 'Liste' });
/**
 * The query form gives an empty array when there are no rows, so waitFor can poll the length.
 */
const rows = () => within(sheet()).queryAllByRole('listitem');
/**
 * Needs at least one request to have been made; before that the result is undefined in spite of
 * the assertion.
 */
const lastCall = () => positions.mock.calls.at(-1)!;
/**
 * The mock records references to its arguments, not copies, so the active flags are read as they
 * stand when this runs.
 */
const activeTypes = () =>
  lastCall()[0]
    .filter((f) => f.active)
    .map((f) => f.type);
const marker = (name: string) => document.querySelector<HTMLElement>(`.map-marker[aria-label="${name}"]`);

describe('MapScreen', () => {
  it('as a page of its own shows the back arrow, which closes the page', async () => {
    const router = await openOwnPage();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(router.pages.map((p) => p.name)).toEqual(['ContentRouter']));
  });

  it('as the map tab shows the menu button, which opens the side menu', async () => {
    const { openCustomDrawer } =
      await import('../../../../components/view-components/custom-drawer/custom-drawer');
    // Runs after the setup's own call and gives this case a tab bar with the map in it.
    setUpRegion({ tabbar: [{ icon: 'home', title: 'Karte', route: '/map' }] });
    await mountApp([dashboardHomeRoute]);
    // The dashboard tab is in front; the map tab is built beside it.
    fireEvent.click(await screen.findByRole('button', { name: 'Menü öffnen', hidden: true }));
    expect(openCustomDrawer).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
  });

  it('fetches with every type active and lists the answer with type badges only before a position', async () => {
    await openOwnPage();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(activeTypes()).toEqual([
      MapPositionModelType.profile,
      MapPositionModelType.poi,
      MapPositionModelType.gastro,
      MapPositionModelType.job,
      MapPositionModelType.poiProfile,
    ]);
    expect(lastCall()[1]).toBe('');
    // One text per row, in the order of the places, shows that there is a type badge and no
    // distance badge.
    expect(rows().map((r) => [...r.querySelectorAll('[data-badge-type]')].map((b) => b.textContent))).toEqual(
      [['Gastronomie'], ['Sehenswürdigkeit'], ['Ort & Unternehmen']],
    );
    expect(marker('Gasthaus Zur Linde')).not.toBeNull();
  });

  it.each([
    ['an empty answer', () => Promise.resolve(new MapPositionResponse([])), 'Keine Einträge vorhanden.'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Es ist ein Fehler aufgetreten.'],
  ])('shows no markers and a text in the sheet for %s', async (_name, reply, text) => {
    positions.mockImplementation(reply);
    await openOwnPage();
    expect(await within(sheet()).findByText(text)).toBeInTheDocument();
    expect(document.querySelector('.map-marker')).toBeNull();
  });

  it('fetches again without the type of a chip switched off, and with every chip off keeps nothing', async () => {
    await openOwnPage();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const chips = within(screen.getByRole('group', { name: 'Filter' })).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual([
      'Unternehmen',
      'Sehenswürdigkeiten',
      'Gastronomie',
      'Jobs',
      'Touristinformationen',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Gastronomie' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(activeTypes()).not.toContain(MapPositionModelType.gastro);
    // Gastronomie is already off and is skipped by the pressed check; another click would switch
    // it on again.
    for (const chip of chips) if (chip.getAttribute('aria-pressed') === 'true') fireEvent.click(chip);
    expect(await within(sheet()).findByText('Keine Einträge vorhanden.')).toBeInTheDocument();
    expect(activeTypes()).toEqual([]);
  });

  it('searches only on submit, uses typed text at the next redraw, and clearing an empty text fetches', async () => {
    await openOwnPage();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const input = screen.getByRole('searchbox', { name: 'Suche' });
    fireEvent.change(input, { target: { value: 'Stadt' } });
    // Counted after typing, so the unchanged number after settling shows that the typed text alone
    // sends nothing.
    const calls = positions.mock.calls.length;
    await settle();
    expect(positions.mock.calls).toHaveLength(calls);
    fireEvent.submit(input);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(lastCall()[1]).toBe('Stadt');
    fireEvent.click(screen.getByRole('button', { name: 'Suche leeren' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(lastCall()[1]).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Suche leeren' }));
    // Three more than after typing: the submit, the clearing of the text and the second tap on the
    // already empty field.
    await waitFor(() => expect(positions.mock.calls).toHaveLength(calls + 3));
  });

  it('shows only the newest answer when an older request answers last', async () => {
    let first: (r: MapPositionResponse) => void = () => undefined;
    // Only the first request is held back; later ones fall through to the normal answer.
    positions.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    await openOwnPage();
    fireEvent.click(screen.getByRole('button', { name: 'Gastronomie' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The late answer holds one place, so the list would shrink from two rows to one if it were
    // accepted.
    await act(async () => first(new MapPositionResponse([linde()])));
    expect(rows()).toHaveLength(2);
  });

  it('after the own position arrives, the next answer shows the own position and distance badges', async () => {
    // Called before the page opens, so that the screen's request is the one this handle resolves.
    const fix = service.holdCurrent();
    await openOwnPage();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The same coordinates as the first place, whose distance therefore comes out as 0.
    await act(async () => fix.resolve(fakePosition(51.2042, 7.1107)));
    // The arrival alone does not redraw the map; the own position shows up with the next answer.
    expect(screen.queryByTestId('own-position')).toBeNull();
    // None of the places is a job, so the tap triggers a fetch and still leaves all three rows.
    fireEvent.click(screen.getByRole('button', { name: 'Jobs' }));
    await waitFor(() => expect(screen.getByTestId('own-position')).toBeInTheDocument());
    await waitFor(() => expect(rows()[0]?.querySelector('[data-badge-type="distance"]')).not.toBeNull());
    expect(rows()[0]?.querySelector('[data-badge-type="distance"]')).toHaveTextContent('0');
    expect(rows().every((r) => r.querySelector('[data-badge-type="distance"]'))).toBe(true);
  });

  it.each([
    ['Touristinfo', 'ProfileDetailRoute', 't-3'],
    ['Stadtmuseum', 'PoiDetailRoute', 'p-9'],
  ])('show-more in the popup of %s closes it, closes the map page and opens %s', async (name, route, uid) => {
    // Set directly because the device request stays pending; without it the popup would have no
    // distance to show.
    setCurrentPosition({ latitude: 53, longitude: 9 });
    const router = await openOwnPage();
    await waitFor(() => expect(marker(name)).not.toBeNull());
    fireEvent.click(marker(name)!);
    const popup = await screen.findByRole('dialog', { name });
    expect(within(popup).getAllByText(/\d/).length).toBeGreaterThan(0);
    fireEvent.click(within(popup).getByRole('button', { name: 'Mehr anzeigen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(router.pages.map((p) => p.name)).toEqual(['ContentRouter']));
    const tabs = router.innerRouterOf<TabsRouter>('ContentRouter') as TabsRouter;
    const detail = () => tabs.stackRouterOfIndex(tabs.activeIndex)?.topPage;
    await waitFor(() => expect(detail()?.name).toBe(route), { timeout: 2000 });
    // The detail pages differ in what they call the distance, so both names are optional here.
    const args = detail()?.data.args as {
      uid: string;
      title?: string;
      distance?: number;
      entryDistance?: number;
    };
    // The ?? keeps a distance of 0, which || would pass over.
    expect([args.uid, args.title, args.distance ?? args.entryDistance]).toEqual([
      uid,
      name,
      expect.any(Number),
    ]);
  });

  it('show-route in the popup asks for directions and leaves the popup open', async () => {
    const route = vi.spyOn(Launcher, 'tryLaunchRoute').mockResolvedValue(true);
    await openOwnPage();
    await waitFor(() => expect(marker('Stadtmuseum')).not.toBeNull());
    fireEvent.click(marker('Stadtmuseum')!);
    const popup = await screen.findByRole('dialog', { name: 'Stadtmuseum' });
    expect(popup.querySelector('[data-badge-type="distance"]')).toBeNull();
    fireEvent.click(within(popup).getByRole('button', { name: 'Route anzeigen' }));
    expect(route).toHaveBeenCalledWith(52, 8);
    expect(screen.getByRole('dialog', { name: 'Stadtmuseum' })).toBeInTheDocument();
  });

  // The last value is the number of markers created after the notification: moving one place of
  // three still makes all three again.
  it.each([
    ['that changes no place keeps every marker', () => linde(), 0],
    ['after a position moved makes the markers again', () => position({ lat: 51.3 }), 3],
  ])('an AppState notification %s', async (_name, moved, made) => {
    await openOwnPage();
    await waitFor(() => expect(marker('Gasthaus Zur Linde')).not.toBeNull());
    const icons = [...document.querySelectorAll('.leaflet-marker-icon')];
    const shown = marker('Gasthaus Zur Linde');
    // Spied on only now, so the markers from the first answer are not counted.
    const markers = vi.spyOn(L, 'marker');
    const calls = positions.mock.calls.length;
    places = [moved, museum, office];
    await act(async () => AppState.instance.onPlatformBrightnessChanged());
    await waitFor(() => expect(positions.mock.calls.length).toBeGreaterThan(calls));
    await settle();
    expect(markers).toHaveBeenCalledTimes(made);
    // Checks the elements themselves: either all the old icons are still in the document or none
    // is.
    expect(icons.filter((icon) => icon.isConnected)).toHaveLength(made === 0 ? icons.length : 0);
    expect(marker('Gasthaus Zur Linde') === shown).toBe(made === 0);
  });

  // The second row lies about 0.9 km from the first place, 0.0058 degrees north and 0.0093 degrees
  // east, far beyond the 0.1 km up to which the list opens.
  it.each([
    ['at one place opens its list', 51.2042, 7.1107, true],
    ['spread over a kilometre only zooms', 51.21, 7.12, false],
  ])('a tap on a cluster %s', async (_name, lat, lon, opens) => {
    places = [linde, () => position({ member_uid: 'm-2', name: 'Café Linde', lat, lon })];
    await openOwnPage();
    await waitFor(() =>
      expect(document.querySelector('.marker-cluster canvas')).toHaveAttribute('aria-label', '2'),
    );
    fireEvent.click(document.querySelector('.marker-cluster')!);
    await settle();
    const list = screen.queryByRole('dialog', { name: 'Alle Einträge an diesem Ort' });
    expect(list !== null).toBe(opens);
    // The zooming cluster has no list, so the remaining steps apply to the first row only.
    if (!list) return;
    expect(within(list).getAllByRole('button', { name: /Linde/ })).toHaveLength(2);
    fireEvent.click(within(list).getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('clusterOpensList', () => {
  // Along a meridian 0.1 km is this many degrees.
  const deg = 0.1 / (6371 * 0.017453292519943295);
  // Spans of 0.0999 and 0.1001 km, just on either side of the limit.
  it.each([
    [0.999, true],
    [1.001, false],
  ])('a cluster spanning %s x 0.1 km opens the list: %s', (share, opens) => {
    // Both corners share a longitude, so the diagonal of the bounds is the latitude span alone.
    expect(clusterOpensList(L.latLngBounds([51, 7], [51 + share * deg, 7]))).toBe(opens);
  });
});

describe('DraggableClusterList', () => {
  const dataMarker = (p: MapPositionModel): DataMarker => ({
    ...p,
    width: 95,
    height: 65,
    content: null,
    position: p,
  });

  // Puts the list on a bare fixture router as an overlay, which gives it a real close function
  // without mounting the app.
  function show(markers: DataMarker[]) {
    const router = fixtureRouter(undefined, (data) => data.name);
    render(<RouterRoot router={router} backEvents={null} transitions={false} />);
    act(
      () =>
        void router.showOverlay<void>((close) => (
          <DraggableClusterList markers={markers} root={router} close={() => close()} />
        )),
    );
    return screen.getByRole('dialog', { name: 'Alle Einträge an diesem Ort' });
  }

  it('shows no address when no position has street, zip and city, and no distance without a position', () => {
    // The museum lacks the street and the other place the city, so neither address is complete.
    const list = show([dataMarker(museum()), dataMarker(position({ city: undefined }))]);
    expect(within(list).queryByTestId('cluster-address')).toBeNull();
    expect(within(list).queryByRole('button', { name: 'Route anzeigen' })).toBeNull();
    expect(within(list).getAllByRole('button', { name: /Stadtmuseum|Gasthaus/ })).toHaveLength(2);
  });

  it('takes the first full address and refers distance and route to the first marker only', () => {
    const route = vi.spyOn(Launcher, 'tryLaunchRoute').mockResolvedValue(true);
    // The museum's own spot, so the first marker is at distance 0.
    setCurrentPosition({ latitude: 52, longitude: 8 });
    const list = show([dataMarker(museum()), dataMarker(linde())]);
    // The address comes from the second marker because the museum has no street, while the route
    // below still leads to the museum at 52, 8.
    expect(within(list).getByTestId('cluster-address')).toHaveTextContent('Marktstraße 4, 42999 Kelmsfeld');
    expect(list.querySelector('.cluster-list__badges [data-badge-type="distance"]')).toHaveTextContent(/^0/);
    fireEvent.click(within(list).getByRole('button', { name: 'Route anzeigen' }));
    expect(route).toHaveBeenCalledWith(52, 8);
  });
});
