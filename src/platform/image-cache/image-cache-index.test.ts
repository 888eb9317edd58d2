/*
 * Exercises ImageCacheIndex against an in-memory SQL database, so the upsert, the bound values and
 * the eviction query run as real statements. Each test gets its own freshly opened index, and
 * object builds rows whose file name and validity follow from the time of last use. The eviction
 * cases share four rows and vary just the limits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageCacheIndex } from './image-cache-index';
import type { NewCacheObject } from './image-cache-index';
import { openMemorySqlDatabase } from './sql-database';

let index: ImageCacheIndex;

function object(url: string, touched: number, length = 10): NewCacheObject {
  return {
    url,
    relativePath: `${touched}.png`,
    contentType: 'image/png',
    validTill: touched + 100,
    touched,
    length,
  };
}

beforeEach(async () => {
  index = await ImageCacheIndex.open(await openMemorySqlDatabase());
});

afterEach(() => index.close());

describe('ImageCacheIndex', () => {
  it('stores, finds and replaces a row by its address', async () => {
    const first = await index.put(object('https://example.com/a.png', 1));
    expect(await index.get('https://example.com/a.png')).toEqual(first);
    const second = await index.put({ ...object('https://example.com/a.png', 2), contentType: undefined });
    // The id survives because the conflict updates the row in place; the missing content type goes
    // in as NULL and comes back as undefined.
    expect(second).toMatchObject({ id: first.id, relativePath: '2.png', contentType: undefined, touched: 2 });
    expect(await index.all()).toHaveLength(1);
    expect(await index.get('https://example.com/b.png')).toBeUndefined();
  });

  it('takes addresses with quotes and SQL as plain values', async () => {
    const url = "https://example.com/x.png?q=1'); DROP TABLE cacheObject; --";
    await index.put(object(url, 1));
    expect((await index.get(url))?.url).toBe(url);
    expect(await index.all()).toHaveLength(1);
  });

  it('marks a row as used and extends its validity', async () => {
    const row = await index.put(object('https://example.com/a.png', 1));
    await index.touch(row.id, 50);
    // Without a third argument the validity stays at 1 + 100 = 101.
    expect(await index.get(row.url)).toMatchObject({ touched: 50, validTill: 101 });
    await index.touch(row.id, 60, 500);
    expect(await index.get(row.url)).toMatchObject({ touched: 60, validTill: 500 });
  });

  it.each([
    ['unused too long', { staleBefore: 3, maxObjects: 10, maxBytes: 1000 }, ['a', 'b']],
    ['more rows than allowed', { staleBefore: 0, maxObjects: 2, maxBytes: 1000 }, ['a', 'b']],
    ['more bytes than allowed', { staleBefore: 0, maxObjects: 10, maxBytes: 25 }, ['a', 'b']],
    ['within every bound', { staleBefore: 0, maxObjects: 4, maxBytes: 40 }, []],
  ])('names the least recently used rows when %s', async (_, limits, expected) => {
    // Put in out of order, so the ids do not follow the last use and the result has to come from
    // touched. Newest first, the 10-byte rows add up to 10 (d), 20 (c), 30 (b) and 40 (a), so a
    // bound of 25 names b and a.
    for (const [name, touched] of [
      ['c', 3],
      ['a', 1],
      ['d', 4],
      ['b', 2],
    ] as const) {
      await index.put(object(`https://example.com/${name}`, touched));
    }
    const over = await index.overLimits(limits);
    expect(over.map((o) => o.url.slice(-1))).toEqual(expected);
    await index.remove(over.map((o) => o.id));
    expect((await index.all()).length).toBe(4 - expected.length);
  });
});
