/*
 * Drives the region selection page through the real router, with the map and the position service
 * replaced by fakes. Each test pushes the page onto a loading page, taps rows, hearts and sort
 * segments, and reads back the row order, the recorded map moves or the regions the page returns.
 * Position requests stay open until a test ends them, so the state during the wait can be checked
 * as well as the state after it. Everything shared is renewed before each test, since the tests
 * run on the same module-level variables.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemModel } from '../../data/fixtures/system-fixtures';
import type { SystemVO } from '../../data/value-objects/system-vo';
import { LoadingRoute, SelectSystemsRoute } from '../../routing/route-records';
import { mountApp, settle, setUpRegion } from '../screen-test-kit';
import type { LatLon } from './region-selection/region-selection-logic';
import type { RegionSelectionMapProps } from './region-selection/region-selection-map';
import { regionSelectionState } from './region-selection/region-selection-state';
import { LocationBuilderNoBlockState } from '../../components/view-components/position/location-builder-no-block';
import { positionService } from '../../platform/position/default-position-service';
import { fakePosition, FakePositionService } from '../../platform/position/fake-position-service';
import { PositionUnavailableException } from '../../platform/position/position-service';
import { forgetInstances, provideInstance } from '../../platform/instances/single-instances';

// Leaflet needs a laid-out page; the map here only records where it was moved.
const centred = vi.hoisted(() => [] as LatLon[]);
// Vitest runs this call ahead of the imports and the ordinary constants, which is why the
// recording array has to come from vi.hoisted. The fake also prints one marker text per region, so
// a test can see which regions reached the map.
vi.mock('./region-selection/region-selection-map', () => ({
  RegionSelectionMap: forwardRef<unknown, RegionSelectionMapProps>(function FakeMap(props, ref) {
    // The page moves the map through its ref, so the fake must offer centerMap as well; each call
    // adds its position to the array in call order.
    useImperativeHandle(ref, () => ({ centerMap: (p: LatLon) => centred.push(p) }));
    return (
      <div data-testid="map">
        {props.systems.map((vo) => (
          <span key={vo.system.systemUid}>marker {vo.system.regionTitle}</span>
        ))}
      </div>
    );
  }),
}));

// Kelmsfeld lies at 51.4821, 9.2315.
const region = (title: string, lat = 51.4821, lon = 9.2315) =>
  systemModel({ system_uid: title.toLowerCase(), region_title: title, lat, lon });

let service: FakePositionService;
/**
 * The handle of the position request that is held at the moment; givePosition settles it and puts
 * the next one in its place.
 */
let pending: ReturnType<FakePositionService['holdCurrent']>;

beforeEach(() => {
  setUpRegion();
  forgetInstances(regionSelectionState);
  // Emptied in place, because the fake map keeps writing to this same array.
  centred.length = 0;
  // The position arrives only when a test hands it over.
  forgetInstances(LocationBuilderNoBlockState);
  service = new FakePositionService();
  // Held before the service is provided and before a page opens, so that already the page's first
  // request waits.
  pending = service.holdCurrent();
  provideInstance(positionService, service);
  // Turns animation frames into zero-delay timers. The kit's settle waits for such a timer too, so
  // callbacks queued before it have run by the time it returns.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 0));
});
afterEach(() => {
  vi.restoreAllMocks();
  forgetInstances(positionService);
  vi.unstubAllGlobals();
});

/**
 * Accepts plain titles or finished models. Titles alone all get the same default coordinates, so a
 * test about distances has to pass models.
 */
async function open(titles: string[] | ReturnType<typeof region>[]) {
  const systems = titles.map((t) => (typeof t === 'string' ? region(t) : t));
  const router = await mountApp([new LoadingRoute()]);
  let result: Promise<readonly SystemVO[] | undefined> = Promise.resolve(undefined);
  // The promise of push settles only when the page closes. It is therefore stored and not returned
  // from the callback, where act would wait for it and the test would hang. Callers await result()
  // after they have closed the page.
  await act(async () => {
    result = router.push<readonly SystemVO[]>(new SelectSystemsRoute({ systems }));
  });
  await screen.findByText('App personalisieren');
  return { router, result: () => result };
}

/** Ends the running request with the position, or with none; the next request waits again. */
async function givePosition(position: LatLon | undefined) {
  const current = pending;
  // The next hold is set up before the current request ends, because its outcome may make the page
  // ask again at once, and that request has to wait too.
  pending = service.holdCurrent();
  await act(async () => {
    if (position) current.resolve(fakePosition(position.latitude, position.longitude));
    else current.reject(new PositionUnavailableException());
  });
  // Lets timers that were started by the outcome run before the test looks at the page.
  await settle();
}

const next = () => screen.getByRole('button', { name: 'Weiter' });
const heart = (title: string) => screen.getByRole('button', { name: title });
/**
 * Gives the row titles in document order by taking the first element with text in each row; a row
 * that showed another text before its title would break every order check.
 */
const rowTitles = () =>
  screen.getAllByRole('listitem').map((row) => within(row).getAllByText(/./)[0]?.textContent);
const sortSegment = (label: string) => screen.getByRole('radio', { name: label });

describe('SelectSystemsScreen', () => {
  it('enables "Weiter" only while a region is selected', async () => {
    await open(['Alpha', 'Beta']);
    expect(next()).toBeDisabled();
    fireEvent.click(heart('Alpha'));
    expect(next()).toBeEnabled();
    fireEvent.click(heart('Alpha'));
    expect(next()).toBeDisabled();
  });

  it('returns every region, the first selected one in list order active', async () => {
    const { result } = await open(['A', 'B', 'C']);
    // A tap on the row and on the heart both toggle.
    fireEvent.click(screen.getByText('C'));
    // C is tapped before B on purpose. B still becomes the active region, which shows that the
    // list order counts and not the order of the taps. A comes back as well, with both flags
    // false.
    fireEvent.click(heart('B'));
    fireEvent.click(next());
    const regions = await result();
    expect(regions?.map((vo) => [vo.system.regionTitle, vo.favoured, vo.active])).toEqual([
      ['A', false, false],
      ['B', true, true],
      ['C', true, false],
    ]);
    expect(screen.queryByText('App personalisieren')).toBeNull();
  });

  it('refuses going back', async () => {
    const { router } = await open(['A']);
    // The answer true means that the request was dealt with, not that the page closed; the next
    // line shows that it is still there.
    await act(async () => expect(await router.maybePop()).toBe(true));
    expect(screen.getByText('App personalisieren')).toBeInTheDocument();
  });

  it('shows the question, the sort switch and the no-entries text for an empty directory', async () => {
    await open([]);
    // The word stands in its own bold element, so the whole sentence is compared through
    // textContent, which joins the pieces.
    expect(screen.getByText('Regionen').tagName).toBe('B');
    expect(screen.getByText(/^Aus welchen/).textContent).toBe(
      'Aus welchen Regionen möchtest du Inhalte angezeigt bekommen?',
    );
    expect(screen.getByText('Keine Einträge vorhanden.')).toBeInTheDocument();
    expect(screen.queryAllByText(/^marker /)).toEqual([]);
    expect(next()).toBeDisabled();
  });

  it('sorts by name by character codes, upper case first', async () => {
    await open(['beta', 'Zeta', 'Alpha']);
    // Ends the request made on opening; while that one is still running, a tap on the distance
    // segment has no effect.
    await givePosition(undefined);
    fireEvent.click(sortSegment('ENTFERNUNG'));
    fireEvent.click(sortSegment('REGION'));
    // The first letters have the codes 65, 90 and 98, which puts "beta" last. A comparison by
    // language rules would place it between the other two.
    expect(rowTitles()).toEqual(['Alpha', 'Zeta', 'beta']);
  });

  it('waits for the position when "ENTFERNUNG" is tapped without one, then sorts and moves the map', async () => {
    await open([region('Far', 53.5, 10), region('Near', 51.49, 9.24), region('Mid', 52, 9.5)]);
    await givePosition(undefined);
    fireEvent.click(sortSegment('ENTFERNUNG'));
    // One request came from opening the page and ended without a position; the second comes from
    // the tap. It is still held here, so the next two checks see the page waiting, with the old
    // segment and the given order.
    await waitFor(() => expect(service.count('getCurrentPosition')).toBe(2));
    expect(sortSegment('REGION')).toHaveAttribute('aria-checked', 'true');
    expect(rowTitles()).toEqual(['Far', 'Near', 'Mid']);

    await givePosition({ latitude: 51.4821, longitude: 9.2315 });
    expect(sortSegment('ENTFERNUNG')).toHaveAttribute('aria-checked', 'true');
    // From the given position "Near" is about 1 km away, "Mid" about 60 km and "Far" about 230 km.
    expect(rowTitles()).toEqual(['Near', 'Mid', 'Far']);
    expect(centred).toEqual([{ latitude: 51.4821, longitude: 9.2315 }]);
  });

  it('sorts by distance at once with a known position from the near-me button', async () => {
    await open([region('Far', 53.5, 10), region('Near', 51.49, 9.24)]);
    // The position is known before the tap, so the order is checked directly after it, without
    // waiting.
    await givePosition({ latitude: 51.4821, longitude: 9.2315 });
    fireEvent.click(screen.getByText('Jetzt Inhalte in deiner Nähe anzeigen'));
    expect(rowTitles()).toEqual(['Near', 'Far']);
    expect(sortSegment('ENTFERNUNG')).toHaveAttribute('aria-checked', 'true');
    // One move in total, for the arrival of the position and the tap together.
    expect(centred).toHaveLength(1);
  });

  it('ignores the sort switch and the near-me button while the position is being fetched', async () => {
    await open(['b', 'a']);
    fireEvent.click(sortSegment('ENTFERNUNG'));
    fireEvent.click(screen.getByText('Jetzt Inhalte in deiner Nähe anzeigen'));
    // The only request is the one from opening the page, which this test never ends. A higher
    // count would mean that one of the two taps had started another.
    expect(service.count('getCurrentPosition')).toBe(1);
    expect(sortSegment('REGION')).toHaveAttribute('aria-checked', 'true');
  });

  it('shows each distance with two decimals', async () => {
    // One degree of latitude is about 111.2 km.
    await open([region('A', 52.4821, 9.2315)]);
    await givePosition({ latitude: 51.4821, longitude: 9.2315 });
    // The region lies exactly one degree north of the position, on the same longitude. The pattern
    // fixes the 111 km and the two digits but not their value, which depends on the earth radius
    // used.
    expect(screen.getByText(/^Entfernung: /).textContent).toMatch(/^Entfernung: 111\.\d\d km$/);
  });
});
