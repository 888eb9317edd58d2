// Pictures downloaded once and kept as files, with their index in SQLite. A picture is served
// from its file while it is valid; after that it is fetched again, and the old copy is served
// when that fails. Least recently used pictures go when the cache outgrows its bounds.
import type { HttpClient } from '../http/http-client';
import { HttpResponse } from '../http/http-client';
import { HttpRequest } from '../http/http-request';
import { createPlatformHttpClient } from '../http/platform-http-client';
import { Logger } from '../logger/logger';
import type { CacheObject, ImageCacheIndex } from './image-cache-index';
import type { ImageFileStorage } from './image-file-storage';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ImageCacheConfig {
  /** How long a picture is valid when the server does not say. */
  readonly defaultMaxAgeMs: number;
  /** Pictures not used for this long are removed. */
  readonly stalePeriodMs: number;
  readonly maxObjects: number;
  readonly maxBytes: number;
}

export const DEFAULT_IMAGE_CACHE_CONFIG: ImageCacheConfig = Object.freeze({
  defaultMaxAgeMs: 7 * DAY_MS,
  stalePeriodMs: 30 * DAY_MS,
  maxObjects: 200,
  maxBytes: 100 * 1024 * 1024,
});

export interface ImageCacheStore {
  readonly index: ImageCacheIndex;
  readonly files: ImageFileStorage;
}

/** A picture address answered with a refused status. */
export class ImageHttpError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'ImageHttpError';
  }
}

/**
 * An address this platform cannot read for the cache (a browser and a host that sends no CORS
 * headers); the view shows it through a plain picture element instead.
 */
export class ImageNotFetchableError extends Error {
  constructor(readonly url: string) {
    super(`The picture ${url} cannot be fetched here`);
    this.name = 'ImageNotFetchableError';
  }
}

/** What views need of the cache: a picture's bytes by its address. */
export interface ImageLoader {
  getImage(url: string): Promise<Blob>;
}

export interface ImageCacheOptions {
  /** The platform HTTP port (native HTTP on a phone, fetch in a browser). */
  readonly http?: HttpClient;
  /** False for an address the port cannot read; it is then never requested. */
  readonly canFetch?: (url: URL) => boolean;
  readonly now?: () => number;
  readonly config?: Partial<ImageCacheConfig>;
  readonly newFileName?: (contentType: string | undefined) => string;
}

interface Download {
  readonly bytes: Uint8Array;
  readonly contentType: string | undefined;
  readonly validTill: number;
  /** Only pictures that the server allows to be stored are kept. */
  readonly keep: boolean;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};

function randomFileName(contentType: string | undefined): string {
  const type = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return `${crypto.randomUUID()}${EXTENSIONS[type] ?? ''}`;
}

/** Seconds of max-age, 0 for no-store or no-cache, undefined when the server says nothing. */
export function maxAgeSeconds(cacheControl: string | null): number | undefined {
  if (!cacheControl) return undefined;
  if (/(^|,)\s*(no-store|no-cache)\s*(,|$)/i.test(cacheControl)) return 0;
  const match = /(?:^|,)\s*max-age\s*=\s*"?(\d+)"?/i.exec(cacheControl);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

/** True when the answer forbids storing it at all. */
export function isNoStore(cacheControl: string | undefined): boolean {
  return cacheControl !== undefined && /(^|,)\s*no-store\s*(,|$)/i.test(cacheControl);
}

/** True for an image/* content type; an error page served with 200 is no picture to keep. */
export function isImageType(contentType: string | undefined): boolean {
  return /^\s*image\//i.test(contentType ?? '');
}

function blobOf(bytes: Uint8Array, contentType: string | undefined): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], contentType ? { type: contentType } : {});
}

export class ImageCacheManager implements ImageLoader {
  private readonly logger = Logger.get('ImageCacheManager');
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private httpClient: HttpClient | undefined;
  private readonly canFetch: (url: URL) => boolean;
  private readonly now: () => number;
  private readonly config: ImageCacheConfig;
  private readonly newFileName: (contentType: string | undefined) => string;
  private readonly store: Promise<ImageCacheStore | undefined>;
  private cleanup: Promise<void> = Promise.resolve();

  constructor(store: Promise<ImageCacheStore>, options: ImageCacheOptions = {}) {
    this.httpClient = options.http;
    this.canFetch = options.canFetch ?? (() => true);
    this.now = options.now ?? Date.now;
    this.config = { ...DEFAULT_IMAGE_CACHE_CONFIG, ...options.config };
    this.newFileName = options.newFileName ?? randomFileName;
    // Without its index the cache still answers, by downloading every time.
    this.store = store.catch((error: unknown) => {
      this.logger.warning('Image cache unavailable, pictures are not kept.', error);
      return undefined;
    });
  }

  /** The picture at `url`, from the cache when it holds a valid copy. Concurrent calls share one load. */
  getImage(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const load = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, load);
    return load;
  }

  /** Settles when the writes and eviction runs started so far are done. */
  async whenIdle(): Promise<void> {
    // Work may queue more work (a write its eviction): wait until nothing new was queued.
    let seen: Promise<void>;
    do {
      seen = this.cleanup;
      await seen;
    } while (seen !== this.cleanup);
  }

  private get http(): HttpClient {
    this.httpClient ??= createPlatformHttpClient();
    return this.httpClient;
  }

  private async load(url: string): Promise<Blob> {
    // Checked before the store: such an address is never requested, so it costs no error line.
    if (!this.canFetch(new URL(url))) throw new ImageNotFetchableError(url);
    const store = await this.store;
    if (!store) return this.downloadBlob(url);
    const cached = await this.cachedCopy(store, url);
    const now = this.now();
    if (cached && cached.object.validTill > now) {
      await this.quietly(
        () => store.index.touch(cached.object.id, now),
        'Could not mark a cached picture as used.',
      );
      return blobOf(cached.bytes, cached.object.contentType);
    }
    let download: Download;
    try {
      download = await this.download(url);
    } catch (error) {
      if (!cached) throw error;
      this.logger.warning(`Serving an expired copy of ${url}.`, error);
      return blobOf(cached.bytes, cached.object.contentType);
    }
    // The picture shows at once; it is kept on disk afterwards, one write after the other.
    if (download.keep) {
      this.cleanup = this.cleanup.then(() => this.keep(store, url, download, now, cached?.object));
    } else if (cached) {
      // The old copy is superseded by an answer that may not be kept.
      const old = cached.object;
      this.cleanup = this.cleanup.then(() => this.drop(store, old));
    }
    return blobOf(download.bytes, download.contentType);
  }

  private async cachedCopy(
    store: ImageCacheStore,
    url: string,
  ): Promise<{ object: CacheObject; bytes: Uint8Array } | undefined> {
    try {
      const object = await store.index.get(url);
      if (!object) return undefined;
      const bytes = await store.files.read(object.relativePath);
      // A row whose file has gone is a miss; the next download replaces it.
      return bytes === undefined ? undefined : { object, bytes };
    } catch (error) {
      this.logger.warning(`Could not read the cached copy of ${url}.`, error);
      return undefined;
    }
  }

  private async keep(
    store: ImageCacheStore,
    url: string,
    download: Download,
    touched: number,
    previous?: CacheObject,
  ): Promise<void> {
    // A fresh file per download: a reader of the old copy never sees a half-written file.
    const name = this.newFileName(download.contentType);
    try {
      await store.files.write(name, download.bytes);
      await store.index.put({
        url,
        relativePath: name,
        contentType: download.contentType,
        validTill: download.validTill,
        touched,
        length: download.bytes.length,
      });
    } catch (error) {
      this.logger.warning(`Could not keep the picture ${url} in the cache.`, error);
      await store.files.delete(name).catch(() => undefined);
      return;
    }
    if (previous && previous.relativePath !== name) {
      await store.files.delete(previous.relativePath).catch(() => undefined);
    }
    this.scheduleCleanup(store);
  }

  private async drop(store: ImageCacheStore, object: CacheObject): Promise<void> {
    await this.quietly(async () => {
      await store.index.remove([object.id]);
      await store.files.delete(object.relativePath);
    }, `Could not drop the cached copy of ${object.url}.`);
  }

  private scheduleCleanup(store: ImageCacheStore): void {
    this.cleanup = this.cleanup.then(() =>
      this.quietly(() => this.evict(store), 'Could not trim the image cache.'),
    );
  }

  private async evict(store: ImageCacheStore): Promise<void> {
    const over = await store.index.overLimits({
      staleBefore: this.now() - this.config.stalePeriodMs,
      maxObjects: this.config.maxObjects,
      maxBytes: this.config.maxBytes,
    });
    if (over.length === 0) return;
    await store.index.remove(over.map((object) => object.id));
    for (const object of over) await store.files.delete(object.relativePath).catch(() => undefined);
  }

  private async downloadBlob(url: string): Promise<Blob> {
    const download = await this.download(url);
    return blobOf(download.bytes, download.contentType);
  }

  private async download(url: string): Promise<Download> {
    const streamed = await this.http.send(new HttpRequest({ method: 'GET', url: new URL(url) }));
    if (streamed.statusCode < 200 || streamed.statusCode > 299) {
      streamed.discardBody();
      throw new ImageHttpError(url, streamed.statusCode);
    }
    const response = await HttpResponse.fromStream(streamed);
    const cacheControl = response.headers['cache-control'];
    const contentType = response.headers['content-type'];
    const maxAge = maxAgeSeconds(cacheControl ?? null);
    return {
      bytes: response.bodyBytes,
      contentType,
      validTill: this.now() + (maxAge === undefined ? this.config.defaultMaxAgeMs : maxAge * 1000),
      keep: isImageType(contentType) && !isNoStore(cacheControl),
    };
  }

  private async quietly(work: () => Promise<void>, message: string): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.logger.warning(message, error);
    }
  }
}
