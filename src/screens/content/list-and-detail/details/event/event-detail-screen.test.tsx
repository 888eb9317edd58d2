/*
 * Renders the event page inside the detail frame with the webservice calls spied, and checks the
 * resulting DOM and the values handed to the launcher and the router. Before each test the fakes
 * are built anew and the call for further events answers with an empty list. `show()` then stubs
 * the detail call, renders and waits for the headline, so what follows it sees a loaded page. The
 * offline test bypasses `show()` and puts its record into the fake store instead. The second group
 * calls the row's settings object directly, without rendering the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DistanceFormatter } from '../../../../../components/formatters/distance-formatter';
import { eventDetail } from '../../../../../data/fixtures/content-fixtures';
import { horizontalEntry } from '../../../../../data/fixtures/dashboard-fixtures';
import { mediaOffline } from '../../../../../data/fixtures/media-fixtures';
import type { EventDetailFields } from '../../../../../data/models/event/event-detail-model';
import { RouteNames } from '../../../../../routing/route-names';
import { Launcher } from '../../../../../services/launcher/launcher';
import { EventWebserviceProvider } from '../../../../../webservice-provider/event-webservice-provider';
import { renderDetail, setUpDetailPage, type DetailFakes } from '../detail-base-view/detail-test-kit';
import { EventDetailScreen, eventFurtherContentSettings } from './event-detail-screen';

// Vitest lifts this call above the imports, so the page already gets the stub when it is loaded.
// The stubbed opener resolves to true and draws no drawer.
vi.mock('../../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  openCustomDrawer: vi.fn(async () => true),
}));

let fakes: DetailFakes;
let further: ReturnType<typeof spyFurther>;
/**
 * A function rather than one shared spy: restoring the mocks after a test takes the spy off the
 * provider, and the next test needs a fresh one.
 */
const spyFurther = () => vi.spyOn(EventWebserviceProvider.instance, 'further');

beforeEach(() => {
  fakes = setUpDetailPage();
  // The empty answer is the default; a test that wants a row sets its own list on this same spy
  // before it renders.
  further = spyFurther().mockResolvedValue([]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves once the loaded record is on the page. The wait looks for the fixture's title in an h2,
 * so overriding the record's title would make it time out; `props.title` can be set freely because
 * it goes to the page heading, not to that h2.
 */
async function show(
  overrides: Partial<EventDetailFields> = {},
  props: { distance?: number; title?: string } = {},
) {
  const record = eventDetail({ uid: 'e-1', ...overrides });
  vi.spyOn(EventWebserviceProvider.instance, 'detail').mockResolvedValue(record);
  const view = renderDetail(fakes.router, <EventDetailScreen uid="e-1" {...props} />);
  await screen.findByText('Stadtfest', { selector: 'h2' });
  return view;
}

/**
 * The time entry is a disabled button, which the role query still finds, so it counts as the first
 * label.
 */
const quickBar = () =>
  within(screen.getByRole('navigation', { name: 'Schnellzugriff' })).getAllByRole('button');
const labels = (buttons: HTMLElement[]) => buttons.map((b) => b.textContent);
const visitors = () => screen.getByText('Informationen für Besucher').closest('section') as HTMLElement;
/**
 * A text value sits in a span beside the label's span and matches the same selector; querySelector
 * takes the first in document order, which is the label.
 */
const entryLabels = () =>
  [...visitors().querySelectorAll('.event-information-entry')].map((e) => ({
    label: e.querySelector('.event-information-entry__text > span')?.textContent,
    divider: e.querySelector('[role="separator"]') !== null,
  }));

describe('EventDetailScreen', () => {
  it('shows date, title, place and categories under the default title', async () => {
    await show();
    expect(screen.getByText('Veranstaltungen', { selector: 'h1' })).toBeTruthy();
    expect(screen.getByText('Fr., 12.06. - So., 14.06.2026')).toBeTruthy();
    expect(screen.getAllByText('Marktplatz').length).toBeGreaterThan(0);
    // Anchored at the end: the category must come last and follow a comma, which proves that
    // several names were joined.
    expect(screen.getByText(/, Open Air$/)).toBeTruthy();
    expect(screen.getByText('Drei Tage Musik, Essen und Trinken in der Altstadt.')).toBeTruthy();
    expect(screen.getByText('Veranstaltungsort')).toBeTruthy();
  });

  it.each([
    [
      'with a link: four buttons, further information third',
      {},
      ['18:00 - 23:00 Uhr', 'Kalender', 'Mehr Infos', 'Route'],
    ],
    ['without a link: three buttons', { eventLink: undefined }, ['18:00 - 23:00 Uhr', 'Kalender', 'Route']],
    [
      'without a calendar address: no calendar button',
      { icalDownload: undefined },
      ['18:00 - 23:00 Uhr', 'Mehr Infos', 'Route'],
    ],
  ])('quick bar %s', async (_, overrides: Partial<EventDetailFields>, expected) => {
    await show(overrides);
    expect(labels(quickBar())).toEqual(expected);
  });

  it('launches calendar, link and directions from the quick bar; the time does nothing', async () => {
    const calendar = vi.spyOn(Launcher, 'tryLaunchCalendar').mockResolvedValue(true);
    const link = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    const route = vi.spyOn(Launcher, 'tryLaunchRoute').mockResolvedValue(true);
    await show();
    // The positions hold only for a record with both a link and a calendar address; without
    // either, the later buttons move up.
    const [time, cal, info, directions] = quickBar();
    expect((time as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(cal!);
    fireEvent.click(info!);
    fireEvent.click(directions!);
    expect(String(calendar.mock.calls[0]?.[0])).toBe('https://kelmsfeld.example/api/event/ical/e-1.ics');
    expect(String(link.mock.calls[0]?.[0])).toBe('https://stadtfest.kelmsfeld.example/');
    expect(route).toHaveBeenCalledWith(51.2043, 7.1021);
  });

  it.each([
    ['no badge without top and distance', { top: false }, undefined, []],
    ['the top badge', { top: true }, undefined, ['Tipp']],
    ['top and distance badges', { top: true }, 2.5, ['Tipp', DistanceFormatter.instance.format(2.5)]],
  ])('badge row: %s', async (_, overrides: Partial<EventDetailFields>, distance, badges) => {
    const { container } = await show(overrides, { distance });
    const row = container.querySelector('.event-detail__badges');
    // A missing row reads as an empty list, so the first case can share the comparison with the
    // others.
    expect(row === null ? [] : [...row.children].map((b) => b.textContent)).toEqual(badges);
    expect(container.querySelector('.event-detail__head--after-badges') !== null).toBe(badges.length > 0);
  });

  it('lists every visitor entry, the address with a divider when a district follows', async () => {
    await show();
    expect(entryLabels()).toEqual([
      { label: 'Veranstalter', divider: true },
      { label: 'Ansprechpartner', divider: true },
      { label: 'Kontakt', divider: true },
      { label: 'Adresse', divider: true },
      { label: 'Ortsteil', divider: false },
    ]);
  });

  it('leaves out empty entries and the address divider without a district', async () => {
    // Covers both forms of a missing value, the empty string and undefined. The address has no
    // such check in the page, so it remains as the last entry and loses its divider.
    await show({ host: '', contactperson: undefined, contactdata: '', district: '' });
    expect(entryLabels()).toEqual([{ label: 'Adresse', divider: false }]);
  });

  it('shows the stored picture of an offline copy and no row of other events', async () => {
    fakes.connected.mockResolvedValue(false);
    // The uid must equal the one the page is opened with, and `isOfflineVersion` is what makes the
    // body take `imageOffline`.
    fakes.store.records.push(
      eventDetail({ uid: 'e-1', isOfflineVersion: true, imageOffline: mediaOffline() }),
    );
    renderDetail(fakes.router, <EventDetailScreen uid="e-1" />);
    await screen.findByText('Stadtfest', { selector: 'h2' });
    expect(screen.getAllByTestId('media-gallery-picture')).toHaveLength(1);
    expect(screen.getByTestId('fixed-info-bar')).toBeTruthy();
    expect(further).not.toHaveBeenCalled();
  });

  it('shows other events of the category and drops the page own event', async () => {
    // The first entry carries the uid of the open page and has to be dropped from the row.
    further.mockResolvedValue([
      horizontalEntry({ uid: 'e-1', title: 'Stadtfest' }),
      horizontalEntry({ uid: 'e-2', title: 'Weinfest' }),
    ]);
    await show();
    expect(await screen.findByRole('button', { name: 'Weinfest' })).toBeTruthy();
    // Checked after the other card has appeared, so the absence cannot come from a row that is
    // still loading.
    expect(screen.queryByRole('button', { name: 'Stadtfest' })).toBeNull();
    expect(further).toHaveBeenCalledWith('ec-1', true);
  });
});

describe('other events', () => {
  it('asks nothing for an event without categories', async () => {
    const settings = eventFurtherContentSettings();
    expect(await settings.loader(eventDetail({ eventCategories: [] }), true)).toEqual([]);
    expect(further).not.toHaveBeenCalled();
  });

  it('opens the event page of a card with its title, and the event list', async () => {
    // The stub has to return a promise, because the page's push helper chains a catch on the
    // result.
    const push = vi.spyOn(fakes.router, 'push').mockResolvedValue(undefined);
    const settings = eventFurtherContentSettings();
    settings.onTap(horizontalEntry({ uid: 'e-9', title: 'Weinfest' }), document.body);
    settings.onShowAll?.();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // Calls are recorded in order: the tapped card first, then the list.
    const [opened, list] = push.mock.calls.map(([route]) => route);
    expect(opened?.name).toBe(RouteNames.EventDetailRoute);
    expect(opened?.args).toMatchObject({ uid: 'e-9', title: 'Weinfest' });
    expect(list?.name).toBe(RouteNames.EventListRoute);
    expect([settings.title, settings.showAllTitle, settings.listRoutePath]).toEqual([
      'Weitere Veranstaltungen',
      'Weitere Veranstaltungen',
      '/events',
    ]);
  });
});
