/*
 * Runs ImageCacheManager with an in-memory index and file storage, a scripted HTTP fake and a
 * clock the tests move by hand. The setup before each test replaces all of this shared state, and
 * manager wires it into a new cache. A test then sets the answer for an address, loads pictures,
 * and judges the outcome by the bytes returned, the number of requests, the rows and the file
 * names. The last two tables check the Cache-Control parsing on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../http/fake-http-client';
import type { FakeReply } from '../http/fake-http-client';
import { ImageCacheIndex } from './image-cache-index';
import {
  ImageCacheManager,
  ImageHttpError,
  ImageNotFetchableError,
  isNoStore,
  maxAgeSeconds,
} from './image-cache-manager';
import type { ImageCacheConfig } from './image-cache-manager';
import { MemoryImageFileStorage } from './image-file-storage';
import { openMemorySqlDatabase } from './sql-database';

/**
 * Four bytes are enough: whether a picture is kept depends on the headers, and the manager does
 * not examine the bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let clock: number;
let files: MemoryImageFileStorage;
let index: ImageCacheIndex;
/**
 * Replies by full address, looked up at each request, so a test can change the answer between two
 * loads.
 */
let answers: Map<string, () => FakeReply | Error>;
let http: FakeHttpClient;
let names: number;

function picture(headers: Record<string, string> = {}, bytes: Uint8Array = PNG): () => FakeReply {
  return () => ({ status: 200, body: bytes, headers: { 'content-type': 'image/png', ...headers } });
}

/**
 * The default store is built at each call and so holds the index and files of the running test.
 */
function manager(
  config: Partial<ImageCacheConfig> = {},
  store = Promise.resolve({ index, files }),
  canFetch?: (url: URL) => boolean,
) {
  return new ImageCacheManager(store, {
    http,
    ...(canFetch ? { canFetch } : {}),
    // Reads the variable at each call, so moving clock ages the pictures already kept.
    now: () => clock,
    config,
    newFileName: () => `f${names++}.png`,
  });
}

async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

beforeEach(async () => {
  clock = 1_000_000;
  names = 0;
  files = new MemoryImageFileStorage();
  index = await ImageCacheIndex.open(await openMemorySqlDatabase());
  answers = new Map();
  http = new FakeHttpClient((request) => (answers.get(request.url.href) ?? (() => ({ status: 404 })))());
});

const fetched = () => http.requests.length;

describe('ImageCacheManager', () => {
  const url = 'https://example.com/a.png';

  it('downloads a picture once and serves it from its file afterwards', async () => {
    answers.set(url, picture());
    const cache = manager();
    const first = await cache.getImage(url);
    const second = await cache.getImage(url);
    expect(fetched()).toBe(1);
    expect(await bytesOf(second)).toEqual([...PNG]);
    expect(second.type).toBe('image/png');
    expect(first.size).toBe(4);
    expect(files.names).toEqual(['f0.png']);
  });

  it('shares one download between concurrent requests', async () => {
    answers.set(url, picture());
    const cache = manager();
    // The first call registers its promise before anything is awaited, so the other two receive
    // that same promise.
    await Promise.all([cache.getImage(url), cache.getImage(url), cache.getImage(url)]);
    expect(fetched()).toBe(1);
  });

  it('fetches again after the validity the server gave and replaces the file', async () => {
    answers.set(url, picture({ 'cache-control': 'public, max-age=60' }));
    const cache = manager();
    await cache.getImage(url);
    // Loaded at 1,000,000 with 60 s, the picture is valid until 1,060,000: still served at
    // 1,059,000, expired at 1,061,000.
    clock += 59_000;
    await cache.getImage(url);
    expect(fetched()).toBe(1);
    clock += 2_000;
    answers.set(url, picture({}, new Uint8Array([1, 2])));
    expect(await bytesOf(await cache.getImage(url))).toEqual([1, 2]);
    expect(fetched()).toBe(2);
    // The replacement got a new name, and the old file went once the row pointed to the new one.
    expect(files.names).toEqual(['f1.png']);
  });

  it('serves the expired copy when fetching again fails', async () => {
    // no-cache counts as max-age 0, so validTill equals the unmoved clock and the copy is expired
    // at once; it is still kept, as no-cache does not forbid storing.
    answers.set(url, picture({ 'cache-control': 'no-cache' }));
    const cache = manager();
    await cache.getImage(url);
    answers.set(url, () => ({ status: 500 }));
    expect(await bytesOf(await cache.getImage(url))).toEqual([...PNG]);
  });

  it('fails with the status for a refused address and keeps nothing', async () => {
    const cache = manager();
    await expect(cache.getImage('https://example.com/missing.png')).rejects.toEqual(
      new ImageHttpError('https://example.com/missing.png', 404),
    );
    expect(await index.all()).toEqual([]);
    expect(files.names).toEqual([]);
  });

  it('downloads again when the file of a row has gone', async () => {
    answers.set(url, picture());
    const cache = manager();
    await cache.getImage(url);
    // The row stays behind; a row without its file counts as a miss.
    await files.delete('f0.png');
    expect(await bytesOf(await cache.getImage(url))).toEqual([...PNG]);
    expect(fetched()).toBe(2);
  });

  it('removes the least recently used pictures beyond the bound', async () => {
    for (const name of ['a', 'b', 'c']) answers.set(`https://example.com/${name}.png`, picture());
    const cache = manager({ maxObjects: 2 });
    for (const name of ['a', 'b', 'c']) {
      // Gives each picture its own time of use, so a is the oldest when the third write exceeds
      // the bound.
      clock += 1000;
      await cache.getImage(`https://example.com/${name}.png`);
    }
    // Writes and evictions run after getImage has answered, so wait for them before looking.
    await cache.whenIdle();
    expect((await index.all()).map((o) => o.url)).toEqual([
      'https://example.com/b.png',
      'https://example.com/c.png',
    ]);
    expect(files.names).toEqual(['f1.png', 'f2.png']);
  });

  it('still answers by downloading when the index cannot be opened', async () => {
    answers.set(url, picture());
    // The manager catches this rejection itself and then downloads every time, without index or
    // files.
    const cache = manager({}, Promise.reject(new Error('no worker')));
    await cache.getImage(url);
    await cache.getImage(url);
    expect(fetched()).toBe(2);
  });

  it.each([
    ['an HTML error page served with 200', { 'content-type': 'text/html; charset=utf-8' }],
    ['a body without a content type', { 'content-type': '' }],
    ['a no-store answer', { 'cache-control': 'no-store' }],
    ['a no-store answer among other directives', { 'cache-control': 'private, no-store' }],
  ])('hands out but never keeps %s', async (_name, headers) => {
    answers.set(url, picture(headers));
    const cache = manager();
    expect(await bytesOf(await cache.getImage(url))).toEqual([...PNG]);
    // Without this wait an empty index could just mean that a write was still to come.
    await cache.whenIdle();
    expect(await index.all()).toEqual([]);
    expect(files.names).toEqual([]);
    await cache.getImage(url);
    expect(fetched()).toBe(2);
  });

  it('drops the kept copy when the next answer may not be kept', async () => {
    answers.set(url, picture({ 'cache-control': 'max-age=1' }));
    const cache = manager();
    await cache.getImage(url);
    await cache.whenIdle();
    clock += 2_000;
    // The load at 1,002,000 finds a copy valid until 1,001,000, and an answer that may not be kept
    // removes its row and file.
    answers.set(url, picture({ 'cache-control': 'no-store' }));
    await cache.getImage(url);
    await cache.whenIdle();
    expect(await index.all()).toEqual([]);
    expect(files.names).toEqual([]);
  });

  it('never requests an address the platform cannot read, and says so', async () => {
    answers.set(url, picture());
    // Passing undefined for the store makes the default parameter apply. The origin is checked
    // before the store and the download, hence no request at all.
    const cache = manager({}, undefined, (address) => address.origin !== 'https://example.com');
    await expect(cache.getImage(url)).rejects.toBeInstanceOf(ImageNotFetchableError);
    expect(fetched()).toBe(0);
  });

  it('fails with a transport error of the HTTP port and keeps nothing', async () => {
    answers.set(url, () => new Error('Connection refused'));
    const cache = manager();
    await expect(cache.getImage(url)).rejects.toThrow('Connection refused');
    expect(files.names).toEqual([]);
  });

  it.each([
    [null, undefined],
    ['public, max-age=3600', 3600],
    ['max-age="10", must-revalidate', 10],
    ['no-store', 0],
    ['private', undefined],
  ])('Cache-Control %s gives max-age %s', (header, seconds) => {
    // Undefined means the server set no lifetime, so the configured default applies; 0 means
    // expired at once.
    expect(maxAgeSeconds(header)).toBe(seconds);
  });

  it.each([
    [undefined, false],
    ['no-store', true],
    ['public, NO-STORE', true],
    ['no-cache', false],
    ['max-age=60, no-store-ish', false],
  ])('Cache-Control %s is no-store: %s', (header, expected) => {
    // A directive has to match whole, up to a comma or the end, so no-store-ish does not count;
    // case is ignored.
    expect(isNoStore(header)).toBe(expected);
  });
});
