/*
 * Renders the point-of-interest page with stubbed web services and checks what it shows, what it
 * requests and where its taps lead. Rendering sets off the requests, so a test fixes the replies
 * for the opening hours and the detail record first and then waits for the text that comes out of
 * them. The row of further sights and the router's push get harmless defaults before a test runs;
 * one test replaces the row's reply with an entry it can tap. Navigation is recorded by a shared
 * mock and not carried out.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { poiDetail } from '../../../../../data/fixtures/content-fixtures';
import { horizontalEntry } from '../../../../../data/fixtures/dashboard-fixtures';
import { openingHoursJson } from '../../../../../data/fixtures/reply-fixtures';
import { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import { setUnhandledErrorReporter } from '../../../../../platform/errors/unhandled-error';
import type { RouteValue } from '../../../../../platform/router/route-value';
import { RouteNames } from '../../../../../routing/route-names';
import { OpeningHoursWebserviceProvider } from '../../../../../webservice-provider/opening-hours-webservice-provider';
import { POIWebserviceProvider } from '../../../../../webservice-provider/poi-webservice-provider';
import { renderDetail, setUpDetailPage, type DetailFakes } from '../detail-base-view/detail-test-kit';
import { PoiDetailScreen } from './poi-detail-screen';

// Gallery and map render nothing here, so the text checks can't be disturbed by their markup.
vi.mock('../../../../../components/view-components/media/media-gallery', () => ({
  MediaGallery: () => null,
}));
vi.mock('../../../../../components/view-components/info/map-view', () => ({ MapView: () => null }));

/**
 * One parsed model shared by two tests, so a test must not change it.
 */
const monday = [OpeningHoursModel.fromJson(openingHoursJson())];
let fakes: DetailFakes;
/**
 * Lives outside the hooks so that tests can read its calls; the history would run on from test to
 * test without the mockClear below.
 */
const push = vi.fn<(route: RouteValue) => Promise<undefined>>(async () => undefined);

beforeEach(() => {
  fakes = setUpDetailPage();
  push.mockClear();
  // Has to follow setUpDetailPage, which creates the router being spied on.
  vi.spyOn(fakes.router, 'push').mockImplementation(push as never);
  // An empty default keeps tests that don't care about the row from reaching the real provider.
  vi.spyOn(POIWebserviceProvider.instance, 'further').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test installs a silent reporter; left in place, it would swallow unhandled errors in later
  // tests.
  setUnhandledErrorReporter(undefined);
});

/**
 * A function, so the section is looked up afresh after a reload. getByTestId throws if the section
 * is absent, which means a check for missing text also proves that the section itself is there.
 */
const visitors = () => within(screen.getByTestId('visitor-information'));

describe('PoiDetailScreen', () => {
  it('asks for the opening hours beside the record and shows them for visitors', async () => {
    const hours = vi.spyOn(OpeningHoursWebserviceProvider.instance, 'openingHours').mockResolvedValue(monday);
    const detail = vi.spyOn(POIWebserviceProvider.instance, 'detail').mockResolvedValue(poiDetail());
    renderDetail(fakes.router, <PoiDetailScreen uid="p-1" />);
    // The name comes from the record, so once it is found the detail load has settled and the next
    // checks need no waiting.
    expect(await screen.findByRole('heading', { level: 1, name: 'Stadtmuseum' })).toBeInTheDocument();
    expect(screen.getByText('Sehenswürdigkeiten')).toBeInTheDocument();
    expect(hours).toHaveBeenCalledWith('p-1', 'Poi\\Model\\Entity\\Poi');
    expect(detail).toHaveBeenCalledWith('p-1', true);
    // Waits separately because the hours come from their own request and may settle after the
    // record.
    expect(await visitors().findByText('Montag')).toBeInTheDocument();
    expect(fakes.entityLinks).toHaveBeenCalledWith('p-1', 'Poi\\Model\\Entity\\Poi');
  });

  it('asks for the hours again on a reload and draws the table without them when that fails', async () => {
    // The failures below are intended, so whatever reaches the reporter is dropped.
    setUnhandledErrorReporter(() => undefined);
    // Replies are used up in call order: the first load gets Monday, the reload gets the error.
    const hours = vi
      .spyOn(OpeningHoursWebserviceProvider.instance, 'openingHours')
      .mockResolvedValueOnce(monday)
      .mockRejectedValueOnce(new Error('status 500'));
    // Runs the other way round: the first failure brings up the retry button, the second call
    // delivers the record. It has no opening-hours note, so the check for a missing
    // "Öffnungszeiten" depends on the failed hours alone.
    vi.spyOn(POIWebserviceProvider.instance, 'detail')
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce(poiDetail({ openingHoursNote: undefined }));
    renderDetail(fakes.router, <PoiDetailScreen uid="p-1" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Stadtmuseum' })).toBeInTheDocument();
    await waitFor(() => expect(hours).toHaveBeenCalledTimes(2));
    // Waiting for the second call is not enough, as its rejection still has to reach the page and
    // clear the hours of the first load.
    await waitFor(() => expect(visitors().queryByText('Öffnungszeiten')).toBeNull());
    expect(visitors().queryByText('Montag')).toBeNull();
    // The address is still there, so failed hours cost the table their own entry and nothing else.
    expect(visitors().getByText(/Museumsplatz 2/)).toBeInTheDocument();
  });

  it('shows more sights of the category and opens them and the list', async () => {
    vi.spyOn(OpeningHoursWebserviceProvider.instance, 'openingHours').mockResolvedValue(undefined);
    vi.spyOn(POIWebserviceProvider.instance, 'detail').mockResolvedValue(poiDetail());
    const further = vi
      .spyOn(POIWebserviceProvider.instance, 'further')
      .mockResolvedValue([horizontalEntry({ uid: 'p-2', title: 'Burgruine' })]);
    renderDetail(fakes.router, <PoiDetailScreen uid="p-1" title="Museum" />);
    expect(await screen.findByText('Weitere Sehenswürdigkeiten in Museen')).toBeInTheDocument();
    // The row is asked for by the category's uid "pc-1", not by the sight's own "p-1".
    expect(further).toHaveBeenCalledWith('pc-1', true);
    fireEvent.click(screen.getByRole('button', { name: 'Burgruine' }));
    // lastCall is overwritten by the next tap, so the checks on this one must come before it.
    expect(push.mock.lastCall?.[0].name).toBe(RouteNames.PoiDetailRoute);
    expect(push.mock.lastCall?.[0].args).toMatchObject({ uid: 'p-2', title: 'Burgruine' });
    fireEvent.click(screen.getByRole('button', { name: 'WEITERE SEHENSWÜRDIGKEITEN' }));
    expect(push.mock.lastCall?.[0].name).toBe(RouteNames.PoiListRoute);
  });
});
