import type * as IonicReactModule from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newsDetail } from '../../../../../data/fixtures/content-fixtures';
import { horizontalEntry } from '../../../../../data/fixtures/dashboard-fixtures';
import { mediaOffline, mediaOnlineJson } from '../../../../../data/fixtures/media-fixtures';
import { MediaOnlineModel } from '../../../../../data/models/media/media-online-model';
import type { NewsDetailModel } from '../../../../../data/models/news/news-detail-model';
import { captureLogs } from '../../../../../platform/logger/logger-test-support';
import { RouteNames } from '../../../../../routing/route-names';
import { GalleryWebserviceProvider } from '../../../../../webservice-provider/gallery-webservice-provider';
import { NewsWebserviceProvider } from '../../../../../webservice-provider/news-webservice-provider';
import { renderDetail, setUpDetailPage, type DetailFakes } from '../detail-base-view/detail-test-kit';
import { NewsDetailScreen, newsFurtherContentSettings } from './news-detail-screen';

type IonicReact = typeof IonicReactModule;

vi.mock('../../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  openCustomDrawer: vi.fn(async () => true),
}));
// Ionic's refresher ignores its events under happy-dom; a button stands in for the pull.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<IonicReact>()),
  IonRefresher: ({ onIonRefresh }: { onIonRefresh: (event: unknown) => void }) => (
    <button type="button" onClick={() => onIonRefresh({ detail: { complete: () => undefined } })}>
      pull to refresh
    </button>
  ),
}));

let fakes: DetailFakes;
const spyDetail = () => vi.spyOn(NewsWebserviceProvider.instance, 'detail');
const spyGallery = () => vi.spyOn(GalleryWebserviceProvider.instance, 'list');
let detail: ReturnType<typeof spyDetail>;
let galleryList: ReturnType<typeof spyGallery>;

const picture = (title: string) => MediaOnlineModel.fromJson(mediaOnlineJson({ title }));

beforeEach(() => {
  fakes = setUpDetailPage();
  detail = spyDetail().mockResolvedValue(newsDetail());
  galleryList = spyGallery().mockResolvedValue([]);
  vi.spyOn(NewsWebserviceProvider.instance, 'further').mockResolvedValue([]);
});
afterEach(() => vi.restoreAllMocks());

function show(record: NewsDetailModel, title?: string) {
  detail.mockResolvedValue(record);
  return renderDetail(fakes.router, <NewsDetailScreen uid="n-1" title={title} />);
}

const pictures = () => screen.queryAllByTestId('media-gallery-picture').length;
const pending = () => screen.queryByTestId('news-gallery-pending');
const refresh = () => fireEvent.click(screen.getByText('pull to refresh'));

describe('NewsDetailScreen', () => {
  it('shows badges, date line, category, title and text under the default title', async () => {
    show(newsDetail({ flagAdvert: true, advertBadgeWording: 'Anzeige', galleryAvailable: false }));
    expect(await screen.findByText('Neuer Spielplatz im Stadtpark', { selector: 'h2' })).toBeTruthy();
    expect(screen.getByText('Neuigkeiten', { selector: 'h1' })).toBeTruthy();
    expect(screen.getByText('Mittwoch, 1. Mai 2024')).toBeTruthy();
    expect(screen.getByText('Rathaus')).toBeTruthy();
    expect(screen.getByText('Anzeige')).toBeTruthy();
    expect(screen.queryByText('Galerie')).toBeNull();
    expect(screen.getByText('Der neue Spielplatz hat eine Seilbahn.')).toBeTruthy();
    expect(pictures()).toBe(1);
    expect(galleryList).not.toHaveBeenCalled();
  });

  it('leaves out an advert badge without its wording, with a WARNING, and shows the news', async () => {
    const logs = captureLogs();
    show(newsDetail({ flagAdvert: true, advertBadgeWording: undefined, galleryAvailable: false }));
    expect(await screen.findByText('Neuer Spielplatz im Stadtpark', { selector: 'h2' })).toBeTruthy();
    logs.stop();
    expect(document.querySelector('.news-detail__badges')).toBeNull();
    expect(logs.warnings()).toContain('News n-1 has the advert flag without its wording; badge left out.');
  });

  it('shows an empty gallery for an item without gallery and picture', async () => {
    show(newsDetail({ galleryAvailable: false, mediaOnline: undefined }));
    await screen.findByText('Mittwoch, 1. Mai 2024');
    expect(pictures()).toBe(0);
    expect(pending()).toBeNull();
  });

  it('shows the stored pictures of an offline copy and never asks for the gallery', async () => {
    fakes.connected.mockResolvedValue(false);
    fakes.store.records.push(
      newsDetail({
        isOfflineVersion: true,
        galleryAvailable: true,
        mediasOffline: [mediaOffline(), mediaOffline()],
      }),
    );
    show(newsDetail());
    await screen.findByText('Mittwoch, 1. Mai 2024');
    expect(pictures()).toBe(2);
    expect(galleryList).not.toHaveBeenCalled();
  });

  it('shows the indicator while the gallery loads, then the picture and the gallery', async () => {
    let answer: (list: MediaOnlineModel[]) => void = () => undefined;
    galleryList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show(newsDetail({ galleryAvailable: true }));
    await waitFor(() => expect(pending()).not.toBeNull());
    expect(pictures()).toBe(0);
    act(() => answer([picture('Eins')]));
    await waitFor(() => expect(pictures()).toBe(2));
    expect(pending()).toBeNull();
  });

  it.each([
    ['empty', () => galleryList.mockResolvedValueOnce([])],
    ['failing', () => galleryList.mockRejectedValueOnce(new Error('gallery down'))],
  ])('shows the picture alone for a %s gallery until a reload brings pictures', async (_, first) => {
    first();
    show(newsDetail({ galleryAvailable: true }));
    await waitFor(() => expect(galleryList).toHaveBeenCalledWith('n-1', { skipCache: false }));
    await waitFor(() => expect(pictures()).toBe(1));
    expect(pending()).toBeNull();
    galleryList.mockResolvedValue([picture('Eins'), picture('Zwei')]);
    refresh();
    await waitFor(() => expect(pictures()).toBe(3));
    expect(pending()).toBeNull();
    expect(galleryList).toHaveBeenLastCalledWith('n-1', { skipCache: true });
    expect(detail).toHaveBeenLastCalledWith('n-1', false);
  });

  it('starts no gallery request on a reload of an item without gallery', async () => {
    show(newsDetail({ galleryAvailable: false }));
    await screen.findByText('Mittwoch, 1. Mai 2024');
    refresh();
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    expect(galleryList).not.toHaveBeenCalled();
  });
});

describe('reader recommendations', () => {
  it('load by the item category and open news pages and the news list', async () => {
    const push = vi.spyOn(fakes.router, 'push').mockResolvedValue(undefined);
    const settings = newsFurtherContentSettings();
    await settings.loader(newsDetail(), false);
    expect(NewsWebserviceProvider.instance.further).toHaveBeenCalledWith('nc-1', false);
    settings.onTap(horizontalEntry({ uid: 'n-7', title: 'Markt' }), document.body);
    settings.onShowAll?.();
    await act(async () => undefined);
    const [opened, list] = push.mock.calls.map(([route]) => route);
    expect([opened?.name, opened?.args]).toMatchObject([
      RouteNames.NewsDetailRoute,
      { uid: 'n-7', title: 'Markt' },
    ]);
    expect(list?.name).toBe(RouteNames.NewsListRoute);
    expect([settings.title, settings.showAllTitle, settings.listRoutePath]).toEqual([
      'Leser empfehlen',
      'Weitere Neuigkeiten',
      '/news',
    ]);
  });
});
