/*
 * Tests adding and removing favourites against the real database providers, kept on an in-memory
 * file backend. A fake migration provider supplies the offline copy and records deletions, so the
 * tests can follow a record from addFavorite through the copy into the store and out again by
 * removeFavorite. Listeners subscribe after initialize, because the stream does not exist before
 * it. Cases about the time limit run on fake timers and restore the real ones in a finally block.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newsDetail } from '../data/fixtures/content-fixtures';
import { systemVO } from '../data/fixtures/system-fixtures';
import type { ContentDetailModel } from '../data/models/content/content-detail-model';
import { NewsDetailModel } from '../data/models/news/news-detail-model';
import { FavoritesDatabaseProvider } from '../database-provider/favorites-database-provider';
import { GeneralDatabaseProvider } from '../database-provider/general-database-provider';
import { BoxStore } from '../platform/box-store/box-store';
import { fileBackend } from '../platform/box-store/file-backends/default-file-backend';
import { MemoryFileBackend } from '../platform/box-store/file-backends/memory-file-backend';
import { getApplicationDocumentsDirectory } from '../platform/documents/documents-directory';
import { type FavoriteMigrationProvider, FavoritesService } from './favorites-service';
import { SystemsService } from './systems-service';
import { forgetInstances, provideInstance } from '../platform/instances/single-instances';

beforeEach(async () => {
  provideInstance(fileBackend, new MemoryFileBackend());
  provideInstance(getApplicationDocumentsDirectory, Promise.resolve('/docs'));
  SystemsService.instance.useSystems([systemVO({ active: true })]);
  // Drops what the previous test left once the new backend and directory are registered, so the
  // databases opened below start empty on them.
  forgetInstances(BoxStore);
  forgetInstances(GeneralDatabaseProvider);
  forgetInstances(FavoritesDatabaseProvider);
  forgetInstances(FavoritesService);
  await GeneralDatabaseProvider.instance.initialize();
  await FavoritesDatabaseProvider.instance.initialize();
});

function newsProvider(): FavoriteMigrationProvider & { removed: string[] } {
  const removed: string[] = [];
  return {
    removed,
    detailModelType: NewsDetailModel,
    // The changed title marks the migrated copy, letting a test tell the stored record from the
    // online one it passed in.
    migrateModelAndSaveMedias: async (model) => newsDetail({ newsUid: model.uid, title: 'offline copy' }),
    removeOfflineMedias: async (model) => void removed.push(model.uid),
  };
}

describe('FavoritesService', () => {
  it('stores the offline copy of a favourite and announces the lists after each change', async () => {
    const service = FavoritesService.instance;
    const provider = newsProvider();
    service.providers = () => [provider];
    service.initialize();
    const lists: ContentDetailModel[][] = [];
    service.favoritesStream?.subscribe((list) => lists.push(list));

    const news = newsDetail({ newsUid: 'n1' });
    await service.addFavorite(news);
    expect(service.isFavorite(NewsDetailModel, 'n1')).toBe(true);
    expect(service.getFavorite(NewsDetailModel, 'n1').title).toBe('offline copy');
    // A single entry also shows that subscribing delivers no initial empty list; only changes are
    // announced.
    expect(lists.map((l) => l.map((f) => f.uid))).toEqual([['n1']]);

    await service.removeFavorite(news);
    expect(provider.removed).toEqual(['n1']);
    // The first list still holds n1 after the removal, so each announcement has to be a separate
    // array and not one that is changed later.
    expect(lists.map((l) => l.map((f) => f.uid))).toEqual([['n1'], []]);
    expect(() => service.getFavorite(NewsDetailModel, 'n1')).toThrow('Favorite with uid n1 not found');
  });

  it('keeps the list unchanged when the offline copy fails or times out', async () => {
    vi.useFakeTimers();
    try {
      const service = FavoritesService.instance;
      // This copy never settles, so only the service's own time limit can end the call.
      service.providers = () => [
        { ...newsProvider(), migrateModelAndSaveMedias: () => new Promise(() => undefined) },
      ];
      service.initialize();
      const listener = vi.fn();
      service.favoritesStream?.subscribe(listener);
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler and be reported as unhandled.
      const adding = expect(service.addFavorite(newsDetail({ newsUid: 'n2' }))).rejects.toThrow(/Timed out/);
      // Ten seconds of fake time have to be enough to reach the limit.
      await vi.advanceTimersByTimeAsync(10_000);
      await adding;
      expect(listener).not.toHaveBeenCalled();
      expect(service.isFavorite(NewsDetailModel, 'n2')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells a copy that overran its time to stop', async () => {
    vi.useFakeTimers();
    try {
      const service = FavoritesService.instance;
      let signal: AbortSignal | undefined;
      service.providers = () => [
        {
          ...newsProvider(),
          migrateModelAndSaveMedias: (_model, given) => {
            signal = given;
            return new Promise(() => undefined);
          },
        },
      ];
      const adding = expect(service.addFavorite(newsDetail({ newsUid: 'n3' }))).rejects.toThrow(/Timed out/);
      // The signal is already there right after the call, so addFavorite has to reach the provider
      // without waiting for anything first; an undefined signal would fail this check.
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(10_000);
      await adding;
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // The outcome decides how the file deletion ends. In both rows the favourite has to be gone and
  // the lists announced.
  it.each([
    ['succeeds', async () => undefined],
    ['fails', async () => Promise.reject(new Error('disk gone'))],
  ])(
    'removes the record before the files, whose deletion is handed the stored copy and %s',
    async (_name, outcome) => {
      const service = FavoritesService.instance;
      const seen: { storedDuringDeletion: boolean; title: string }[] = [];
      service.providers = () => [
        {
          ...newsProvider(),
          removeOfflineMedias: async (model) => {
            // Records the state at the moment the files are deleted: the favourite must already be
            // gone from the store, and the model handed over must be the stored copy although the
            // caller passed the online one.
            seen.push({
              storedDuringDeletion: service.isFavorite(NewsDetailModel, 'n4'),
              title: (model as NewsDetailModel).title,
            });
            // In the failing row this rejects. The service has to absorb it, since a rejection
            // from removeFavorite would fail the test.
            await outcome();
          },
        },
      ];
      service.initialize();
      const lists: ContentDetailModel[][] = [];
      service.favoritesStream?.subscribe((list) => lists.push(list));
      const online = newsDetail({ newsUid: 'n4', title: 'online' });
      await service.addFavorite(online);

      await service.removeFavorite(online);
      expect(seen).toEqual([{ storedDuringDeletion: false, title: 'offline copy' }]);
      expect(service.isFavorite(NewsDetailModel, 'n4')).toBe(false);
      expect(lists.map((l) => l.map((f) => f.uid))).toEqual([['n4'], []]);
    },
  );

  it('refuses a record without a provider and initialises its stream once', async () => {
    const service = FavoritesService.instance;
    service.providers = () => [];
    await expect(service.addFavorite(newsDetail())).rejects.toThrow(/No offline migration provider/);
    expect(service.favoritesStream).toBeUndefined();
    service.initialize();
    const stream = service.favoritesStream;
    service.initialize();
    // A second initialize keeps the same stream, so listeners that subscribed earlier are not cut
    // off; only dispose clears it.
    expect(service.favoritesStream).toBe(stream);
    service.dispose();
    expect(service.favoritesStream).toBeUndefined();
  });
});
