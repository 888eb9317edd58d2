// The browser's Origin Private File System. Paths are "/"-separated below the origin's root.
// Appends and truncations run in a worker on synchronous access handles, which write in place;
// whole-file writes go through writable streams, which commit on close, so an interrupted write
// leaves the previous content. Every operation holds the file's Web Lock, so two tabs never
// interleave on one file.
import { appendFileContent, replaceFileContent } from '../../opfs/opfs-write';
import { splitPath, type FileBackend } from './file-backend';
import { opfsLockName, type OpfsWorkerRequest, type OpfsWorkerResponse } from './opfs-append-protocol';

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '' && s !== '.');
}

function isNotFound(error: unknown): boolean {
  return (error as DOMException | undefined)?.name === 'NotFoundError';
}

type DirectoryWithKeys = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

let originRoot: Promise<FileSystemDirectoryHandle> | undefined;

/** The origin's root folder: always the same folder, so it is asked for once (each ask is a round trip). */
function opfsRoot(): Promise<FileSystemDirectoryHandle> {
  const root = (originRoot ??= navigator.storage.getDirectory());
  root.catch(() => {
    if (originRoot === root) originRoot = undefined;
  });
  return root;
}

function locks(): LockManager | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { locks?: LockManager }).locks;
}

function withLock<T>(path: string, mode: LockMode, fn: () => Promise<T>): Promise<T> {
  const manager = locks();
  return manager ? manager.request(opfsLockName(path), { mode }, fn) : fn();
}

/** Thrown when the worker cannot do the work here, so the backend falls back to streams. */
class WorkerUnavailable extends Error {}

/**
 * The append worker, started on the first append (start-up only reads). Until it has loaded,
 * appends go through streams: a first start would otherwise wait for the worker's code.
 */
class AppendWorker {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(): void; reject(error: Error): void }>();
  private failed = false;
  private loaded = false;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<OpfsWorkerResponse>) => {
      const reply = event.data;
      if ('ready' in reply) {
        this.loaded = true;
        return;
      }
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve();
      else if (reply.unsupported) waiting.reject(new WorkerUnavailable(reply.error));
      else waiting.reject(Object.assign(new Error(reply.error), { name: reply.name }));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail();
    };
  }

  get usable(): boolean {
    return !this.failed;
  }

  get ready(): boolean {
    return this.loaded && !this.failed;
  }

  private fail(): void {
    this.failed = true;
    for (const waiting of this.pending.values())
      waiting.reject(new WorkerUnavailable('append worker failed'));
    this.pending.clear();
    this.worker.terminate();
  }

  send(request: Omit<OpfsWorkerRequest, 'id'>): Promise<void> {
    if (this.failed) return Promise.reject(new WorkerUnavailable('append worker failed'));
    const id = this.nextId++;
    return new Promise<void>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }
}

function startAppendWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./opfs-append-worker.ts', import.meta.url), { type: 'module' });
}

export class OpfsFileBackend implements FileBackend {
  readonly name = 'opfs';
  private appender: AppendWorker | undefined | null = null;
  private readonly folders = new Map<string, Promise<FileSystemDirectoryHandle | undefined>>();

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = opfsRoot,
    private readonly startWorker: () => Worker | undefined = startAppendWorker,
  ) {}

  private worker(): AppendWorker | undefined {
    if (this.appender === null) {
      let worker: Worker | undefined;
      try {
        worker = this.startWorker();
      } catch {
        worker = undefined;
      }
      this.appender = worker ? new AppendWorker(worker) : undefined;
    }
    return this.appender?.usable ? this.appender : undefined;
  }

  /** Runs `request` in the worker; false when the worker cannot, so the caller uses streams. */
  private async inWorker(request: Omit<OpfsWorkerRequest, 'id'>): Promise<boolean> {
    const worker = this.worker();
    if (!worker?.ready) return false;
    try {
      await worker.send(request);
      return true;
    } catch (error) {
      if (!(error instanceof WorkerUnavailable)) throw error;
      this.appender = undefined;
      return false;
    }
  }

  /**
   * The folder's handle. Handles of folders found are kept, and a lookup under way is shared: each
   * step down is a round trip, and the store opens all its files, which lie in one folder, at once.
   */
  private async folder(
    path: string,
    create: boolean,
    kept = true,
  ): Promise<FileSystemDirectoryHandle | undefined> {
    const parts = segments(path);
    const key = parts.join('/');
    const known = kept ? this.folders.get(key) : undefined;
    if (known) {
      const dir = await known;
      // A lookup without creating found no folder: this one makes it.
      if (dir || !create) return dir;
    }
    const lookup = this.lookUp(parts, create);
    this.folders.set(key, lookup);
    const forget = () => {
      if (this.folders.get(key) === lookup) this.folders.delete(key);
    };
    lookup.then((dir) => dir ?? forget(), forget);
    return lookup;
  }

  private async lookUp(
    parts: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | undefined> {
    let dir = await this.root();
    for (const s of parts) {
      try {
        dir = await dir.getDirectoryHandle(s, { create });
      } catch (error) {
        if (!create && isNotFound(error)) return undefined;
        throw error;
      }
    }
    return dir;
  }

  /**
   * Runs `work` on the folder's handle. A handle names its folder by path, so a kept one still
   * finds a folder made again in its place; a folder removed behind our back is made again for
   * `create` through a fresh lookup (a kept handle of a removed folder reports every child missing).
   */
  private async inFolder<T>(
    path: string,
    create: boolean,
    work: (dir: FileSystemDirectoryHandle) => Promise<T>,
  ): Promise<T | undefined> {
    const key = segments(path).join('/');
    const wasKept = this.folders.has(key);
    const dir = await this.folder(path, create);
    if (!dir) return undefined;
    try {
      return await work(dir);
    } catch (error) {
      if (!create || !wasKept || !isNotFound(error)) throw error;
      this.folders.delete(key);
      const fresh = await this.folder(path, create, false);
      return fresh ? work(fresh) : undefined;
    }
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const { folder, name } = splitPath(path);
    try {
      return await this.inFolder(folder, create, (dir) => dir.getFileHandle(name, { create }));
    } catch (error) {
      if (!create && isNotFound(error)) return undefined;
      throw error;
    }
  }

  private async readUnlocked(path: string): Promise<Uint8Array | undefined> {
    const handle = await this.file(path, false);
    if (!handle) return undefined;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  private async writeUnlocked(path: string, bytes: Uint8Array): Promise<void> {
    await replaceFileContent((await this.file(path, true))!, bytes);
  }

  private async deleteUnlocked(path: string): Promise<void> {
    const { folder, name } = splitPath(path);
    try {
      await this.inFolder(folder, false, (dir) => dir.removeEntry(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  read(path: string): Promise<Uint8Array | undefined> {
    return withLock(path, 'shared', () => this.readUnlocked(path));
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    if (await this.inWorker({ kind: 'append', path, bytes })) return;
    await withLock(path, 'exclusive', async () => {
      await appendFileContent((await this.file(path, true))!, bytes);
    });
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    return withLock(path, 'exclusive', () => this.writeUnlocked(path, bytes));
  }

  async truncate(path: string, size: number): Promise<void> {
    if (await this.inWorker({ kind: 'truncate', path, size })) return;
    await withLock(path, 'exclusive', async () => {
      const handle = await this.file(path, false);
      if (!handle) return;
      const stream = await handle.createWritable({ keepExistingData: true });
      await stream.truncate(size);
      await stream.close();
    });
  }

  delete(path: string): Promise<void> {
    return withLock(path, 'exclusive', () => this.deleteUnlocked(path));
  }

  async list(folder: string): Promise<string[]> {
    try {
      const names = await this.inFolder(folder, false, async (dir) => {
        const found: string[] = [];
        for await (const [name, handle] of (dir as DirectoryWithKeys).entries()) {
          if (handle.kind === 'file') found.push(name);
        }
        return found;
      });
      return names ?? [];
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  }

  rename(from: string, to: string): Promise<void> {
    if (opfsLockName(from) === opfsLockName(to)) return Promise.resolve();
    // Both files' locks, always in the same order, so two renames cannot wait on each other.
    const [first, second] = [from, to].sort();
    return withLock(first!, 'exclusive', () =>
      withLock(second!, 'exclusive', async () => {
        // Copy, then remove: the copy commits atomically, so a crash leaves both files or the new one.
        const bytes = await this.readUnlocked(from);
        if (!bytes) throw new Error(`No such file: ${from}`);
        await this.writeUnlocked(to, bytes);
        await this.deleteUnlocked(from);
      }),
    );
  }
}
