import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  eventDetail,
  gastroDetail,
  jobDetail,
  newsDetail,
  poiDetail,
  productDetail,
  profileDetail,
} from '../data/fixtures/content-fixtures';
import { systemVO } from '../data/fixtures/system-fixtures';
import type { ContentDetailModel } from '../data/models/content/content-detail-model';
import { NewsDetailModel } from '../data/models/news/news-detail-model';
import { POIDetailModel } from '../data/models/poi/poi-detail-model';
import { BoxStore } from '../platform/box-store/box-store';
import { crc32 } from '../platform/box-store/crc32';
import { fileBackend } from '../platform/box-store/file-backends/default-file-backend';
import { MemoryFileBackend } from '../platform/box-store/file-backends/memory-file-backend';
import { getApplicationDocumentsDirectory } from '../platform/documents/documents-directory';
import { captureLogs, type CapturedLogs } from '../platform/logger/logger-test-support';
import { SystemsService } from '../services/systems-service';
import { FavoritesDatabaseProvider } from './favorites-database-provider';
import { GeneralDatabaseProvider } from './general-database-provider';
import { forgetInstances, provideInstance } from '../platform/instances/single-instances';

const STORE = '/docs/plazio_store';
let backend: MemoryFileBackend;
let logs: CapturedLogs;

/** A new process on the same files, with the general store set up first as start-up does. */
async function start(): Promise<FavoritesDatabaseProvider> {
  forgetInstances(BoxStore);
  forgetInstances(GeneralDatabaseProvider);
  forgetInstances(FavoritesDatabaseProvider);
  await GeneralDatabaseProvider.instance.initialize();
  return FavoritesDatabaseProvider.instance;
}

beforeEach(() => {
  backend = new MemoryFileBackend();
  provideInstance(fileBackend, backend);
  provideInstance(getApplicationDocumentsDirectory, Promise.resolve('/docs'));
  SystemsService.instance.useSystems([systemVO({ active: true })]);
  logs = captureLogs();
});
afterEach(() => logs.stop());

const one = (uid: string): ContentDetailModel[] => [
  newsDetail({ newsUid: uid }),
  profileDetail({ uid }),
  gastroDetail({ uid }),
  jobDetail({ jobUid: uid, contact: undefined }),
  eventDetail({ uid }),
  productDetail({ uid }),
  poiDetail({ poiUid: uid }),
];

describe('FavoritesDatabaseProvider', () => {
  it('tells at once whether a record is a favourite', async () => {
    const db = await start();
    await db.initialize();
    const poi = poiDetail({ poiUid: 'p-1' });
    expect(db.isFavorite(POIDetailModel, 'p-1')).toBe(false);
    await db.addFavorite(poi);
    expect(db.isFavorite(POIDetailModel, 'p-1')).toBe(true);
    db.removeFavorite(poi);
    expect(db.isFavorite(POIDetailModel, 'p-1')).toBe(false);
    expect(() => db.getFavorite(POIDetailModel, 'p-1')).toThrow('Favorite with uid p-1 not found');
  });

  it('keeps one entry per uid, holding the last record', async () => {
    const db = await start();
    await db.initialize();
    await db.addFavorite(newsDetail({ newsUid: 'n-1', title: 'first' }));
    await db.addFavorite(newsDetail({ newsUid: 'n-1', title: 'second' }));
    expect(db.getAllFavorites().map((f) => f.title)).toEqual(['second']);
    expect(db.getFavorite(NewsDetailModel, 'n-1').title).toBe('second');
  });

  it('lists every kind in its fixed order and keeps them across a restart', async () => {
    const db = await start();
    await db.initialize();
    expect(db.getAllFavorites()).toEqual([]);
    for (const record of one('x').reverse()) await db.addFavorite(record);

    const again = await start();
    await again.initialize();
    expect(again.getAllFavorites().map((f) => f.constructor.name)).toEqual([
      'NewsDetailModel',
      'ProfileDetailModel',
      'GastroDetailModel',
      'JobDetailModel',
      'EventDetailModel',
      'ProductDetailModel',
      'POIDetailModel',
    ]);
  });

  it('ignores the removal of a record of another kind and refuses to add one', async () => {
    const db = await start();
    await db.initialize();
    class OtherModel extends POIDetailModel {}
    const other = new OtherModel({ ...poiDetail() });
    expect(() => db.removeFavorite(other)).not.toThrow();
    await expect(db.addFavorite(other)).rejects.toThrow(/No favorites box for type OtherModel/);
  });

  it('logs a second initialisation and changes nothing', async () => {
    const db = await start();
    await db.initialize();
    await db.initialize();
    const own = logs.messages({ logger: 'FavoritesDatabaseProvider' });
    expect(own).toEqual([
      'Initializing ...',
      'Registering adapters ...',
      'Opening boxes ...',
      'Initialized.',
      'Already initialized.',
    ]);
  });

  it('can be initialised again after a failed attempt', async () => {
    const realRead = backend.read.bind(backend);
    let refuse = true;
    backend.read = (path) =>
      refuse && path.endsWith('favorites_job.box') ? Promise.reject(new Error('EIO')) : realRead(path);
    const db = await start();
    await expect(db.initialize()).rejects.toThrow('EIO');
    expect(db.initialized).toBe(false);
    refuse = false;
    await db.initialize();
    expect(db.initialized).toBe(true);
    expect(db.favoritesDirectory).toBe('/docs/favorites');
  });

  it('loses only the damaged kind', async () => {
    const db = await start();
    await db.initialize();
    for (const record of one('x')) await db.addFavorite(record);
    const path = `${STORE}/favorites_event.box`;
    const bytes = backend.files.get(path)!;
    // One entry: length (4), key kind, key length, "x", then the value's tag. Make the tag name an
    // unknown type id and fix the checksum, so the entry is sound but cannot be decoded.
    const tagAt = 4 + 1 + 1 + 1;
    expect(bytes[tagAt]).toBe(19 + 32);
    bytes[tagAt] = 222 + 32;
    new DataView(bytes.buffer).setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);

    const again = await start();
    await again.initialize();
    expect(again.getAllFavorites()).toHaveLength(6);
    expect(
      logs.records.some(
        (r) => r.message === 'Unable to openBox<EventDetailModel>("favorites_event"). Deleting...',
      ),
    ).toBe(true);
  });

  it.each([
    ['file://favorites/a.jpg', '/docs/favorites/a.jpg'],
    ['favorites/a.jpg', '/docs/favorites/a.jpg'],
    ['file://file://favorites/a.jpg', '/docs/favorites/a.jpg'],
  ])('resolves the local path %s', async (path, expected) => {
    const db = await start();
    await db.initialize();
    expect(db.resolveLocalPath(path)).toBe(expected);
  });

  it.each([['file://../secret.db'], ['file:///etc/passwd'], ['favorites/../../x'], ['favorites\\..\\x']])(
    'refuses the local path %s, which would leave the documents directory',
    async (path) => {
      const db = await start();
      await db.initialize();
      expect(() => db.resolveLocalPath(path)).toThrow(/outside the documents directory/);
    },
  );
});
