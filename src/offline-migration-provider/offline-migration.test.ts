// Offline copies against the demo back end: pictures downloaded into files, HTML rewritten, the
// copy stored and read back, and the files removed again.
import { createHash } from 'node:crypto';
import { Window } from 'happy-dom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../demo-backend/server';
import { buildMainChain, mainChain } from '../components/clients/client';
import { InMemoryTokenStore } from '../components/clients/token-store';
import { InMemoryClientUidStore } from '../components/uuid/client-uid-store';
import { UUID, UuidParts } from '../components/uuid/uuid';
import { systemVO } from '../data/fixtures/system-fixtures';
import type { ContentDetailModel } from '../data/models/content/content-detail-model';
import { EventDetailModel } from '../data/models/event/event-detail-model';
import { GastroDetailModel } from '../data/models/gastro/gastro-detail-model';
import { JobDetailModel } from '../data/models/job/job-detail-model';
import { MediaOnlineModel } from '../data/models/media/media-online-model';
import { NewsDetailModel } from '../data/models/news/news-detail-model';
import { OpenState } from '../data/models/opening-hours/open-state';
import { POIDetailModel } from '../data/models/poi/poi-detail-model';
import { ProductDetailModel } from '../data/models/product/product-detail-model';
import { ProfileDetailModel } from '../data/models/profile/profile-detail-model';
import { registerSerializables } from '../data/response-factory-table';
import { FavoritesDatabaseProvider } from '../database-provider/favorites-database-provider';
import { GeneralDatabaseProvider } from '../database-provider/general-database-provider';
import { BoxStore } from '../platform/box-store/box-store';
import type { Constructor } from '../platform/box-store/type-adapter';
import { fileBackend } from '../platform/box-store/file-backends/default-file-backend';
import { MemoryFileBackend } from '../platform/box-store/file-backends/memory-file-backend';
import { getApplicationDocumentsDirectory } from '../platform/documents/documents-directory';
import { FakeHttpClient, type FakeReply } from '../platform/http/fake-http-client';
import { HttpClientException, type HttpClient, type StreamedResponse } from '../platform/http/http-client';
import { FetchHttpClient } from '../platform/http/fetch-http-client';
import { captureLogs, type CapturedLogs } from '../platform/logger/logger-test-support';
import { SystemsService } from '../services/systems-service';
import { extensionOf, FavoriteMediaFiles, relativePathFor } from './favorite-media-files';
import { type HtmlParser, htmlParserFactory } from './html-document';
import type { OfflineMigrationProviderInterface } from './offline-migration-provider';
import { offlineMigrationProviders } from './offline-migration-providers';
import { forgetInstances, provideInstance } from '../platform/instances/single-instances';

const DOCS = '/docs';
const PNG = [0x89, 0x50, 0x4e, 0x47];
let backend: DemoBackend;
let files: MemoryFileBackend;
let logs: CapturedLogs;

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 });
  provideInstance(htmlParserFactory, () => new new Window().DOMParser() as unknown as HtmlParser);
  provideInstance(UUID, new UuidParts({ store: new InMemoryClientUidStore() }));
  provideInstance(
    mainChain,
    buildMainChain({ http: new FetchHttpClient(), auth: { tokens: new InMemoryTokenStore() } }),
  );
  registerSerializables();
});
afterAll(async () => {
  forgetInstances(htmlParserFactory);
  await backend.close();
});

/** A new process over the same files: stores opened again, the demo region active. */
async function startProcess(): Promise<void> {
  forgetInstances(BoxStore);
  forgetInstances(GeneralDatabaseProvider);
  forgetInstances(FavoritesDatabaseProvider);
  SystemsService.instance.useSystems([systemVO({ active: true, json: { base_url: backend.origin } })]);
  await GeneralDatabaseProvider.instance.initialize();
  await FavoritesDatabaseProvider.instance.initialize();
}

beforeEach(async () => {
  files = new MemoryFileBackend();
  provideInstance(fileBackend, files);
  provideInstance(getApplicationDocumentsDirectory, Promise.resolve(DOCS));
  forgetInstances(FavoriteMediaFiles);
  backend.faults.clear();
  await startProcess();
  logs = captureLogs();
});
afterEach(() => logs.stop());
const lines = () => logs.records.map((r) => `${r.level.name} ${r.message}`);

const provider = <T extends ContentDetailModel>(record: T) =>
  offlineMigrationProviders().find(
    (p) => p.detailModelType === record.constructor,
  ) as unknown as OfflineMigrationProviderInterface<T>;

const mediaFiles = () => [...files.files.keys()].filter((p) => p.startsWith(`${DOCS}/favorites/`)).sort();
const fileOf = (relative: string) => files.files.get(`${DOCS}/${relative}`);
const isPng = (relative: string) => [...(fileOf(relative) ?? []).slice(0, 4)].every((b, i) => b === PNG[i]);
const htmlSrcs = (html: string | undefined) =>
  [...(html ?? '').matchAll(/src="([^"]*)"/g)].map((m) => m[1] ?? '');
const hashed = (path: string) => relativePathFor(new URL(path, backend.origin));

type Kind = 'news' | 'events' | 'jobs' | 'pois' | 'gastros' | 'profiles' | 'products';
interface Case {
  kind: Kind;
  read: (json: unknown) => ContentDetailModel;
  /** Picks a demo entry that exercises the kind's media. */
  pick?: (detail: Record<string, unknown>) => boolean;
  check: (copy: ContentDetailModel, online: ContentDetailModel) => void;
}

const cases: Case[] = [
  {
    kind: 'news',
    read: NewsDetailModel.fromJson,
    pick: (d) => d.gallery_available === true,
    check: (c, o) => {
      const copy = c as NewsDetailModel;
      const online = o as NewsDetailModel;
      const gallery = backend.content.news.find((n) => n.uid === online.newsUid)?.gallery ?? [];
      const pictures = gallery.filter((g) => String(g.mime_type).startsWith('image/'));
      expect(copy.mediasOffline?.map((m) => m.path)).toEqual([
        hashed(online.mediaOnline?.src.href ?? ''),
        ...pictures.map((g) => hashed(String(g.src))),
      ]);
      expect(copy.mediaOnline).toBeUndefined();
      expect(copy.description.startsWith('<body>')).toBe(true);
    },
  },
  {
    kind: 'events',
    read: EventDetailModel.fromJson,
    check: (c, o) => {
      const copy = c as EventDetailModel;
      expect(copy.imageOffline?.path).toBe(hashed((o as EventDetailModel).imageOnline?.src.href ?? ''));
      expect(copy.eventUid).toBeUndefined();
      expect(copy.description).toMatch(/^<html><head><\/head><body>[\s\S]*<\/body><\/html>$/);
    },
  },
  {
    kind: 'jobs',
    read: JobDetailModel.fromJson,
    check: (c) => expect((c as JobDetailModel).imageOffline).toBeDefined(),
  },
  {
    kind: 'pois',
    read: POIDetailModel.fromJson,
    // Slider videos are downloaded too; a demo video lives on an outside host, so pick one without.
    pick: (d) =>
      Array.isArray(d.slider_images) &&
      d.slider_images.length > 0 &&
      d.slider_images.every((m) => String((m as Record<string, unknown>).mime_type).startsWith('image/')),
    check: (c, o) => {
      const copy = c as POIDetailModel;
      expect(copy.sliderImagesOffline).toHaveLength((o as POIDetailModel).sliderImagesOnline?.length ?? -1);
      expect(copy.openState).toBe(OpenState.notDefined);
    },
  },
  {
    kind: 'gastros',
    read: GastroDetailModel.fromJson,
    pick: (d) => typeof d.menu_pdf === 'string',
    check: (c) => {
      const copy = c as GastroDetailModel;
      const pdf = copy.menuPdfPathOffline?.pathname.slice(1) ?? '';
      expect(pdf).toMatch(/^favorites\/[0-9a-f]{32}\.pdf$/);
      expect(new TextDecoder().decode(fileOf(pdf)?.slice(0, 5))).toBe('%PDF-');
      expect(copy.menuPdfUriOnline).toBeUndefined();
      expect(copy.openState).toBe(OpenState.notDefined);
    },
  },
  {
    kind: 'profiles',
    read: ProfileDetailModel.fromJson,
    pick: (d) => d.advantage !== null && Array.isArray(d.slider_media),
    check: (c, o) => {
      const copy = c as ProfileDetailModel;
      const online = o as ProfileDetailModel;
      const pictures = (online.sliderMediaOnline ?? []).filter((m) => m.mimeType <= 2);
      expect(copy.sliderMediaOffline?.map((m) => m.path)).toEqual(pictures.map((m) => hashed(m.src.href)));
      expect(copy.advantage?.isOfflineVersion).toBe(true);
      expect(copy.advantage?.imageOnline).toBeUndefined();
      expect(copy.advantage?.imageOffline?.path).toBe(hashed(online.advantage?.imageOnline?.src.href ?? ''));
      expect(copy.linkYoutube?.href).toBe(online.linkYoutube?.href);
      expect(copy.openState).toBe(OpenState.notDefined);
    },
  },
  {
    kind: 'products',
    read: ProductDetailModel.fromJson,
    check: (c, o) => {
      const copy = c as ProductDetailModel;
      const online = o as ProductDetailModel;
      expect(copy.previewOffline).toBeDefined();
      expect(copy.detailImagesLandscapeOffline?.length).toBe(online.detailImagesLandscapeOnline?.length);
      expect(copy.detailImagesPortraitOffline?.length).toBe(online.detailImagesPortraitOnline?.length);
    },
  },
];

function demoRecord(c: Case): ContentDetailModel {
  const entries = backend.content[c.kind] as readonly { detail: Record<string, unknown> }[];
  const entry = entries.find((e) => c.pick?.(e.detail) ?? true);
  if (!entry) throw new Error(`No demo ${c.kind} for this case`);
  return c.read(entry.detail);
}

describe('offline copies of the demo content', () => {
  it.each(cases)('copies a $kind record and reads it back from the store', async (c) => {
    const online = demoRecord(c);
    const copy = await provider(online).migrateModelAndSaveMedias(online);

    expect(copy).toBeInstanceOf(online.constructor);
    expect(copy).not.toBe(online);
    expect(online.isOfflineVersion).toBe(false);
    expect(copy.isOfflineVersion).toBe(true);
    expect(copy.offlineCreationDate).toBeDefined();
    c.check(copy, online);

    // Every file the copy names holds the downloaded body; nothing else was written.
    const named = [...mediaFiles()].map((p) => p.slice(DOCS.length + 1));
    expect(named.length).toBeGreaterThan(0);
    for (const path of named) expect(fileOf(path)?.byteLength).toBeGreaterThan(0);
    expect(named.filter((p) => p.endsWith('.png')).every(isPng)).toBe(true);
    const html = Object.values(copy).filter((v): v is string => typeof v === 'string' && v.includes('<img'));
    for (const src of html.flatMap(htmlSrcs)) {
      expect(src).toMatch(/^file:\/\/favorites\/[0-9a-f]{32}\.png$/);
      expect(named).toContain(src.slice('file://'.length));
    }

    await FavoritesDatabaseProvider.instance.addFavorite(copy);
    await startProcess();
    const stored = FavoritesDatabaseProvider.instance.getFavorite(
      online.constructor as Constructor<ContentDetailModel>,
      online.uid,
    );
    // Contact blocks compare by identity only, so the job's contact is taken from the copy.
    const comparable: { equals(other: unknown): boolean } =
      stored instanceof JobDetailModel
        ? new JobDetailModel({ ...stored, contact: (copy as JobDetailModel).contact })
        : (stored as unknown as { equals(other: unknown): boolean });
    expect(comparable.equals(copy)).toBe(true);
    expect(stored.isOfflineVersion).toBe(true);
  });

  it('rewrites a root-relative HTML picture to the hashed file of its full address', async () => {
    const online = demoRecord(cases[1] as Case) as EventDetailModel;
    const record = new EventDetailModel({
      ...online,
      imageOnline: undefined,
      description: '<p><img src="/media/img/a/b.png" alt="x"></p>',
    });
    const copy = await provider(record).migrateModelAndSaveMedias(record);
    const expected = `favorites/${createHash('md5').update(`${backend.origin}/media/img/a/b.png`).digest('hex')}.png`;
    expect(htmlSrcs(copy.description)).toEqual([`file://${expected}`]);
    expect(isPng(expected)).toBe(true);
    expect(lines()).toContain(`INFO Src saved at ${expected} (${DOCS}/${expected})`);
  });

  it('wraps plain HTML without pictures and downloads nothing', async () => {
    const online = demoRecord(cases[0] as Case) as NewsDetailModel;
    const news = new NewsDetailModel({
      ...online,
      mediaOnline: undefined,
      galleryAvailable: false,
      description: 'Nur Text',
    });
    const event = new EventDetailModel({
      ...(demoRecord(cases[1] as Case) as EventDetailModel),
      imageOnline: undefined,
      description: 'Nur Text',
    });
    expect((await provider(news).migrateModelAndSaveMedias(news)).description).toBe('<body>Nur Text</body>');
    expect((await provider(event).migrateModelAndSaveMedias(event)).description).toBe(
      '<html><head></head><body>Nur Text</body></html>',
    );
    expect(mediaFiles()).toEqual([]);
  });

  it('writes no file for a picture answered with 404 and keeps the rest of the copy', async () => {
    const online = demoRecord(cases[0] as Case) as NewsDetailModel;
    backend.faults.add({ path: '/media/img/news*', kind: 'status', status: 404 });
    const copy = await provider(online).migrateModelAndSaveMedias(online);

    const lead = hashed(online.mediaOnline?.src.href ?? '');
    expect(fileOf(lead)).toBeUndefined();
    expect(copy.mediasOffline?.map((m) => m.path)).not.toContain(lead);
    expect(copy.mediasOffline?.length).toBeGreaterThan(0); // the gallery pictures came through
    // The HTML picture that failed keeps its network address instead of pointing to no file.
    expect(htmlSrcs(copy.description).some((s) => s.startsWith(backend.origin))).toBe(true);
    expect(lines().some((l) => l.startsWith('WARNING Saving local src failed: DownloadStatusError'))).toBe(
      true,
    );
    expect(lines().some((l) => l.startsWith("WARNING Media models couldn't be saved: "))).toBe(true);
  });
});

function newsWith(uid: string, picture: string, description: string): NewsDetailModel {
  const online = demoRecord(cases[0] as Case) as NewsDetailModel;
  return new NewsDetailModel({
    ...online,
    newsUid: uid,
    galleryAvailable: false,
    mediaOnline: new MediaOnlineModel(
      0,
      'x',
      new URL(picture, backend.origin),
      new URL(picture, backend.origin),
    ),
    description,
  });
}

describe('removing offline copies', () => {
  async function favourite(record: NewsDetailModel): Promise<NewsDetailModel> {
    const copy = await provider(record).migrateModelAndSaveMedias(record);
    await FavoritesDatabaseProvider.instance.addFavorite(copy);
    return copy;
  }

  async function remove(record: NewsDetailModel): Promise<void> {
    await provider(record).removeOfflineMedias(record);
    FavoritesDatabaseProvider.instance.removeFavorite(record);
  }

  it('keeps a file another favourite uses until the last one goes, also when given the online record', async () => {
    const shared = '/media/img/news/shared.png';
    const first = newsWith('n-a', '/media/img/news/a.png', `<img src="${shared}">`);
    const second = newsWith('n-b', shared, '<p>ohne Bild</p>');
    await favourite(first);
    await favourite(second);
    expect(mediaFiles().map((p) => p.slice(DOCS.length + 1))).toEqual(
      [hashed('/media/img/news/a.png'), hashed(shared)].sort(),
    );

    await remove(first); // the online record, as a page showing the network version hands it in
    expect(mediaFiles()).toEqual([`${DOCS}/${hashed(shared)}`]);

    await remove(second);
    expect(mediaFiles()).toEqual([]);
  });

  it('deletes nothing for a record that was never stored and logs one failed delete per picture', async () => {
    const record = newsWith(
      'n-c',
      '/media/img/news/c.png',
      '<img src="/media/img/news/d.png"><img src="/e.png">',
    );
    await remove(record);
    expect(lines().filter((l) => l.startsWith('WARNING Delete local failed: '))).toHaveLength(2);
  });

  it.each([
    ['a path climbing out of the folder', 'favorites/../plazio_store/systems.hive'],
    ['an absolute path elsewhere', '/docs/plazio_store/systems.hive'],
    ['a sub-folder', 'favorites/sub/x.png'],
    ['a missing file', 'favorites/0123456789abcdef0123456789abcdef.png'],
  ])('refuses to delete %s and only logs it', async (_name, path) => {
    await files.write('/docs/plazio_store/systems.hive', new Uint8Array([1]));
    await files.write('/docs/favorites/sub/x.png', new Uint8Array([1]));
    await FavoriteMediaFiles.instance.deletePath(path);
    expect(files.files.has('/docs/plazio_store/systems.hive')).toBe(true);
    expect(files.files.has('/docs/favorites/sub/x.png')).toBe(true);
    expect(lines().at(-1)).toMatch(/^WARNING Delete local failed: /);
  });
});

describe('copies that are not kept', () => {
  const lead = '/media/img/news/lead.png';
  const inline = '/media/img/news/inline.png';
  const later = '/media/img/news/later.png';
  const record = () => newsWith('n-x', lead, `<img src="${inline}"><img src="${later}">`);
  const fileNames = () => mediaFiles().map((p) => p.slice(DOCS.length + 1));

  /** Pictures over a scripted port; `inline` answers as `answer` says. */
  function serveInline(answer: () => Promise<FakeReply | Error> | FakeReply | Error): FakeHttpClient {
    const http = new FakeHttpClient((request) =>
      request.url.pathname === inline ? answer() : { status: 200, body: new Uint8Array(PNG) },
    );
    provideInstance(FavoriteMediaFiles, new FavoriteMediaFiles({ http: () => http }));
    return http;
  }

  it.each([
    ['a network error', () => serveInline(() => new HttpClientException('Connection refused'))],
    ['a time-out', () => serveInline(() => new Promise<FakeReply>(() => undefined))],
  ])('fails the copy on %s of a picture and removes the files it wrote', async (_name, setUp) => {
    vi.useFakeTimers();
    try {
      setUp();
      const copying = provider(record()).migrateModelAndSaveMedias(record());
      const outcome = expect(copying).rejects.toThrow(/Connection refused|Timed out after 5000 ms/);
      await vi.advanceTimersByTimeAsync(5_000);
      await outcome;
      expect(fileNames()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a file the failed copy shares with a stored favourite', async () => {
    serveInline(() => ({ status: 200, body: new Uint8Array(PNG) }));
    const kept = newsWith('n-kept', lead, '<p>ohne Bild</p>');
    await FavoritesDatabaseProvider.instance.addFavorite(
      await provider(kept).migrateModelAndSaveMedias(kept),
    );
    serveInline(() => new HttpClientException('Connection refused'));
    await expect(provider(record()).migrateModelAndSaveMedias(record())).rejects.toThrow(
      'Connection refused',
    );
    expect(fileNames()).toEqual([hashed(lead)]);
  });

  it('stops a copy whose caller gave up, downloads nothing more and removes what it wrote', async () => {
    let release!: (reply: FakeReply) => void;
    let asked!: () => void;
    const inlineAsked = new Promise<void>((resolve) => (asked = resolve));
    const http = serveInline(
      () =>
        new Promise<FakeReply>((resolve) => {
          release = resolve;
          asked();
        }),
    );
    const caller = new AbortController();
    const copying = provider(record()).migrateModelAndSaveMedias(record(), caller.signal);
    const outcome = expect(copying).rejects.toThrow('gave up');
    await inlineAsked;
    caller.abort(new Error('gave up'));
    release({ status: 200, body: new Uint8Array(PNG) });
    await outcome;
    expect(fileNames()).toEqual([]);
    expect(http.urls.map((u) => new URL(u).pathname)).toEqual([lead, inline]);
  });

  it('leaves a picture the platform cannot read online without asking for it', async () => {
    const http = serveInline(() => ({ status: 200, body: new Uint8Array(PNG) }));
    provideInstance(
      FavoriteMediaFiles,
      new FavoriteMediaFiles({ http: () => http, canRead: (url) => url.pathname !== inline }),
    );
    const copy = await provider(record()).migrateModelAndSaveMedias(record());
    expect(htmlSrcs(copy.description)).toEqual([`${backend.origin}${inline}`, `file://${hashed(later)}`]);
    expect(http.urls.map((u) => new URL(u).pathname)).toEqual([lead, later]);
  });

  it('still leaves out a picture answered with a refused status and keeps the copy', async () => {
    serveInline(() => ({ status: 500, body: '<html>Fehler</html>' }));
    const copy = await provider(record()).migrateModelAndSaveMedias(record());
    expect(fileNames()).toEqual([hashed(lead), hashed(later)].sort());
    expect(htmlSrcs(copy.description)).toEqual([`${backend.origin}${inline}`, `file://${hashed(later)}`]);
  });
});

describe('media file names', () => {
  it.each([
    ['https://x.example/a/b.png', '.png'],
    ['https://x.example/a/b.JPEG?v=2', '.JPEG'],
    ['https://x.example/a/b', ''],
    ['https://x.example/a.b/c', ''],
    ['https://x.example/a/.hidden', ''],
    ['https://x.example/a/b.png%2F..%2Fx', ''],
    ['https://x.example/a/b.tar.gz', '.gz'],
  ])('%s gets the extension %j', (address, extension) => {
    expect(extensionOf(new URL(address))).toBe(extension);
    expect(relativePathFor(new URL(address))).toMatch(
      new RegExp(`^favorites/[0-9a-f]{32}${extension.replace('.', '\\.')}$`),
    );
  });

  it('fails a picture that takes longer than 5 s with a time-out and writes nothing', async () => {
    vi.useFakeTimers();
    try {
      const never: HttpClient = {
        send: () => new Promise<StreamedResponse>(() => undefined),
        close: () => undefined,
      };
      provideInstance(FavoriteMediaFiles, new FavoriteMediaFiles({ http: () => never }));
      const saving = FavoriteMediaFiles.instance.saveSrc(new URL('https://x.example/slow.png'));
      const outcome = expect(saving).rejects.toThrow('Timed out after 5000 ms');
      await vi.advanceTimersByTimeAsync(5_000);
      await outcome;
      expect(mediaFiles()).toEqual([]);
      expect(lines().at(-1)).toBe('WARNING Saving local src failed: TimeoutError: Timed out after 5000 ms');
    } finally {
      vi.useRealTimers();
    }
  });
});
