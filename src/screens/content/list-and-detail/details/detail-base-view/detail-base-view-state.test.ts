/*
 * Drives DetailBaseViewState directly, without rendering, to pin down two decisions of its load:
 * what happens when the connectivity check throws, and which of two overlapping record requests
 * the body follows. Connectivity is swapped per case and the adverts always resolve to an empty
 * list, so only the record's loader and the favourites store shape the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newsDetail } from '../../../../../data/fixtures/content-fixtures';
import { NewsDetailModel } from '../../../../../data/models/news/news-detail-model';
import { WebConnectivity, connectivity } from '../../../../../platform/connectivity/connectivity';
import { FavoritesService } from '../../../../../services/favorites-service';
import { BannerWebserviceProvider } from '../../../../../webservice-provider/banner-webservice-provider';
import { setUpRegion } from '../../../../screen-test-kit';
import { DetailBaseViewState, type DetailBaseViewProps } from './detail-base-view-state';
import { FakeFavoritesStore } from './detail-test-kit';
import { forgetInstances, provideInstance } from '../../../../../platform/instances/single-instances';

/**
 * The loader is a mock function, so a case can check whether the network path was taken at all.
 */
const view = (overrides: Partial<DetailBaseViewProps<NewsDetailModel>> = {}) =>
  new DetailBaseViewState<NewsDetailModel>({
    modelType: NewsDetailModel,
    title: 'Neuigkeiten',
    uid: 'n-1',
    loader: vi.fn(async () => newsDetail()),
    builder: () => null,
    advertsInBody: false,
    ...overrides,
  });

beforeEach(() => {
  setUpRegion();
  // Drops the service of the previous case, together with the store that was set on it.
  forgetInstances(FavoritesService);
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts a fresh real check back, so the faked one does not leak into the next case.
  provideInstance(connectivity, new WebConnectivity());
});

describe('DetailBaseViewState', () => {
  it('takes a failed connectivity check for offline and shows the stored copy', async () => {
    provideInstance(connectivity, {
      check: async () => {
        throw new Error('no network service');
      },
      onChange: () => () => undefined,
    });
    const store = new FakeFavoritesStore();
    store.records.push(newsDetail({ isOfflineVersion: true }));
    FavoritesService.instance.store = () => store;
    const state = view();
    await state.load();
    // load() does not wait for the stored record, so the request is awaited separately before the
    // snapshot is read.
    await state.contentRequest;
    expect(state.contentSnapshot.data?.isOfflineVersion).toBe(true);
    expect(state.view.loader).not.toHaveBeenCalled();
  });

  it('lets only the newest record request decide the body', async () => {
    provideInstance(connectivity, { check: async () => 'wifi', onChange: () => () => undefined });
    // Keeps the first request open until the case settles it, which allows the second to finish
    // earlier.
    let finishFirst!: (record: NewsDetailModel) => void;
    const loader = vi
      .fn<DetailBaseViewProps<NewsDetailModel>['loader']>()
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockRejectedValueOnce(new Error('down'));
    const state = view({ loader });
    void state.load();
    // The loader starts only after the connectivity check. Without this wait the reload could take
    // the first mocked answer.
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    await state.load({ useCache: false }).catch(() => undefined);
    await vi.waitFor(() => expect(state.contentSnapshot.state).toBe('error'));
    finishFirst(newsDetail());
    await vi.waitFor(() => expect(state.record).toBeDefined());
    // The late first answer is kept as record but the body still follows the failed reload.
    expect(state.contentSnapshot.state).toBe('error');
  });
});
