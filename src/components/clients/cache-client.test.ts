import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../../platform/http/fake-http-client';
import { CacheClient, formatDuration, lifetimeSecondsFor } from './cache-client';
import { JsonListType, JsonObjectType } from './result-type';
import { ResponseException } from './response-exception';
import { SerializableClient } from './serializable-client';
import { captureLogs } from '../../platform/logger/logger-test-support';
import type { CapturedLogs } from '../../platform/logger/logger-test-support';

describe('lifetimes', () => {
  it.each([
    ['https://events.kelmsfeld.example/a', 1800],
    ['https://news.example/a', 1800],
    ['https://jobs.example/a', 7200],
    ['https://kelmsfeld.example/api/news/news/list/21', 7200], // the path takes no part
    ['https://eventsnews.example/', 1800],
  ])('%s lives %i s', (url, seconds) => {
    expect(lifetimeSecondsFor(new URL(url))).toBe(seconds);
  });

  it.each([
    [1800, '0:30:00.000000'],
    [7200, '2:00:00.000000'],
    [90061.5, '25:01:01.500000'],
  ])('%d s is written %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('CacheClient', () => {
  let now: number;
  let http: FakeHttpClient;
  let cacheClient: CacheClient;
  let logs: CapturedLogs;

  beforeEach(() => {
    now = 0;
    logs = captureLogs();
    let n = 0;
    http = new FakeHttpClient(() => ({ body: { n: n++ } }));
    cacheClient = new CacheClient(new SerializableClient(http), () => now);
  });
  afterEach(() => logs.stop());

  const url = new URL('https://news.example/api/list?page=0');

  it('serves a cached answer without a request until it expires', async () => {
    const first = await cacheClient.get(JsonObjectType, url);
    expect(await cacheClient.get(JsonObjectType, url)).toBe(first);
    now += 1800 * 1000;
    expect((await cacheClient.get(JsonObjectType, url)).data).toEqual({ n: 1 });
    expect(http.requests).toHaveLength(2);
    expect(logs.lines()).toContain(`FINE CacheClient: Caching ${url.href}, expires in 0:30:00.000000`);
  });

  it('skipCache refreshes the entry', async () => {
    await cacheClient.get(JsonObjectType, url);
    const fresh = await cacheClient.get(JsonObjectType, url, { skipCache: true });
    expect(fresh.data).toEqual({ n: 1 });
    expect(await cacheClient.get(JsonObjectType, url)).toBe(fresh);
    expect(logs.lines()).toContain(
      `FINE CacheClient: Skipping cache (and evicting old entry) for ${url.href}`,
    );
  });

  it('keeps an address with an empty "?" apart from the one without', async () => {
    await cacheClient.get(JsonObjectType, new URL('https://h.example/a?'));
    await cacheClient.get(JsonObjectType, new URL('https://h.example/a'));
    expect(cacheClient.keys).toEqual(['https://h.example/a?', 'https://h.example/a']);
  });

  it('caches no refused status', async () => {
    http.answer(() => ({ status: 404, body: 'gone' }));
    await expect(cacheClient.get(JsonObjectType, url)).rejects.toBeInstanceOf(ResponseException);
    expect(cacheClient.keys).toEqual([]);
  });

  it('never caches a POST', async () => {
    await cacheClient.post(JsonObjectType, url, { a: '1' });
    await cacheClient.post(JsonObjectType, url, { a: '1' });
    expect(http.requests).toHaveLength(2);
    expect(cacheClient.keys).toEqual([]);
  });

  it('refuses a cached answer of another result type', async () => {
    http.answer(() => ({ body: [] }));
    await cacheClient.get(JsonListType, url);
    await expect(cacheClient.get(JsonObjectType, url)).rejects.toThrow(
      'is a List<Json>, not a Map<String, Json>',
    );
  });

  it('holds at most 500 answers', async () => {
    for (let i = 0; i <= 500; i++) await cacheClient.get(JsonObjectType, new URL(`https://h.example/${i}`));
    expect(cacheClient.keys).toHaveLength(500);
    expect(cacheClient.keys[0]).toBe('https://h.example/1');
  });
});
