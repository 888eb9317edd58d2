/*
 * Exercises the detail frame through its rendered page: the tests adjust the fakes, render with
 * `page()` or `renderDetail`, and check both what is on screen and which calls the fakes received.
 * The fakes are rebuilt before each test and spies are restored afterwards. Loading starts on
 * mount, so an answer meant for the first load has to be set before rendering. Deferred promises
 * hold a request open where a state in between must be seen. The last group also drives the
 * back-press counter directly, on a box store held in memory.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type * as IonicReactModule from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseException } from '../../../../../components/clients/response-exception';
import { FurtherContentSettings } from '../../../../../components/view-components/further-content/further-content-settings';
import { horizontalEntry } from '../../../../../data/fixtures/dashboard-fixtures';
import { bannerAdvertJson } from '../../../../../data/fixtures/dashboard-fixtures';
import { eventDetail, newsDetail } from '../../../../../data/fixtures/content-fixtures';
import { DateTime } from '../../../../../data/json/date-time';
import { BannerAdvertModel } from '../../../../../data/models/dashboard/banner-advert-model';
import { EventDetailModel } from '../../../../../data/models/event/event-detail-model';
import { NewsDetailModel } from '../../../../../data/models/news/news-detail-model';
import { BoxStore } from '../../../../../platform/box-store/box-store';
import { MemoryFileBackend } from '../../../../../platform/box-store/file-backends/memory-file-backend';
import { type LaunchPlatform, launchPlatform } from '../../../../../platform/launcher/launch-platform';
import { inAppReview } from '../../../../../platform/review/in-app-review';
import { FavoritesService } from '../../../../../services/favorites-service';
import { LocalizationService } from '../../../../../services/localization-service';
import { EntityType, type EntityTypeName } from '../../../../../webservice-provider/entity-type';
import { DetailBaseView, type DetailBaseViewProps } from './detail-base-view';
import { deferred, renderDetail, setUpDetailPage, type DetailFakes } from './detail-test-kit';
import { countBackPressForReview, IN_APP_REVIEW_BOX } from './in-app-review-counter';
import { forgetInstances, provideInstance } from '../../../../../platform/instances/single-instances';

// Vitest hoists module mocks above the imports, so the frame already receives the replaced modules
// although its import stands earlier in the text. The drawer answers true at once, without waiting
// for a user.
vi.mock('../../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  openCustomDrawer: vi.fn(async () => true),
}));
// Ionic's refresher and scroll host ignore their events under happy-dom; a button stands in for
// the pull, a plain scrolling element for the page.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<IonicReact>()),
  // Rebuilds the `detail.scrollTop` shape that the page reads from an Ionic scroll event. The ref
  // is not passed on, so the page's content ref stays null and a click on the go-up button would
  // scroll nothing here.
  IonContent: ({
    children,
    onIonScroll,
  }: {
    children: ReactNode;
    onIonScroll: (event: { detail: { scrollTop: number } }) => void;
  }) => (
    <div
      data-testid="page-scroll"
      onScroll={(event) => onIonScroll({ detail: { scrollTop: event.currentTarget.scrollTop } })}
    >
      {children}
    </div>
  ),
  // The event needs a callable `complete`, because the page calls it as soon as the reload has
  // settled, whether that succeeded or failed.
  IonRefresher: ({ onIonRefresh }: { onIonRefresh: (event: unknown) => void }) => (
    <button type="button" onClick={() => onIonRefresh({ detail: { complete: () => undefined } })}>
      pull to refresh
    </button>
  ),
}));

type IonicReact = typeof IonicReactModule;

/**
 * Assigned anew before each test; helpers and nested hooks read it when they run, so they see the
 * fakes of the current test.
 */
let fakes: DetailFakes;
/**
 * A function rather than a constant: the region and its texts are set up in `beforeEach`, after
 * this module has been evaluated.
 */
const texts = () => LocalizationService.instance.localizations;
/**
 * Looked up on each call because `setUpDetailPage` forgets the service and spies on a new
 * instance; a reference kept from an earlier test would miss those spies.
 */
const FavoritesServiceInstance = () => FavoritesService.instance;

beforeEach(() => {
  fakes = setUpDetailPage();
});
afterEach(() => vi.restoreAllMocks());

type NewsProps = DetailBaseViewProps<NewsDetailModel>;

/**
 * Renders a news page with uid `n-1` and returns the props actually used, so a test can assert on
 * the default loader without building one. Overrides are spread last and win over the defaults.
 */
function page(overrides: Partial<NewsProps> = {}) {
  const props: NewsProps = {
    modelType: NewsDetailModel,
    title: 'Neuigkeiten',
    uid: 'n-1',
    entityType: EntityType.news,
    loader: vi.fn(async () => newsDetail()),
    // Turns the second and third builder arguments into markers. `body-adverts` tells that the
    // frame passed an adverts element at all; that element exists even while its list is empty, so
    // the marker alone does not prove that an advert is drawn.
    builder: (record, adverts, isOffline) => (
      <div data-testid="body">
        <h2>{record.title}</h2>
        {isOffline && <span>offline body</span>}
        {adverts !== undefined && <div data-testid="body-adverts">{adverts}</div>}
      </div>
    ),
    advertsInBody: false,
    ...overrides,
  };
  return { props, view: renderDetail(fakes.router, <DetailBaseView {...props} />) };
}

const shareButton = () => screen.getByRole('button', { name: 'Teilen' });
/**
 * Looks for the upper-cased title, since that is the form in which the advert block shows it. The
 * query variant returns null instead of throwing, which the tests for absence need.
 */
const advertBlock = () => screen.queryByText(texts().screens.dashboard.modules.adds.premium.toUpperCase());

describe('online record', () => {
  it('shows progress, then the body, and loads record and adverts with the cache', async () => {
    // Held open so that the progress indicator can be observed; a loader that resolves at once
    // could replace it before the query runs.
    const request = deferred<NewsDetailModel>();
    const { props } = page({ loader: vi.fn(() => request.promise) });
    expect(await screen.findByTestId('detail-progress')).toBeTruthy();
    await act(async () => request.resolve(newsDetail()));
    expect(await screen.findByText('Neuer Spielplatz im Stadtpark')).toBeTruthy();
    // The two flags are opposites: the loader's second argument says whether the cache may be
    // used, the adverts' `skipCache` says whether to pass it by. A first load is therefore `true`
    // here and `false` there.
    expect(props.loader).toHaveBeenCalledWith('n-1', true);
    expect(fakes.adverts).toHaveBeenCalledWith({ skipCache: false });
    expect((shareButton() as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByRole('button', { name: 'Zu Favoriten hinzufügen' })).toBeTruthy();
  });

  it('shares the deep link as text without subject', async () => {
    const share = vi.fn(async () => true);
    // The instance is a promise because `launchPlatform()` is awaited by the page before it calls
    // `share`. Only that one method is used, hence the cast.
    provideInstance(launchPlatform, Promise.resolve({ share } as unknown as LaunchPlatform));
    page();
    await screen.findByTestId('body');
    fireEvent.click(shareButton());
    // The call happens a promise step after the click, so it has to be waited for.
    await waitFor(() => expect(share).toHaveBeenCalledWith({ text: 'https://kelmsfeld.example/news/n-1' }));
    // The instance outlives the test unless it is forgotten, and `restoreAllMocks` does not touch
    // it.
    forgetInstances(launchPlatform);
  });

  it('leaves sharing disabled for a record without a deep link', async () => {
    page({ loader: async () => newsDetail({ deeplink: '' }) });
    await screen.findByTestId('body');
    expect((shareButton() as HTMLButtonElement).disabled).toBe(true);
  });

  // Columns: name, the `advertsInBody` setting, and whether the builder should have received the
  // adverts.
  it.each([
    ['after the body', false, false],
    ['inside the body', true, true],
  ])('places the adverts %s', async (_, advertsInBody, inBody) => {
    fakes.adverts.mockResolvedValue([BannerAdvertModel.fromJson(bannerAdvertJson())]);
    page({ advertsInBody });
    await screen.findByTestId('body');
    // Adverts come from their own request and may arrive after the body, so the block is awaited
    // before its place is checked.
    await waitFor(() => expect(advertBlock()).toBeTruthy());
    expect(screen.queryByTestId('body-adverts') !== null).toBe(inBody);
  });

  it('shows no advert block when the advert request fails', async () => {
    fakes.adverts.mockRejectedValue(new Error('adverts down'));
    // Keeps the expected error out of the test output.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page();
    await screen.findByTestId('body');
    // The record and the adverts have separate snapshots: a failed advert request leaves that
    // snapshot without data, which draws nothing, while the body stays.
    expect(advertBlock()).toBeNull();
    reported.mockRestore();
  });
});

describe('failures', () => {
  it('shows only the page-not-found text for a 404', async () => {
    // The status code alone selects this branch; the same exception with 500 leads to the
    // try-again view in the next test.
    page({ loader: async () => Promise.reject(new ResponseException(404, 'Not Found', '')) });
    expect(await screen.findByText(texts().screens.pageNotFound.pageNotFound)).toBeTruthy();
    expect(screen.queryByText(texts().general.tryAgain)).toBeNull();
  });

  it('offers try-again for other failures, which reloads past the cache', async () => {
    // The first call fails and produces the try-again view; later calls deliver the record, so the
    // body can only come from the retry.
    const loader = vi
      .fn<NewsProps['loader']>()
      .mockRejectedValueOnce(new ResponseException(500, 'Server Error', ''))
      .mockResolvedValue(newsDetail());
    page({ loader });
    fireEvent.click(await screen.findByText(texts().general.tryAgain));
    expect(await screen.findByTestId('body')).toBeTruthy();
    expect(screen.queryByText(texts().general.errorWhileLoadingData)).toBeNull();
    // A retry reverses both flags of the first load: the loader gets `false` and the adverts get
    // `skipCache: true`, so neither is answered from the cache.
    expect(loader).toHaveBeenLastCalledWith('n-1', false);
    expect(fakes.adverts).toHaveBeenLastCalledWith({ skipCache: true });
  });

  it('shows the failure view when a reload fails after a record was shown', async () => {
    // Success first, then failure. The failure view is drawn only when the snapshot has no data,
    // so this also pins down that a failed reload gives up the record shown before.
    const loader = vi
      .fn<NewsProps['loader']>()
      .mockResolvedValueOnce(newsDetail())
      .mockRejectedValue(new Error('down'));
    page({ loader });
    await screen.findByTestId('body');
    fireEvent.click(screen.getByText('pull to refresh'));
    expect(await screen.findByText(texts().general.tryAgain)).toBeTruthy();
    expect(loader).toHaveBeenLastCalledWith('n-1', false);
  });
});

describe('offline', () => {
  // Runs after the file-wide `beforeEach`, so it changes the fakes that were just created, before
  // the test renders.
  beforeEach(() => fakes.connected.mockResolvedValue(false));

  it('shows a stored favourite with the orange notice, without adverts, further content or sharing', async () => {
    const copy = newsDetail({
      isOfflineVersion: true,
      offlineCreationDate: DateTime.local(2024, 5, 1, 9, 0),
    });
    // Put straight into the store, as if saved earlier; this makes the page find the record and
    // also count it as a favourite.
    fakes.store.records.push(copy);
    const further = vi.fn(async () => [horizontalEntry({ uid: 'n-2' })]);
    const { props } = page({
      furtherContentSettings: new FurtherContentSettings({ title: 'Mehr', loader: further, onTap: vi.fn() }),
    });
    expect(await screen.findByText('offline body')).toBeTruthy();
    // 1 May 2024 was a Wednesday. The month is counted from 1, so 5 is May, and the year and the
    // time are left out of the notice.
    expect(screen.getByTestId('fixed-info-bar').textContent).toBe('Offline-Daten vom Mittwoch, 1. Mai');
    expect(props.loader).not.toHaveBeenCalled();
    expect(fakes.adverts).not.toHaveBeenCalled();
    expect(further).not.toHaveBeenCalled();
    // The default record does offer sharing online, so it is the offline state that disables the
    // button here.
    expect((shareButton() as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Aus Favoriten entfernen' })).toBeTruthy();
  });

  // The store is empty, so there is nothing to fall back on. The failure looks like any other load
  // error and does not use the dedicated offline text.
  it('shows the generic failure with try-again for a record that is not a favourite', async () => {
    page();
    expect(await screen.findByText(texts().general.errorWhileLoadingData)).toBeTruthy();
    expect(screen.getByText(texts().general.tryAgain)).toBeTruthy();
    expect(screen.queryByText(texts().screens.content.detailBaseView.noOfflineDataAvailable)).toBeNull();
  });

  it('switches to the online record on try-again once connected', async () => {
    const { props } = page();
    // Has to follow `page()`: the first load must still find no connection, otherwise there would
    // be no try-again to click.
    fakes.connected.mockResolvedValue(true);
    fireEvent.click(await screen.findByText(texts().general.tryAgain));
    expect(await screen.findByText('Neuer Spielplatz im Stadtpark')).toBeTruthy();
    expect(props.loader).toHaveBeenCalledWith('n-1', false);
  });
});

describe('favourite toggle', () => {
  it('adds with a busy indicator, then offers removing, and removes again', async () => {
    const adding = deferred<void>();
    const add = vi.mocked(FavoritesServiceInstance().addFavorite);
    // Replaces one call only: it waits for `adding`, then stores the record. Until then the store
    // is unchanged, so the button keeps its add label while busy.
    add.mockImplementationOnce(async (record) => {
      await adding.promise;
      await fakes.store.addFavorite(record);
    });
    page();
    fireEvent.click(await screen.findByRole('button', { name: 'Zu Favoriten hinzufügen' }));
    const busy = screen.getByRole('button', { name: 'Zu Favoriten hinzufügen' }) as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    expect(busy.querySelector('ion-spinner')).not.toBeNull();
    await act(async () => adding.resolve());
    fireEvent.click(await screen.findByRole('button', { name: 'Aus Favoriten entfernen' }));
    // Removing uses the regular fake, which takes the record out of the store; the label follows
    // from that.
    expect(await screen.findByRole('button', { name: 'Zu Favoriten hinzufügen' })).toBeTruthy();
    expect(fakes.store.records).toHaveLength(0);
  });

  it('frees the button again when adding fails', async () => {
    // Rejects before anything is stored, so the add button must come back under the same label and
    // enabled.
    vi.mocked(FavoritesServiceInstance().addFavorite).mockRejectedValueOnce(new Error('disk full'));
    page();
    fireEvent.click(await screen.findByRole('button', { name: 'Zu Favoriten hinzufügen' }));
    await waitFor(() =>
      expect(
        (screen.getByRole('button', { name: 'Zu Favoriten hinzufügen' }) as HTMLButtonElement).disabled,
      ).toBe(false),
    );
  });
});

describe('go-up button', () => {
  it('appears above offset 100 and hides again at 100', async () => {
    page();
    await screen.findByTestId('body');
    const scrollTo = async (scrollTop: number) =>
      act(async () => {
        // `fireEvent` assigns `scrollTop` to the element before dispatching, and the mocked
        // content passes that value on to the page.
        fireEvent.scroll(screen.getByTestId('page-scroll'), { target: { scrollTop } });
      });
    const goUp = () => screen.queryByRole('button', { name: 'Nach oben' });
    await scrollTo(100);
    expect(goUp()).toBeNull();
    // The limit is exclusive: 100 keeps the button hidden, and 100.5 is already enough to show it.
    await scrollTo(100.5);
    expect(goUp()).not.toBeNull();
    await scrollTo(100);
    expect(goUp()).toBeNull();
  });
});

describe('related entries and entity links', () => {
  const settings = (list: ReturnType<typeof horizontalEntry>[]) =>
    new FurtherContentSettings<NewsDetailModel>({
      title: 'Leser empfehlen',
      loader: vi.fn(async () => list),
      onTap: vi.fn(),
    });

  it('loads after the online record and drops the page own entry', async () => {
    // The first entry carries the page's own uid `n-1`, so only `n-2` may remain in the row.
    const furtherContentSettings = settings([
      horizontalEntry({ uid: 'n-1', title: 'Eigener Eintrag' }),
      horizontalEntry({ uid: 'n-2', title: 'Anderer Eintrag' }),
    ]);
    page({ furtherContentSettings });
    expect(await screen.findByText('Anderer Eintrag')).toBeTruthy();
    expect(screen.queryByText('Eigener Eintrag')).toBeNull();
    // The related entries are requested with the loaded record and the same cache flag as the
    // record itself.
    expect(furtherContentSettings.loader).toHaveBeenCalledWith(expect.any(NewsDetailModel), true);
  });

  it('draws no row when only the page own entry came back', async () => {
    const furtherContentSettings = settings([horizontalEntry({ uid: 'n-1' })]);
    page({ furtherContentSettings });
    await screen.findByTestId('body');
    // Without this wait the missing title would prove nothing, as the row is also absent before
    // the loader has been called.
    await waitFor(() => expect(furtherContentSettings.loader).toHaveBeenCalled());
    expect(screen.queryByText('Leser empfehlen')).toBeNull();
  });

  // The last column is checked twice, while the record is pending and after it arrived, so a late
  // request on a page without entity type would be caught as well.
  it.each<[string, EntityTypeName | undefined, boolean]>([
    ['other kinds ask from the first draw', EntityType.news, true],
    ['a page without entity type never asks', undefined, false],
  ])('entity links: %s', async (_, entityType, asked) => {
    const request = deferred<NewsDetailModel>();
    page({ entityType, loader: () => request.promise });
    await screen.findByTestId('detail-progress');
    expect(fakes.entityLinks.mock.calls.length > 0).toBe(asked);
    await act(async () => request.resolve(newsDetail()));
    await screen.findByTestId('body');
    expect(fakes.entityLinks.mock.calls.length > 0).toBe(asked);
  });

  it('asks for an event entity links only once the record is there, with its own uid', async () => {
    const request = deferred<EventDetailModel>();
    renderDetail(
      fakes.router,
      <DetailBaseView
        modelType={EventDetailModel}
        title="Veranstaltungen"
        uid="e-1"
        entityType={EntityType.event}
        loader={() => request.promise}
        builder={() => <div data-testid="body" />}
        advertsInBody
      />,
    );
    await screen.findByTestId('detail-progress');
    expect(fakes.entityLinks).not.toHaveBeenCalled();
    // The page uid `e-1` and the event's `ev-77` differ on purpose: the call below shows which of
    // the two is used for the links.
    await act(async () => request.resolve(eventDetail({ uid: 'e-1', eventUid: 'ev-77' })));
    await waitFor(() => expect(fakes.entityLinks).toHaveBeenCalledWith('ev-77', EntityType.event));
  });
});

describe('back with review counter', () => {
  // Shared by the tests of this group, so the recorded requests are cleared before each one.
  const review = { isAvailable: vi.fn(async () => true), requestReview: vi.fn(async () => undefined) };

  beforeEach(async () => {
    // A new store on an empty memory backend makes each test start without a stored count.
    forgetInstances(BoxStore);
    BoxStore.instance.init('/store', new MemoryFileBackend());
    review.requestReview.mockClear();
    provideInstance(inAppReview, review);
  });
  afterEach(() => forgetInstances(inAppReview));

  // Opens the box by name and reads what was really stored; the result is undefined as long as
  // nothing was counted.
  const storedCount = async () => (await BoxStore.instance.openBox<number>(IN_APP_REVIEW_BOX)).get('count');

  // The review is asked for at 20 and again at 40, and not at 1 or 19. The count runs on after a
  // request: 39 becomes 40 instead of starting over.
  it.each([
    [undefined, 1, false],
    [18, 19, false],
    [19, 20, true],
    [39, 40, true],
  ])('after a stored count of %s stores %s (review asked: %s)', async (before, after, asked) => {
    // The undefined row leaves the box untouched, which covers the very first press.
    if (before !== undefined)
      await (await BoxStore.instance.openBox<number>(IN_APP_REVIEW_BOX)).put('count', before);
    await countBackPressForReview();
    expect(await storedCount()).toBe(after);
    expect(review.requestReview.mock.calls.length > 0).toBe(asked);
  });

  it('asks for no review when the platform has none', async () => {
    review.isAvailable.mockResolvedValueOnce(false);
    // 19 makes this press the twentieth, where a review would be due, so the missing request is
    // down to the platform's answer. The count still moves on to 20.
    await (await BoxStore.instance.openBox<number>(IN_APP_REVIEW_BOX)).put('count', 19);
    await countBackPressForReview();
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(await storedCount()).toBe(20);
  });

  it('pops the page and counts the press from the back button', async () => {
    // Spied on so that no real navigation takes place.
    const pop = vi.spyOn(fakes.router, 'pop').mockReturnValue(true);
    page();
    fireEvent.click(await screen.findByRole('button', { name: 'Zurück' }));
    expect(pop).toHaveBeenCalled();
    // The page does not wait for the counting, so the stored value may appear after the click has
    // been handled.
    await waitFor(async () => expect(await storedCount()).toBe(1));
  });
});
