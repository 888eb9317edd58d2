/*
 * Mounts the app on the dashboard, pushes the event list route, and judges the screen by the
 * requests it sends and the cards it renders. The webservice methods are spied on: `infinitelist`
 * answers with the shared `rows`, and its recorded calls show which filters went out. A test that
 * wants other rows must assign `rows` before `openEvents`, because the first page is loaded while
 * the route opens and the helper waits for the first row's title.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { eventCategoryJson, eventListEntryJson } from '../../../../data/fixtures/content-fixtures';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { EventCategoryModel } from '../../../../data/models/event/event-category-model';
import { EventInfinitelistEntryModel } from '../../../../data/models/event/event-infinitelist-entry-model';
import { registerPageBuilder } from '../../../../routing/page-builders';
import { dashboardHomeRoute, EventListRoute } from '../../../../routing/route-records';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import { EventWebserviceProvider } from '../../../../webservice-provider/event-webservice-provider';
import { mountApp, setUpRegion, findRoutePage } from '../../../screen-test-kit';
import { registerNewsAndEventPages } from '../news/register-news-and-event-pages';

// Vitest hoists this call above the imports, so the drawer is already replaced when the page
// modules load it.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

let infinitelist: MockInstance<EventWebserviceProvider['infinitelist']>;
let rows: EventInfinitelistEntryModel[];

const entry = (overrides: JsonOverrides = {}) =>
  EventInfinitelistEntryModel.fromJson(eventListEntryJson(overrides));

beforeAll(() => {
  registerNewsAndEventPages();
  // Prints the route arguments as plain text, so a test can read uid, title and distance as the
  // list handed them over, without rendering the real detail page.
  registerPageBuilder('EventDetailRoute', ({ uid, title, distance }) => (
    <p>{`Detail ${uid}: ${title} (${distance})`}</p>
  ));
});

beforeEach(() => {
  setUpRegion({
    tabbar: [
      { icon: 'home', title: 'Start', route: '/dashboard' },
      { icon: 'search', title: 'Suche', route: '/search' },
    ],
  });
  rows = [entry()];
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
  vi.spyOn(EventWebserviceProvider.instance, 'categories').mockResolvedValue([
    EventCategoryModel.fromJson(eventCategoryJson()),
  ]);
  // The implementation reads `rows` at call time, so a test can assign a new array after this
  // setup. `mockResolvedValue(rows)` would pin the array that exists now.
  infinitelist = vi
    .spyOn(EventWebserviceProvider.instance, 'infinitelist')
    .mockImplementation(async () => rows);
  // Spying again on a method that is still spied returns the same spy together with its old calls.
  // Without the clearing, requests of an earlier test could count towards `toHaveBeenCalledTimes`.
  infinitelist.mockClear();
});

async function openEvents(): Promise<HTMLElement> {
  const router = await mountApp([dashboardHomeRoute]);
  // `void` drops the result of `push`, so `act` does not wait for it; `findRoutePage` does the
  // waiting for the page.
  await act(async () => void router.push(new EventListRoute()));
  const page = await findRoutePage('EventListRoute');
  // Needs at least one row: with an empty `rows` the access to `title` throws before anything is
  // looked up.
  await within(page).findByText(rows[0]!.title);
  return page;
}

/**
 * Gives undefined while nothing has been requested, so an expectation inside `waitFor` simply
 * fails and is tried again.
 */
const lastRequest = () => infinitelist.mock.calls.at(-1)?.[0];

describe('EventListScreen', () => {
  it('loads the first page with no filter and sends the top switch as it is flipped', async () => {
    const page = await openEvents();
    expect(lastRequest()).toMatchObject({ page: 0, isTop: false, filterDistance: undefined, useCache: true });
    expect(within(page).getByText('TOP-VERANSTALTUNG')).toBeInTheDocument();
    const topSwitch = within(page).getByRole('switch');
    fireEvent.click(topSwitch);
    await waitFor(() => expect(lastRequest()).toMatchObject({ page: 0, isTop: true }));
    fireEvent.click(topSwitch);
    await waitFor(() => expect(lastRequest()).toMatchObject({ page: 0, isTop: false }));
    // One request for opening and one for each of the two flips make 3, so a reload too many fails
    // here even if its filter is right.
    expect(infinitelist).toHaveBeenCalledTimes(3);
  });
});

describe('EventListEntry', () => {
  // The expected badges are functions because this table is evaluated while the tests are
  // collected, before `beforeEach` sets up the region. The formatter is therefore first asked
  // inside the running test.
  it.each<[string, JsonOverrides, () => string[]]>([
    ['a top event with a distance', {}, () => ['Tipp', DistanceFormatter.instance.format(1.2)]],
    ['a top event without distance', { distance: undefined }, () => ['Tipp']],
    ['an event that is neither', { top: false, distance: undefined }, () => []],
  ])('shows the badges of %s in order', async (_case, overrides, badges) => {
    rows = [entry(overrides)];
    const page = await openEvents();
    // `querySelectorAll` returns document order, so comparing the arrays checks the order of the
    // badges as well as their texts.
    const shown = [...page.querySelectorAll('.event-list-entry .custom-badge')].map((b) => b.textContent);
    expect(shown).toEqual(badges());
  });

  it('shows day, title, time, place and all categories and opens the event with its distance', async () => {
    rows = [
      entry({
        event_pres_uid: 'ep-9',
        event_categories: [
          eventCategoryJson(),
          eventCategoryJson({ event_category_uid: 'ec-2', category_name: 'Theater' }),
        ],
      }),
    ];
    const page = await openEvents();
    const card = within(page).getByRole('button', { name: 'Stadtfest' });
    expect([...card.querySelectorAll('.event-list-entry__text')].map((p) => p.textContent)).toEqual([
      'Fr., 12.06.2026',
      'Stadtfest',
      '18:00 Uhr',
      'Marktplatz',
      'Konzert, Theater',
    ]);
    fireEvent.click(card);
    // The distance arrives as the bare number 1.2, not as the formatted badge text. The search
    // covers the whole body because the detail page is not part of the list's `page` element.
    expect(await within(document.body).findByText('Detail ep-9: Stadtfest (1.2)')).toBeInTheDocument();
  });
});
