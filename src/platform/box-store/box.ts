// A named box: an in-memory map from keys to values, mirrored into one append-only file.
// Reads see a write at once; the file writes of a box run one after the other in call order.
import { Logger } from '../logger/logger';
import { BoxArgumentError, BoxCorruptedError, BoxStateError, BoxTypeError } from './box-errors';
import { checkKey, encodeEntries, MAX_INT_KEY, scanEntries, type BoxKey, type RawEntry } from './box-entry';
import type { BoxValueType } from './box-value-type';
import { BinaryReader } from './binary-reader';
import type { FileBackend } from './file-backends/file-backend';
import type { TypeRegistry } from './type-registry';

export type { BoxKey } from './box-entry';

export interface BoxOptions {
  /** Compaction waits until at least this many bytes of the file are dead. */
  compactionMinDeadBytes: number;
}

export const DEFAULT_BOX_OPTIONS: BoxOptions = { compactionMinDeadBytes: 4096 };

/** Where a box keeps its data, and how it reads and writes it. */
export interface BoxFiles {
  backend: FileBackend;
  folder: string;
  /** The box file; compaction writes `path + ".compact"` first. */
  path: string;
  registry: TypeRegistry;
  options: BoxOptions;
}

interface DiskEntry {
  offset: number;
  length: number;
}

const log = Logger.get('BoxStore');

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compactPathOf(path: string): string {
  return `${path}.compact`;
}

/**
 * Settles what an interrupted compaction left behind, before the box file is read; true when
 * there was something to settle.
 */
export async function recoverCompaction(files: BoxFiles, names: readonly string[]): Promise<boolean> {
  const compactName = compactPathOf(files.path).slice(files.folder.length).replace(/^\/+/, '');
  if (!names.includes(compactName)) return false;
  const mainName = files.path.slice(files.folder.length).replace(/^\/+/, '');
  const compactPath = compactPathOf(files.path);
  if (names.includes(mainName)) {
    // The old file was never removed, so it still holds every live entry.
    await files.backend.delete(compactPath);
  } else {
    // The old file is gone; the new one was complete before that happened.
    await files.backend.rename(compactPath, files.path);
  }
  return true;
}

export class Box<T> {
  private readonly map = new Map<BoxKey, T>();
  private sorted: BoxKey[] | undefined;
  private readonly disk = new Map<BoxKey, DiskEntry>();
  private liveBytes = 0;
  private fileSize = 0;
  private nextKey = 0;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  private compactionScheduled = false;
  /** Another writer (a second tab) has written the file, so the offsets held here are stale. */
  private sharedFile = false;
  /** A swap began and has not finished, so a new file may still lie beside the box file. */
  private swapUnfinished = false;

  private constructor(
    readonly name: string,
    readonly valueType: BoxValueType<T>,
    private readonly files: BoxFiles,
    private readonly onClose: (box: Box<T>) => void,
  ) {}

  /** Reads the box file; fails with `BoxCorruptedError` when its content cannot be read. */
  static async open<T>(
    name: string,
    valueType: BoxValueType<T>,
    files: BoxFiles,
    onClose: (box: Box<T>) => void,
  ): Promise<Box<T>> {
    // Listed and read side by side: only a compaction left half-done makes the file read again.
    const [names, first] = await Promise.all([
      files.backend.list(files.folder),
      files.backend.read(files.path),
    ]);
    const read = (await recoverCompaction(files, names)) ? await files.backend.read(files.path) : first;
    const bytes = read ?? new Uint8Array(0);
    const box = new Box(name, valueType, files, onClose);
    box.load(bytes);
    return box;
  }

  private load(bytes: Uint8Array): void {
    const scan = scanEntries(bytes);
    // Only the last entry of each key counts; earlier ones are dead and never decoded.
    const last = new Map<BoxKey, RawEntry>();
    for (const entry of scan.entries) {
      last.delete(entry.key);
      last.set(entry.key, entry);
    }
    const reader = new BinaryReader(bytes, this.files.registry);
    for (const entry of last.values()) {
      if (entry.valueStart === entry.valueEnd) continue;
      const value = this.decode(reader, entry);
      this.map.set(entry.key, value);
      this.disk.set(entry.key, { offset: entry.offset, length: entry.length });
      this.liveBytes += entry.length;
      if (typeof entry.key === 'number' && entry.key >= this.nextKey) this.nextKey = entry.key + 1;
    }
    this.fileSize = scan.validEnd;
    if (scan.skippedBytes > 0) {
      log.warning(`Box "${this.name}": skipped ${scan.skippedBytes} bytes of damaged entries.`);
    }
    if (scan.validEnd < bytes.length) {
      log.warning(
        `Box "${this.name}": dropping ${bytes.length - scan.validEnd} bytes of an incomplete last write.`,
      );
      void this.enqueue(() => this.files.backend.truncate(this.files.path, scan.validEnd)).catch(
        (error: unknown) => log.warning(`Box "${this.name}": could not cut the incomplete write.`, error),
      );
    }
    this.scheduleCompactionIfDue();
  }

  private decode(reader: BinaryReader, entry: RawEntry): T {
    let value: unknown;
    try {
      value = reader.window(entry.valueStart, entry.valueEnd).read();
      if (reader.offset !== entry.valueEnd) throw new RangeError('Value does not fill its entry.');
    } catch (error) {
      throw new BoxCorruptedError(this.name, error);
    }
    if (!this.valueType.is(value)) {
      throw new BoxCorruptedError(
        this.name,
        new BoxTypeError(`Key ${JSON.stringify(entry.key)}: expected ${this.valueType.name}`),
      );
    }
    return value;
  }

  // Reading.

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    this.checkOpen();
    return this.map.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** Keys in order: whole numbers ascending, then texts. */
  keys(): BoxKey[] {
    this.checkOpen();
    this.sorted ??= [...this.map.keys()].sort(compareKeys);
    return [...this.sorted];
  }

  /** Values in key order. */
  values(): T[] {
    return this.keys().map((k) => this.map.get(k)!);
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    this.checkOpen();
    return this.map.has(key) ? this.map.get(key) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.map.has(key);
  }

  // Writing: memory first, then one append per call.

  async put(key: BoxKey, value: T): Promise<void> {
    this.checkOpen();
    const k = checkKey(key);
    const { bytes } = encodeEntries(this.files.registry, [{ key: k, value }]);
    this.setInMemory(k, value);
    await this.append(bytes, [{ key: k, length: bytes.length, deletion: false }]);
  }

  /** Stores under the next automatic key and gives that key. */
  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key!;
  }

  async addAll(values: readonly T[]): Promise<number[]> {
    this.checkOpen();
    if (this.nextKey + values.length - 1 > MAX_INT_KEY) throw new BoxArgumentError('No automatic keys left.');
    const keys = values.map((_, i) => this.nextKey + i);
    const items = values.map((value, i) => ({ key: keys[i]!, value }));
    const { bytes, lengths } = encodeEntries(this.files.registry, items);
    this.nextKey += values.length;
    items.forEach((item) => this.setInMemory(item.key, item.value));
    await this.append(
      bytes,
      lengths.map((length, i) => ({ key: keys[i]!, length, deletion: false })),
    );
    return keys;
  }

  async delete(key: BoxKey): Promise<void> {
    this.checkOpen();
    const k = checkKey(key);
    if (!this.map.has(k)) return;
    this.map.delete(k);
    this.sorted = undefined;
    const { bytes } = encodeEntries(this.files.registry, [{ key: k, deletion: true }]);
    await this.append(bytes, [{ key: k, length: bytes.length, deletion: true }]);
  }

  /** Removes every entry; gives how many there were. */
  async clear(): Promise<number> {
    this.checkOpen();
    const count = this.map.size;
    this.map.clear();
    this.sorted = undefined;
    await this.enqueue(async () => {
      await this.files.backend.write(this.files.path, new Uint8Array(0));
      this.disk.clear();
      this.liveBytes = 0;
      this.fileSize = 0;
    });
    return count;
  }

  /**
   * Replaces the whole content with `values` under keys from 0. The new file is written beside the
   * old one and swapped in, so after a crash the box opens with either the old or the new content.
   */
  async replaceAll(values: readonly T[]): Promise<number[]> {
    this.checkOpen();
    if (values.length - 1 > MAX_INT_KEY) throw new BoxArgumentError('No automatic keys left.');
    const items = values.map((value, key) => ({ key, value }));
    const { bytes, lengths } = encodeEntries(this.files.registry, items);
    this.map.clear();
    this.sorted = undefined;
    this.nextKey = 0;
    items.forEach((item) => this.setInMemory(item.key, item.value));
    await this.enqueue(async () => {
      const { backend, path } = this.files;
      if (!(await this.fileHolds(bytes))) {
        const nextPath = compactPathOf(path);
        this.swapUnfinished = true;
        await backend.write(nextPath, bytes);
        await backend.rename(nextPath, path);
        this.swapUnfinished = false;
      }
      this.disk.clear();
      let offset = 0;
      items.forEach((item, i) => {
        this.disk.set(item.key, { offset, length: lengths[i]! });
        offset += lengths[i]!;
      });
      this.liveBytes = offset;
      this.fileSize = offset;
    });
    return items.map((item) => item.key);
  }

  /** Rewrites the file with the live entries only. */
  async compact(): Promise<void> {
    this.checkOpen();
    await this.enqueue(() => this.compactNow());
  }

  /** Waits until every write started so far has reached the file. */
  async flush(): Promise<void> {
    await this.queue;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    this.onClose(this);
  }

  // Internals.

  private checkOpen(): void {
    if (this.closed) throw new BoxStateError(`Box "${this.name}" has already been closed.`);
  }

  private setInMemory(key: BoxKey, value: T): void {
    if (!this.map.has(key)) this.sorted = undefined;
    this.map.set(key, value);
    if (typeof key === 'number' && key >= this.nextKey) this.nextKey = key + 1;
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private append(
    bytes: Uint8Array,
    items: { key: BoxKey; length: number; deletion: boolean }[],
  ): Promise<void> {
    return this.enqueue(async () => {
      const start = this.fileSize;
      try {
        await this.files.backend.append(this.files.path, bytes);
      } catch (error) {
        // Leave the file at its previous end, so no torn entry sits before the next one.
        await this.files.backend.truncate(this.files.path, start).catch(() => undefined);
        throw error;
      }
      let offset = start;
      for (const item of items) {
        const old = this.disk.get(item.key);
        if (old) this.liveBytes -= old.length;
        if (item.deletion) {
          this.disk.delete(item.key);
        } else {
          this.disk.set(item.key, { offset, length: item.length });
          this.liveBytes += item.length;
        }
        offset += item.length;
      }
      this.fileSize = offset;
      this.scheduleCompactionIfDue();
    });
  }

  /** Whether the box file holds exactly `bytes`, so a swap to them would leave it as it is. */
  private async fileHolds(bytes: Uint8Array): Promise<boolean> {
    // Sizes first, so a list that changed its length costs no read.
    if (this.swapUnfinished || this.fileSize !== bytes.length) return false;
    // A file that cannot be read is written, as it would have been without this look.
    const current = await this.files.backend.read(this.files.path).catch(() => undefined);
    return current !== undefined && sameBytes(current, bytes);
  }

  private get deadBytes(): number {
    return this.fileSize - this.liveBytes;
  }

  private scheduleCompactionIfDue(): void {
    const dead = this.deadBytes;
    if (
      this.compactionScheduled ||
      this.sharedFile ||
      dead <= this.liveBytes ||
      dead < this.files.options.compactionMinDeadBytes
    ) {
      return;
    }
    if (dead === 0) return;
    this.compactionScheduled = true;
    void this.enqueue(async () => {
      this.compactionScheduled = false;
      await this.compactNow();
    }).catch((error: unknown) => log.warning(`Box "${this.name}": compaction failed.`, error));
  }

  private async compactNow(): Promise<void> {
    if (this.deadBytes === 0) return;
    const { backend, path } = this.files;
    const bytes = (await backend.read(path)) ?? new Uint8Array(0);
    if (bytes.length !== this.fileSize) {
      // Rewritten from offsets that no longer describe the file, it would lose the other
      // writer's entries and mix up this one's; the file stays as it is and reads whole.
      this.sharedFile = true;
      log.warning(`Box "${this.name}": its file was written elsewhere; it is not compacted in this run.`);
      return;
    }
    const live = [...this.disk.entries()].sort((a, b) => a[1].offset - b[1].offset);
    const out = new Uint8Array(this.liveBytes);
    const moved = new Map<BoxKey, DiskEntry>();
    let at = 0;
    for (const [key, entry] of live) {
      out.set(bytes.subarray(entry.offset, entry.offset + entry.length), at);
      moved.set(key, { offset: at, length: entry.length });
      at += entry.length;
    }
    const compactPath = compactPathOf(path);
    // New file first, then replace: a crash in between leaves the old file, which opens as before.
    this.swapUnfinished = true;
    await backend.write(compactPath, out);
    await backend.rename(compactPath, path);
    this.swapUnfinished = false;
    this.disk.clear();
    for (const [key, entry] of moved) this.disk.set(key, entry);
    this.fileSize = at;
  }
}
