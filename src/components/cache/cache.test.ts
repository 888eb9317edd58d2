import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, type CapturedLogs } from '../../platform/logger/logger-test-support';
import { Cache } from './cache';
import { CacheObject } from './cache-object';

describe('Cache', () => {
  let now = 1_000_000;
  let logs: CapturedLogs;
  let cache: Cache<string, string>;

  beforeEach(() => {
    now = 1_000_000;
    logs = captureLogs();
    cache = new Cache<string, string>(() => now);
  });
  afterEach(() => logs.stop());

  const object =
    (value: string, lifetimeMs = 60_000) =>
    () =>
      Promise.resolve(new CacheObject(value, new Date(now + lifetimeMs)));
  const fill = async (...keys: string[]) => {
    for (const key of keys) await cache.putIfAbsent(key, object(key));
  };
  const messages = () => logs.messages({ logger: 'Cache' });

  it('answers a fresh entry without calling ifAbsent, and logs hit and miss', async () => {
    expect(await cache.putIfAbsent('a', object('first'))).toBe('first');
    expect(await cache.putIfAbsent('a', object('second'))).toBe('first');
    expect(messages()).toEqual(['Miss for a.', 'Hit for a.']);
  });

  it.each([
    ['just before expiry is a hit', 59_999, 'first'],
    ['at the expiry instant is a miss', 60_000, 'second'],
    ['after expiry is a miss', 60_001, 'second'],
  ])('%s', async (_name, elapsed, expected) => {
    await cache.putIfAbsent('a', object('first'));
    now += elapsed;
    expect(await cache.putIfAbsent('a', object('second'))).toBe(expected);
  });

  it('removes the least recently used entry when full, and a hit counts as use', async () => {
    cache.maximumSize = 3;
    await fill('a', 'b', 'c');
    await cache.putIfAbsent('a', object('a'));
    await fill('d');
    expect(cache.keys).toEqual(['c', 'a', 'd']);
    expect(cache.length).toBe(3);
  });

  it('shrinks to the most recently used entries, and only logs for the same size', async () => {
    await fill('a', 'b', 'c', 'd', 'e');
    cache.maximumSize = 2;
    expect(cache.keys).toEqual(['d', 'e']);
    cache.maximumSize = 2;
    expect(cache.keys).toEqual(['d', 'e']);
    expect(messages().filter((m) => m.startsWith('Setting'))).toEqual([
      'Setting maximumSize to 2',
      'Setting maximumSize to 2',
    ]);
  });

  it('put replaces a fresh entry and logs no hit or miss', async () => {
    await fill('a');
    logs.records.length = 0;
    expect(await cache.put('a', object('new'))).toBe('new');
    expect(messages()).toEqual(['Calling ifAbsent for a.']);
  });

  it('keeps nothing for a failed ifAbsent and passes the error on', async () => {
    await fill('a');
    const failure = new Error('offline');
    await expect(cache.put('a', () => Promise.reject(failure))).rejects.toBe(failure);
    expect(cache.keys).toEqual([]);
    expect(logs.records.find((r) => r.message === 'Error calling ifAbsent for a')?.level.name).toBe(
      'WARNING',
    );
  });

  it("two misses in flight both store; the second keeps the first one's place", async () => {
    let release!: () => void;
    const slow = () =>
      new Promise<CacheObject<string>>((resolve) => {
        release = () => resolve(new CacheObject('slow', new Date(now + 60_000)));
      });
    const first = cache.putIfAbsent('a', slow);
    await cache.putIfAbsent('a', object('fast'));
    await fill('b');
    release();
    expect(await first).toBe('slow');
    expect(cache.keys).toEqual(['a', 'b']);
    expect(await cache.putIfAbsent('a', object('x'))).toBe('slow');
  });

  it('evict tells whether there was an entry', async () => {
    await fill('a');
    expect([cache.evict('a'), cache.evict('a')]).toEqual([true, false]);
  });
});
