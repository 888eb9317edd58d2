/*
 * Runs the gastronomy list in the mounted app and checks its requests, its cards and where a tap
 * leads. Cuisines and pages come from mocked webservice methods; the page mock records page number
 * and filter in `requests` and builds its models from the raw JSON in `rows`. Position, distance
 * unit and row observation are replaced before each test, so results do not depend on the machine.
 * A test must set `rows` before `openList`, which loads the first page and waits for a card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { LocationBuilderState } from '../../../../components/view-components/position/location-builder';
import { loadComponentEnvironment } from '../../../../components/view-components/load-components/load-component';
import { cuisineJson, gastroListEntryJson } from '../../../../data/fixtures/content-fixtures';
import { CuisineModel } from '../../../../data/models/gastro/cuisine-model';
import { GastroInfiniteListEntryModel } from '../../../../data/models/gastro/gastro-infinite-list-entry-model';
import { positionService } from '../../../../platform/position/default-position-service';
import { FakePositionService } from '../../../../platform/position/fake-position-service';
import { measurementChannel } from '../../../../platform/measurement/measurement-channel';
import type { AppRouter } from '../../../../routing/app-router';
import { GastroDetailRouteArgs } from '../../../../routing/route-args';
import { dashboardHomeRoute, GastroListRoute } from '../../../../routing/route-records';
import { CacheService } from '../../../../services/cache-service';
import { Launcher } from '../../../../services/launcher/launcher';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import {
  type GastroListFilter,
  GastroWebserviceProvider,
} from '../../../../webservice-provider/gastro-webservice-provider';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { mountApp, setUpRegion, findRoutePage } from '../../../screen-test-kit';
import { registerGastroMenuPages } from '../../other/gastro-menu/register-gastro-menu-pages';
import { registerGastroProfilePages } from './register-gastro-profile-pages';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

// Vitest moves this above the imports, so the drawer is replaced by the time the pages are loaded.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

type Json = JsonOverrides;

let rows: Json[];
/**
 * Page number and filter of the requests that reached the mock implementation, oldest first. A
 * call answered by a one-time rejection bypasses that implementation and does not show up here.
 */
let requests: [number, GastroListFilter][];

const entry = (overrides: Json = {}) => gastroListEntryJson(overrides);

beforeAll(() => {
  registerGastroProfilePages();
  registerGastroMenuPages();
});

beforeEach(async () => {
  const region = setUpRegion();
  // The order matters: the old formatter is dropped, the channel that answers 'km' is provided,
  // and then the new formatter is set up for the region. Distances therefore read in kilometres
  // wherever the tests run, a 2 becoming '2 km'.
  forgetInstances(DistanceFormatter);
  provideInstance(measurementChannel, { invokeMethod: () => Promise.resolve('km') });
  await DistanceFormatter.instance.setupDistanceFormattingForSystem(region);
  // Dropped along with the position service so that no location state carries over from another
  // test; the unfiltered request below expects an undefined position and distance.
  forgetInstances(LocationBuilderState);
  provideInstance(positionService, new FakePositionService());
  // `observeRow` takes the row, reports nothing and returns an empty unsubscribe function. No row
  // is thus ever announced as visible, and the tests can count on requests for page 0 alone.
  provideInstance(loadComponentEnvironment, { observeRow: () => () => undefined, random: Math.random });
  rows = [entry()];
  requests = [];
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
  vi.spyOn(GastroWebserviceProvider.instance, 'menuCuisineList').mockResolvedValue(
    [cuisineJson(), cuisineJson({ gastro_menu_cuisine_uid: 'cu-2', title: 'Italienisch' })].map((j) =>
      CuisineModel.fromJson(j),
    ),
  );
  // Page 0 returns the current `rows` and later pages come back empty, which would end the list.
  // The models are built anew for each call, so a test can simply assign other JSON.
  vi.spyOn(GastroWebserviceProvider.instance, 'infinitelist').mockImplementation(
    async (page, filter = {}) => {
      requests.push([page, filter]);
      return page === 0 ? rows.map((json) => GastroInfiniteListEntryModel.fromJson(json)) : [];
    },
  );
});

/**
 * Resolves once a card is shown, since the cards carry the link role. It needs a non-empty `rows`
 * and a first page that loads; the failing case below opens the route by hand for that reason.
 */
async function openList(): Promise<{ page: HTMLElement; router: AppRouter }> {
  const router = await mountApp([dashboardHomeRoute]);
  await act(async () => void router.push(new GastroListRoute()));
  const page = await findRoutePage('GastroListRoute');
  await within(page).findAllByRole('link');
  return { page, router };
}

/**
 * Undefined before the first request, so the checks inside `waitFor` use optional access and are
 * retried.
 */
const lastFilter = () => requests[requests.length - 1]?.[1];

describe('GastroListScreen', () => {
  it('asks for page 0 unfiltered with the cache allowed and shows the card', async () => {
    const { page } = await openList();
    expect(within(page).getByText('Gastronomie')).toBeInTheDocument();
    // The whole list is compared, so a second request on opening would fail too. `toEqual` treats
    // a property that is undefined like one that is absent, which means the three undefined
    // filters pass in either form.
    expect(requests).toEqual([
      [
        0,
        {
          menuCuisine: undefined,
          isOpen: false,
          position: undefined,
          distance: undefined,
          skipCache: false,
        },
      ],
    ]);
    const card = within(page).getByRole('link', { name: 'Gasthaus Zur Linde' });
    expect(within(card).getByText('Restaurant')).toBeInTheDocument();
    expect(within(card).getByText(/^speisekarte$/i)).toBeInTheDocument();
  });

  it('sends the chosen cuisine and the open switch with the next requests', async () => {
    const { page } = await openList();
    // Narrows the search to the cuisine row, so a button with the same name elsewhere on the page
    // cannot be hit.
    const cuisines = await within(page).findByRole('group', { name: 'Küche' });
    fireEvent.click(within(cuisines).getByRole('button', { name: 'ITALIENISCH' }));
    // Waits for the cuisine's own request before the switch is touched. The next check then shows
    // that the switch adds to the chosen cuisine and does not replace it.
    await waitFor(() => expect(lastFilter()?.menuCuisine).toBe('cu-2'));
    fireEvent.click(within(page).getByRole('switch', { name: 'JETZT GEÖFFNET' }));
    await waitFor(() => expect(lastFilter()).toMatchObject({ menuCuisine: 'cu-2', isOpen: true }));
    // The summary names the filter rows, not the chosen values: it says 'Küche', although
    // 'Italienisch' was picked.
    expect(within(page).getByText('Aktive Filter: Küche, Jetzt geöffnet')).toBeInTheDocument();
  });

  it('refreshes past the cache, fetches the cuisines again and drops the menu cards', async () => {
    // The try-again button of a failed first page runs the same refresh as pull-to-refresh.
    const removed = vi.spyOn(CacheService.instance, 'removeGastroMenus').mockResolvedValue();
    // The method is already spied on in `beforeEach`; `vi.mocked` changes nothing but the type.
    // The rejection set next applies to the first call, and the retry falls back to the recording
    // implementation.
    const failFirst = vi.mocked(GastroWebserviceProvider.instance.infinitelist);
    failFirst.mockRejectedValueOnce(new Error('offline'));
    const router = await mountApp([dashboardHomeRoute]);
    await act(async () => void router.push(new GastroListRoute()));
    const tryAgain = await screen.findByRole('button', { name: 'Erneut versuchen' });
    const cuisines = vi.mocked(GastroWebserviceProvider.instance.menuCuisineList);
    // The count taken next is meaningful only after the initial cuisine fetch has happened. Read
    // earlier, it could miss that fetch, and the comparison with one more call would be off.
    await waitFor(() => expect(cuisines).toHaveBeenCalled());
    const before = cuisines.mock.calls.length;
    fireEvent.click(tryAgain);
    await screen.findByRole('link', { name: 'Gasthaus Zur Linde' });
    // The failed first request is missing because the one-time rejection took the place of the
    // recording implementation. What remains is the retry, page 0 with the cache skipped.
    expect(requests.map(([p, f]) => [p, f.skipCache])).toEqual([[0, true]]);
    expect(cuisines).toHaveBeenCalledTimes(before + 1);
    // The cache method is mocked to resolve, so this counts the removal of the stored menu cards
    // without touching a real cache.
    expect(removed).toHaveBeenCalledTimes(1);
  });

  // In the last case 'sauna' is the key without a symbol, and 'card' after it must still appear.
  // That proves an unknown key does not cut off the rest of the list.
  it.each<[string, string[], string[]]>([
    ['no services', [], []],
    ['two services in order', ['wifi', 'vegan'], ['Kostenloses WiFi verfügbar', 'Vegane Speisen im Angebot']],
    ['an unknown key left out', ['sauna', 'card'], ['Kartenzahlung möglich']],
  ])('shows %s', async (_case, services, shown) => {
    rows = [entry({ services })];
    const { page } = await openList();
    const row = page.querySelector('[data-testid="gastro-services"]');
    // With no services the wrapper itself is left out, so the query gives null and not an empty
    // element. Otherwise the labels are read from the direct children, which checks their order as
    // well.
    if (shown.length === 0) expect(row).toBeNull();
    else expect(Array.from(row!.children).map((circle) => circle.getAttribute('aria-label'))).toEqual(shown);
  });

  it('shows a service description above its circle after a short hover', async () => {
    rows = [entry({ services: ['wifi'] })];
    const { page } = await openList();
    const circle = within(page).getByLabelText('Kostenloses WiFi verfügbar');
    fireEvent.pointerEnter(circle);
    // Checked in the same tick as the pointer event, while the 300 ms timer is still running.
    expect(within(circle).queryByRole('tooltip')).toBeNull();
    // Real timers are used here: `findByRole` polls for up to a second by default, which leaves
    // room for the tooltip delay.
    expect(await within(circle).findByRole('tooltip')).toHaveTextContent('Kostenloses WiFi verfügbar');
    fireEvent.pointerLeave(circle);
    // No waiting is needed, since leaving hides the tooltip at once and without a timer.
    expect(within(circle).queryByRole('tooltip')).toBeNull();
  });

  it('shows the opening and distance badges over the picture', async () => {
    rows = [entry({ open_state: 2, distance: 2 })];
    const { page } = await openList();
    const badges = page.querySelector('[data-testid="gastro-badges"]')!;
    // Lower-casing keeps the check independent of how the badges capitalise their text. The
    // opening badge must come before the distance badge.
    expect(Array.from(badges.children).map((b) => b.textContent?.toLowerCase())).toEqual([
      'geöffnet',
      '2 km',
    ]);
  });

  it('opens the detail page with uid, title, distance and opening', async () => {
    const { page, router } = await openList();
    // Spied on after the list is open, so the first recorded call is the push of the detail page
    // and not that of the list.
    const push = vi.spyOn(router, 'push');
    // Taps the category text, not the card element, so the click has to bubble up to the card's
    // handler.
    fireEvent.click(within(page).getByText('Restaurant'));
    const route = push.mock.calls[0]?.[0];
    expect(route?.args).toBeInstanceOf(GastroDetailRouteArgs);
    expect(route?.args).toMatchObject({
      uid: 'g-1',
      title: 'Gasthaus Zur Linde',
      distance: 0.8,
      isOpen: true,
    });
  });

  // The fixture brings a PDF, so the first case has both and shows that menus take precedence over
  // the PDF. The second switches the menus off and leaves the PDF, and the third removes the PDF
  // as well.
  it.each<[string, Json, 'sheet' | 'pdf' | 'none']>([
    ['menus and a PDF: the menu card sheet', { menu_available: true }, 'sheet'],
    ['only a PDF: the PDF', { menu_available: false }, 'pdf'],
    ['neither: no button', { menu_available: false, menu_pdf: null }, 'none'],
  ])('menu-card button with %s', async (_case, overrides, expected) => {
    // Answers in place of the real launcher, so no link is opened and the PDF case can read the
    // address from the call.
    const launch = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    rows = [entry(overrides)];
    const { page, router } = await openList();
    const push = vi.spyOn(router, 'push');
    const button = within(page).queryByRole('button', { name: /^speisekarte$/i });
    if (expected === 'none') {
      expect(button).toBeNull();
      return;
    }
    fireEvent.click(button!);
    // The button sits inside the clickable card. If its click bubbled up, the card would push the
    // detail page, so the absence of a push is checked for the sheet and the PDF alike.
    expect(push).not.toHaveBeenCalled();
    if (expected === 'sheet') {
      expect(await screen.findByRole('dialog', { name: 'Gasthaus Zur Linde' })).toBeInTheDocument();
      expect(launch).not.toHaveBeenCalled();
    } else {
      expect(launch).toHaveBeenCalledTimes(1);
      // Compares just the end of the address, so the host in front of it may vary with the region
      // setup.
      expect(String(launch.mock.calls[0]?.[0])).toMatch(/\/fileadmin\/demo\/linde-karte\.pdf$/);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });
});
