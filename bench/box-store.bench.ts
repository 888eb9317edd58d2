// Opening a box of 1,000 stored news copies and reading them all, against JSON.parse of the same
// records. Target: open-and-read at most 2x the parse time. The two are timed in series, not in
// turns: taken in turns, each side's garbage and retained tree fall into the other's timings.
import { type BenchResult, measureAsync } from './measure';
import { DateTime } from '../src/data/json/date-time';
import { MediaMimeType } from '../src/data/models/media/media-mime-type';
import { MediaOfflineModel } from '../src/data/models/media/media-offline-model';
import { NewsCategoryModel } from '../src/data/models/news/news-category-model';
import { NewsDetailModel } from '../src/data/models/news/news-detail-model';
import { favoritesNestedAdapters } from '../src/database-provider/favorites-kinds';
import { NewsDetailModelAdapter } from '../src/database-provider/adapters/news-detail-model-adapter';
import { ColorAdapter, UriAdapter } from '../src/database-provider/adapters/value-adapters';
import { initStore } from '../src/database-provider/store-folder';
import { BoxStore } from '../src/platform/box-store/box-store';
import { MemoryFileBackend } from '../src/platform/box-store/file-backends/memory-file-backend';

const COUNT = 1000;
const TARGET = 2;

function newsRecord(i: number): NewsDetailModel {
  const when = DateTime.fromMillis(1_767_000_000_000 + i * 60_000, true);
  return new NewsDetailModel({
    isOfflineVersion: true,
    newsUid: `news-${i}`,
    teaser: `Kurzmeldung ${i}: Die Stadt plant einen neuen Wochenmarkt am Rathausplatz.`,
    description:
      `<p>Ausführlicher Text ${i} über den Wochenmarkt, mit <b>Öffnungszeiten</b> und Anfahrt.</p>`.repeat(4),
    created: when,
    published: when,
    pageViews: 100 + i,
    keywords: 'markt, rathaus, wochenmarkt',
    galleryAvailable: i % 2 === 0,
    galleryBadgeWording: 'Galerie',
    deeplink: `https://kelmsfeld.example/news/${i}`,
    newsCategory: new NewsCategoryModel(`cat-${i % 5}`, 'Stadtleben', i % 5, 0xff3366cc),
    flagAdvert: false,
    mediasOffline: [
      new MediaOfflineModel(MediaMimeType.jpeg, 'Marktplatz', `favorites/${i}a.jpg`),
      new MediaOfflineModel(MediaMimeType.png, 'Stand', `favorites/${i}b.png`, 1.5, 2.5),
    ],
    lastUpdated: when,
    author: 'Redaktion',
    advertBadgeWording: undefined,
    title: `Neuer Wochenmarkt ${i}`,
    offlineCreationDate: when,
    systemUid: 'kelmsfeld',
  });
}

function freshStore(backend: MemoryFileBackend): BoxStore {
  const store = new BoxStore();
  initStore('/bench/store', store);
  store.init('/bench/store', backend);
  store.registerAdapter(new ColorAdapter());
  store.registerAdapter(new UriAdapter());
  for (const w of favoritesNestedAdapters()) w.register(store);
  store.registerAdapter(new NewsDetailModelAdapter());
  return store;
}

export default async function bench(): Promise<BenchResult[]> {
  const records = Array.from({ length: COUNT }, (_, i) => newsRecord(i));
  const backend = new MemoryFileBackend();
  const writer = await freshStore(backend).openBox<NewsDetailModel>('favorites_news');
  for (const r of records) void writer.put(r.uid, r);
  await writer.flush();

  const json = JSON.stringify(records);
  // Both sides keep what they read until the next run, as an open box keeps its values.
  let parsed: unknown;
  const parseMs = await measureAsync(() => {
    parsed = JSON.parse(json);
  });
  let values: NewsDetailModel[] = [];
  const openMs = await measureAsync(async () => {
    const box = await freshStore(backend).openBox<NewsDetailModel>('favorites_news');
    values = box.values();
  });
  if (values.length !== COUNT || !Array.isArray(parsed)) throw new Error('records lost');
  const ratio = openMs / parseMs;
  return [
    {
      name: 'box store: open and read 1,000 news copies vs JSON.parse',
      summary: `${openMs.toFixed(2)} ms vs ${parseMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x (target <= ${TARGET}x)`,
      ok: ratio <= TARGET,
    },
  ];
}
