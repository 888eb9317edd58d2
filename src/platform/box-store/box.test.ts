/*
 * Runs real stores and boxes against a backend, then checks both what memory shows and what a
 * second store reads back. Reopening needs a fresh store from `storeOn`, since a store hands out
 * the box it already holds without reading the file again. The first group runs on node files and
 * on memory; the later ones use the memory backend, whose `files` map lets them cut, flip and
 * inspect bytes, and whose methods they replace to make single steps fail. Automatic compaction is
 * held off unless a test lowers the threshold, so a file changes only through the writes the test
 * makes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BoxCorruptedError } from './box-errors';
import type { Box } from './box';
import { BoxStore } from './box-store';
import { BoxValueTypes } from './box-value-type';
import type { FileBackend } from './file-backends/file-backend';
import { MemoryFileBackend } from './file-backends/memory-file-backend';
import { NodeFileBackend } from './file-backends/node-file-backend';

const tmpRoots: string[] = [];
afterAll(() => tmpRoots.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function nodeFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'box-store-'));
  tmpRoots.push(dir);
  // Only the parent folder exists at this point, so the first open also has to cope with a store
  // folder that is missing.
  return join(dir, 'store');
}

/**
 * Factories instead of ready backends, so each test starts with an empty one and no files carry
 * over.
 */
const backends: [string, () => { backend: FileBackend; folder: string }][] = [
  ['node:fs', () => ({ backend: new NodeFileBackend(), folder: nodeFolder() })],
  ['memory', () => ({ backend: new MemoryFileBackend(), folder: '/documents/store' })],
];

/**
 * The default of 1 << 30 is 1,073,741,824 dead bytes, which these small files do not reach.
 * Passing 0 leaves only the rule that dead bytes must exceed live ones.
 */
function storeOn(backend: FileBackend, folder: string, compactionMinDeadBytes = 1 << 30): BoxStore {
  const store = new BoxStore();
  store.init(folder, backend);
  store.options.compactionMinDeadBytes = compactionMinDeadBytes;
  return store;
}

describe.each(backends)('a box on %s', (_name, make) => {
  it('keeps puts, adds and deletes across a reopen, in key order', async () => {
    const { backend, folder } = make();
    const box = await storeOn(backend, folder).openBox<unknown>('Prefs');
    await box.put('b', 'text');
    await box.put(5, { nested: [1, 2.5, true] });
    // The put under 5 moved the automatic counter to 6, so the two values get 6 and 7, and the
    // next `add` gets 8.
    expect(await box.addAll(['x', 'y'])).toEqual([6, 7]);
    expect(await box.add('z')).toBe(8);
    await box.delete(6);
    await box.put('a', null);
    const again = await storeOn(backend, folder).openBox<unknown>('prefs');
    expect(again.keys()).toEqual([5, 7, 8, 'a', 'b']);
    // A plain object comes back as a `Map`. The stored null is a real value, so `a` still counts
    // towards the length of 5.
    expect(again.values()).toEqual([new Map([['nested', [1, 2.5, true]]]), 'y', 'z', null, 'text']);
    expect([again.containsKey(6), again.containsKey('a'), again.length]).toEqual([false, true, 5]);
    // The counter is not stored in the file: `load` sets it one past the highest live whole-number
    // key, here 8 + 1.
    expect(await again.add('next')).toBe(9);
  });

  it('shows a write at once and applies writes in call order', async () => {
    const { backend, folder } = make();
    const box = await storeOn(backend, folder).openBox<number>('counter');
    // Nothing is awaited here: each `put` changes memory before its first wait, so 19 is visible
    // while the appends are still queued.
    const writes = Array.from({ length: 20 }, (_, i) => box.put('n', i));
    void box.delete('gone');
    expect(box.get('n')).toBe(19);
    await Promise.all(writes);
    // The file now holds twenty entries for `n`, and loading keeps the last one, so this fails if
    // the appends ran out of order.
    expect((await storeOn(backend, folder).openBox<number>('counter')).get('n')).toBe(19);
  });

  it('clears a box, on disk too', async () => {
    const { backend, folder } = make();
    const box = await storeOn(backend, folder).openBox<string>('list');
    await box.addAll(['a', 'b']);
    expect(await box.clear()).toBe(2);
    expect(box.length).toBe(0);
    expect((await storeOn(backend, folder).openBox('list')).length).toBe(0);
  });

  it('replaces the whole content in one swap, shown at once and kept across a reopen', async () => {
    const { backend, folder } = make();
    const box = await storeOn(backend, folder).openBox<string>('list');
    await box.addAll(['a', 'b', 'c']);
    await box.put('name', 'old');
    // Left unawaited so the next line can check that memory is replaced before the file is.
    const replaced = box.replaceAll(['x', 'y']);
    expect(box.values()).toEqual(['x', 'y']);
    expect(await replaced).toEqual([0, 1]);
    // Gets key 2, because `replaceAll` restarts the counter at 0 and its two values move it on.
    // The entry must also land behind the new content.
    await box.add('z');
    const again = await storeOn(backend, folder).openBox<string>('list');
    expect([again.keys(), again.values()]).toEqual([
      [0, 1, 2],
      ['x', 'y', 'z'],
    ]);
    // The `.compact` file was renamed onto the box file, so nothing may remain beside it.
    expect(await backend.list(folder)).toEqual(['list.box']);
  });

  it('compacts when dead entries outweigh live ones, keeping every live value', async () => {
    const { backend, folder } = make();
    const box = await storeOn(backend, folder, 0).openBox<string>('compact');
    await box.put('keep', 'k');
    for (let i = 0; i < 30; i++) await box.put('churn', `value ${i}`);
    // A compaction that an append found due joins the box's queue, so waiting for the queue covers
    // it as well.
    await box.flush();
    const size = (await backend.read(`${folder}/compact.box`))?.length ?? 0;
    const again = await storeOn(backend, folder).openBox<string>('compact');
    expect(again.get('churn')).toBe('value 29');
    expect(again.get('keep')).toBe('k');
    // Each `churn` entry holds at least 12 characters of key and text, so thirty of them would
    // pass 360 bytes without compaction. The bound of 120 leaves room for the live entries and
    // some dead ones.
    expect(size).toBeLessThan(3 * 40);
  });

  it('deletes a box from disk and opens it empty again', async () => {
    const { backend, folder } = make();
    const store = storeOn(backend, folder);
    const box = await store.openBox<string>('gone');
    await box.put('k', 'v');
    await store.deleteBoxFromDisk('gone');
    expect(box.isOpen).toBe(false);
    expect(() => box.get('k')).toThrow(/closed/);
    expect((await store.openBox('gone')).length).toBe(0);
    // Opening a box writes nothing, so the reopened box has no file until its first write.
    expect(await backend.list(folder)).toEqual([]);
  });
});

describe('damaged box files', () => {
  const folder = '/store';
  const path = `${folder}/box.box`;

  // `ends[i]` is the file length after value `i`, so entry `i` covers the bytes from `ends[i - 1]`
  // up to, but not including, `ends[i]`.
  async function fileWith(values: string[]): Promise<{ bytes: Uint8Array; ends: number[] }> {
    const backend = new MemoryFileBackend();
    const box = await storeOn(backend, folder).openBox<string>('box');
    const ends: number[] = [];
    for (const v of values) {
      await box.add(v);
      ends.push(backend.files.get(path)!.length);
    }
    return { bytes: backend.files.get(path)!, ends };
  }

  async function reopen(bytes: Uint8Array): Promise<{ values: string[]; backend: MemoryFileBackend }> {
    const backend = new MemoryFileBackend();
    backend.files.set(path, bytes);
    const box = await storeOn(backend, folder).openBox<string>('box');
    return { values: box.values(), backend };
  }

  it('keeps every earlier entry when the last one is cut at any byte', async () => {
    const { bytes, ends } = await fileWith(['first', 'second', 'third ä']);
    // Starts where nothing of the third entry is left and stops one byte short of the whole. The
    // `ä` takes two bytes in UTF-8, so one cut falls inside a character.
    for (let cut = ends[1]!; cut < ends[2]!; cut++) {
      const { values, backend } = await reopen(bytes.slice(0, cut));
      expect(values, `cut at ${cut}`).toEqual(['first', 'second']);
      // The torn tail is cut off, so the next write is readable again.
      const box = await storeOn(backend, folder).openBox<string>('box');
      // If this box still found the torn tail, `load` has queued the cut, and the queue runs that
      // before this append.
      await box.add('fourth');
      expect((await reopen(backend.files.get(path)!)).values, `cut at ${cut}`).toEqual([
        'first',
        'second',
        'fourth',
      ]);
    }
  });

  it('loses only the entry whose byte is flipped', async () => {
    const { bytes, ends } = await fileWith(['first', 'second', 'third']);
    // Walks through every byte of the middle entry. Whichever one is damaged, the scan must find
    // the start of the third entry again.
    for (let at = ends[0]!; at < ends[1]!; at++) {
      const damaged = bytes.slice();
      // XOR with 0xff inverts all eight bits, so the byte is sure to differ: 0x05 becomes 0xfa.
      damaged[at] = damaged[at]! ^ 0xff;
      expect((await reopen(damaged)).values, `byte ${at}`).toEqual(['first', 'third']);
    }
  });

  it('refuses a sound entry whose value cannot be decoded', async () => {
    // A record of type id 3 written by a store that knows it, read by one that does not.
    const odd = new MemoryFileBackend();
    const writerStore = storeOn(odd, folder);
    writerStore.registry.register({
      typeId: 3,
      typeName: 'Odd',
      type: Date,
      // Not reached in this test: the writer opens an empty box, and the reading store has no
      // adapter for the type.
      read: () => new Date(0),
      write: (w) => w.writeByte(0),
    });
    await (await writerStore.openBox<unknown>('box')).put('d', new Date(0));
    // The entry itself is intact, so the scan accepts it and the failure comes from `decode`,
    // which wraps it. One promise is kept so both checks look at the same rejection.
    const failure = reopen(odd.files.get(path)!);
    await expect(failure).rejects.toThrow(BoxCorruptedError);
    await expect(failure).rejects.toThrow(/unknown typeId: 35/);
  });

  it('refuses a box whose values are not of its value type', async () => {
    const backend = new MemoryFileBackend();
    await (await storeOn(backend, folder).openBox<unknown>('box')).put('n', 1);
    // The number decodes without trouble; it is the `text` guard that turns it down, and `decode`
    // reports that as corruption too.
    await expect(storeOn(backend, folder).openBox('box', BoxValueTypes.text)).rejects.toThrow(
      BoxCorruptedError,
    );
  });

  it('passes a refused read on unchanged, so the caller can tell it from damage', async () => {
    const refusing = new MemoryFileBackend();
    refusing.read = () =>
      Promise.reject(Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' }));
    // Catching turns the rejection into a value that can be examined twice. Only `decode` wraps
    // errors, so one from the backend's `read` must arrive as it was thrown.
    const failure = await storeOn(refusing, folder)
      .openBox('box')
      .catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(BoxCorruptedError);
    expect(failure).toHaveProperty('code', 'EACCES');
  });
});

describe('interrupted writes', () => {
  const folder = '/store';
  const path = `${folder}/box.box`;

  // Each row builds a failing `rename`, one for each branch of `recoverCompaction`: with both
  // files present the new one is deleted, with the box file gone the new one is renamed into
  // place.
  it.each([
    [
      'before the old file is replaced',
      (b: MemoryFileBackend) => () => Promise.reject(new Error(`crash ${b.name}`)),
    ],
    [
      'after the old file was removed',
      (b: MemoryFileBackend) => async (_from: string, to: string) => {
        await b.delete(to);
        throw new Error('crash');
      },
    ],
  ])('a compaction interrupted %s leaves a box with all live entries', async (_name, crashingRename) => {
    const backend = new MemoryFileBackend();
    const realRename = backend.rename.bind(backend);
    backend.rename = crashingRename(backend);
    const box = await storeOn(backend, folder).openBox<string>('box');
    await box.put('keep', 'k');
    for (let i = 0; i < 5; i++) await box.put('churn', `v${i}`);
    // Called directly because its error reaches the caller, whereas a compaction the box schedules
    // itself only logs a failure.
    await expect(box.compact()).rejects.toThrow(/crash/);
    expect(backend.files.has(`${path}.compact`)).toBe(true);

    // Recovery in the second row needs a working `rename`, so the real one returns before the
    // reopen.
    backend.rename = realRename;
    const again = await storeOn(backend, folder).openBox<string>('box');
    expect([again.get('keep'), again.get('churn'), again.length]).toEqual(['k', 'v4', 2]);
    expect([...backend.files.keys()]).toEqual([path]);
  });

  it('leaves the file at its previous end when an append fails half-way', async () => {
    const backend = new MemoryFileBackend();
    const box = await storeOn(backend, folder).openBox<string>('box');
    await box.put('a', 'first');
    const sizeBefore = backend.files.get(path)!.length;
    const realAppend = backend.append.bind(backend);
    // Five bytes reach the file before the error, which leaves a torn entry for the box to cut
    // off.
    backend.append = async (p, bytes) => {
      await realAppend(p, bytes.subarray(0, 5));
      throw new Error('disk full');
    };
    await expect(box.put('b', 'lost')).rejects.toThrow('disk full');
    expect(backend.files.get(path)!.length).toBe(sizeBefore);
    backend.append = realAppend;
    // A failed write does not block the queue. This entry starts where `a` ended, so it can be
    // read back although `b` was lost.
    await box.put('c', 'third');
    const again = await storeOn(backend, folder).openBox<string>('box');
    expect(again.keys()).toEqual(['a', 'c']);
  });
});

describe('a second writer on the same file', () => {
  // Two tabs of a browser each hold the box and append to its one file.
  it("keeps the other writer's entries when a compaction is due", async () => {
    const backend = new MemoryFileBackend();
    const first = await storeOn(backend, '/store').openBox<number>('shared');
    // A separate store is needed for a second `Box` with its own offsets; the first store would
    // return the same object.
    const second = await storeOn(backend, '/store').openBox<number>('shared');
    await first.put('a', 1);
    await second.put('b', 2);
    // Overwriting `b` creates dead bytes; without any, `compactNow` would return before it
    // compares file sizes.
    await second.put('b', 3);
    // This box counted only its own two entries, but the file holds three. The sizes differ, so
    // the file is left as it is and `a` survives.
    await second.compact();
    const again = await storeOn(backend, '/store').openBox<number>('shared');
    expect([again.get('a'), again.get('b')]).toEqual([1, 3]);
  });
});

describe('keys and names', () => {
  it.each([[-1], [2 ** 32], [1.5], ['x'.repeat(256)], [{}]])('refuses the key %s', async (key) => {
    const box = await storeOn(new MemoryFileBackend(), '/s').openBox('keys');
    await expect(box.put(key as never, 'v')).rejects.toThrow();
    // The key is checked before memory is touched, so a refused `put` leaves no trace.
    expect(box.length).toBe(0);
  });

  it('accepts the largest keys the format holds', async () => {
    const backend = new MemoryFileBackend();
    const box = await storeOn(backend, '/s').openBox('keys');
    await box.put(2 ** 32 - 1, 'max');
    // `ü` takes two bytes in UTF-8, so this key is 254 bytes long although it has only 127
    // characters.
    await box.put('ü'.repeat(127), 'long');
    expect((await storeOn(backend, '/s').openBox('keys')).length).toBe(2);
  });

  it('refuses box names that could leave the store folder', async () => {
    await expect(storeOn(new MemoryFileBackend(), '/s').openBox('../evil')).rejects.toThrow(/not allowed/);
  });

  it('does not change memory when a value cannot be written', async () => {
    const box = await storeOn(new MemoryFileBackend(), '/s').openBox<unknown>('v');
    await expect(box.put('k', new (class Unknown {})())).rejects.toThrow(
      /Cannot write, unknown type: Unknown/,
    );
    // `put` encodes the value before it stores it in the map, and this fails if those steps are
    // swapped.
    expect(box.containsKey('k')).toBe(false);
  });
});

describe('replacing with what the file already holds', () => {
  const folder = '/store';
  const path = `${folder}/list.box`;

  // Logs each `write` and `rename` before passing it on. Appends are not logged, so the list shows
  // whether a swap took place.
  function countingBackend(): { backend: MemoryFileBackend; writes: string[] } {
    const backend = new MemoryFileBackend();
    const writes: string[] = [];
    const write = backend.write.bind(backend);
    const rename = backend.rename.bind(backend);
    backend.write = (p, bytes) => (writes.push(`write ${p}`), write(p, bytes));
    backend.rename = (from, to) => (writes.push(`rename ${from}`), rename(from, to));
    return { backend, writes };
  }

  // The columns are the step before the replacement, the new list, and whether the file must be
  // written. `['a', 'c']` has the size of the old content and differs only in its bytes. The other
  // writer's append leaves this box's known size unchanged, so only reading the file reveals it.
  it.each<[string, (box: Box<string>, other: Box<string>) => Promise<unknown>, string[], boolean]>([
    ['the same list', async () => undefined, ['a', 'b'], false],
    ['a list of the same size', async () => undefined, ['a', 'c'], true],
    ['a shorter list', async () => undefined, ['a'], true],
    ['the same list after an entry was added', (box) => box.put('x', 'y'), ['a', 'b'], true],
    ['the same list after another writer appended', (_box, other) => other.put('x', 'y'), ['a', 'b'], true],
  ])('with %s', async (_name, before, next, written) => {
    const { backend, writes } = countingBackend();
    await (await storeOn(backend, folder).openBox<string>('list')).replaceAll(['a', 'b']);
    const box = await storeOn(backend, folder).openBox<string>('list');
    const other = await storeOn(backend, folder).openBox<string>('list');
    await before(box, other);
    // Emptied in place, because the backend's wrappers push into this same array.
    writes.length = 0;

    expect(await box.replaceAll(next)).toEqual(next.map((_, i) => i));
    expect(writes.length > 0).toBe(written);
    // Checks that the key counter and file size are right even when the write was skipped: `z`
    // must follow the new list.
    await box.add('z');
    const again = await storeOn(backend, folder).openBox<string>('list');
    expect(again.values()).toEqual([...next, 'z']);
    expect([...backend.files.keys()]).toEqual([path]);
  });

  it('writes when the file cannot be read for the comparison', async () => {
    const { backend, writes } = countingBackend();
    await (await storeOn(backend, folder).openBox<string>('list')).replaceAll(['a', 'b']);
    const box = await storeOn(backend, folder).openBox<string>('list');
    writes.length = 0;
    // Set after the open, so only the comparison in `fileHolds` meets the failing read. It then
    // answers false, and the swap goes ahead.
    backend.read = () => Promise.reject(new Error('busy'));
    await box.replaceAll(['a', 'b']);
    expect(writes).toEqual([`write ${path}.compact`, `rename ${path}.compact`]);
  });

  it('writes again after a swap that failed, so no half-written new file stays behind', async () => {
    const { backend, writes } = countingBackend();
    const box = await storeOn(backend, folder).openBox<string>('list');
    await box.replaceAll(['a']);
    const rename = backend.rename;
    // The new content is already in the `.compact` file when this fails, so that file stays behind
    // and `swapUnfinished` remains true.
    backend.rename = () => Promise.reject(new Error('crash'));
    await expect(box.replaceAll(['b'])).rejects.toThrow('crash');
    backend.rename = rename;
    writes.length = 0;
    // The box file still holds exactly this list, so comparing bytes alone would skip the write
    // and leave the `.compact` file there. The unfinished swap forces a full one, which replaces
    // it.
    await box.replaceAll(['a']);
    expect(writes).toEqual([`write ${path}.compact`, `rename ${path}.compact`]);
    expect([...backend.files.keys()]).toEqual([path]);
  });
});
