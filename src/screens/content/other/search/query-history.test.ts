/*
 * Runs the query history on a box store over an in-memory file backend whose first reads can be
 * made to fail, covering trimming, order, clearing and a second opening.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../../platform/box-store/box-store';
import { MemoryFileBackend } from '../../../../platform/box-store/file-backends/memory-file-backend';
import { QueryHistory } from './query-history';

function storeWithFlakyRead(failures: number): BoxStore {
  const backend = new MemoryFileBackend();
  const realRead = backend.read.bind(backend);
  let left = failures;
  // The count is compared before it drops: with 1 failure the first read sees 1 > 0 and rejects,
  // the next sees 0 and really reads.
  backend.read = (path) => (left-- > 0 ? Promise.reject(new Error('EIO: read failed')) : realRead(path));
  const store = new BoxStore();
  store.init('/docs/store', backend);
  return store;
}

describe('QueryHistory', () => {
  it('keeps the newest five queries, newest first, repeats included', async () => {
    const store = storeWithFlakyRead(0);
    const history = new QueryHistory(() => store);
    // Not awaited on purpose: the adds queue in call order and newestFirst waits for that queue.
    // 'a' and the first 'b' fall out.
    for (const q of ['a', 'b', 'b', 'c', 'd', 'e', 'f']) void history.add(q);
    expect(await history.newestFirst()).toEqual(['f', 'e', 'd', 'c', 'b']);
    await history.clear();
    expect(await history.newestFirst()).toEqual([]);
  });

  it('opens the box again at the next use after an opening failed', async () => {
    const store = storeWithFlakyRead(1);
    const history = new QueryHistory(() => store);
    await expect(history.add('lost')).rejects.toThrow('EIO');
    await history.add('kept');
    expect(await history.newestFirst()).toEqual(['kept']);
  });
});
