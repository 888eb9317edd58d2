import { describe, expect, it } from 'vitest';
import { OpfsFileBackend } from './opfs-file-backend';

const notFound = () => Object.assign(new Error('not found'), { name: 'NotFoundError' });

/** A folder of the private file system in memory; `gone` stands for one removed behind our back. */
class FakeFolder {
  readonly kind = 'directory';
  readonly children = new Map<string, FakeFolder | FakeFile>();
  gone = false;

  constructor(private readonly lookups: { count: number }) {}

  private check(): void {
    if (this.gone) throw notFound();
  }

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<FakeFolder> {
    this.check();
    this.lookups.count++;
    let child = this.children.get(name);
    if (!child) {
      if (!create) throw notFound();
      child = new FakeFolder(this.lookups);
      this.children.set(name, child);
    }
    if (!(child instanceof FakeFolder)) throw new TypeError('not a folder');
    return child;
  }

  async getFileHandle(name: string, { create = false } = {}): Promise<FakeFile> {
    this.check();
    let child = this.children.get(name);
    if (!child) {
      if (!create) throw notFound();
      child = new FakeFile(new Uint8Array(0));
      this.children.set(name, child);
    }
    if (!(child instanceof FakeFile)) throw new TypeError('not a file');
    return child;
  }

  async removeEntry(name: string): Promise<void> {
    this.check();
    if (!this.children.delete(name)) throw notFound();
  }

  async *entries(): AsyncIterable<[string, FakeFolder | FakeFile]> {
    this.check();
    yield* this.children.entries();
  }

  /** Removes the folder and everything in it. */
  remove(name: string): void {
    const child = this.children.get(name);
    this.children.delete(name);
    const queue = [child];
    for (let next = queue.pop(); next; next = queue.pop()) {
      if (!(next instanceof FakeFolder)) continue;
      next.gone = true;
      queue.push(...next.children.values());
    }
  }

  /** Makes the folders of `path` with the files given. */
  put(path: string, files: Record<string, string>): void {
    let folder = this as FakeFolder;
    for (const part of path.split('/')) {
      let next = folder.children.get(part);
      if (!(next instanceof FakeFolder)) {
        next = new FakeFolder(this.lookups);
        folder.children.set(part, next);
      }
      folder = next;
    }
    for (const [name, text] of Object.entries(files)) {
      folder.children.set(name, new FakeFile(new TextEncoder().encode(text)));
    }
  }
}

class FakeFile {
  readonly kind = 'file';
  constructor(public bytes: Uint8Array) {}

  async getFile(): Promise<{ size: number; arrayBuffer(): Promise<ArrayBuffer> }> {
    return { size: this.bytes.length, arrayBuffer: async () => this.bytes.slice().buffer };
  }

  /** A stream that commits on close, as the browser's does. */
  async createWritable({ keepExistingData = false } = {}) {
    let content = keepExistingData ? this.bytes.slice() : new Uint8Array(0);
    let at = 0;
    return {
      seek: async (position: number) => void (at = position),
      write: async (bytes: Uint8Array) => {
        const next = new Uint8Array(Math.max(content.length, at + bytes.length));
        next.set(content);
        next.set(bytes, at);
        content = next;
        at += bytes.length;
      },
      close: async () => void (this.bytes = content),
      abort: async () => undefined,
    };
  }
}

/** The append worker's side of the page: it records requests and answers when told. */
class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  readonly requests: Array<{ id: number; kind: string; path: string }> = [];

  postMessage(request: { id: number; kind: string; path: string }): void {
    this.requests.push(request);
    queueMicrotask(() => this.onmessage?.({ data: { id: request.id, ok: true } }));
  }

  loaded(): void {
    this.onmessage?.({ data: { ready: true } });
  }

  terminate(): void {}
}

function storeOnDisk() {
  const lookups = { count: 0 };
  const root = new FakeFolder(lookups);
  root.put('documents/store', { 'a.box': 'first', 'b.box': 'second' });
  const backend = new OpfsFileBackend(
    async () => root as unknown as FileSystemDirectoryHandle,
    () => undefined,
  );
  const text = async (path: string) => {
    const bytes = await backend.read(path);
    return bytes && new TextDecoder().decode(bytes);
  };
  return { root, lookups, backend, text };
}

describe('the private file system backend', () => {
  it('looks a folder up once for all the files in it', async () => {
    const { lookups, backend, text } = storeOnDisk();
    expect(await text('/documents/store/a.box')).toBe('first');
    expect(await text('/documents/store/b.box')).toBe('second');
    expect((await backend.list('/documents/store')).sort()).toEqual(['a.box', 'b.box']);
    await backend.delete('/documents/store/b.box');
    // Files that are not there, looked for side by side as a store opens its boxes.
    const missing = await Promise.all(['x', 'y', 'z'].map((name) => text(`/documents/store/${name}.box`)));
    expect(missing).toEqual([undefined, undefined, undefined]);
    // documents and store, once each
    expect(lookups.count).toBe(2);
  });

  it('makes a folder removed behind its back again for a write', async () => {
    const { root, backend, text } = storeOnDisk();
    expect(await text('/documents/store/a.box')).toBe('first');
    root.remove('documents');
    expect(await text('/documents/store/a.box')).toBeUndefined();
    await backend.delete('/documents/store/a.box');
    await backend.truncate('/documents/store/a.box', 0);
    expect(await backend.list('/documents/store')).toEqual([]);
    const handle = await (
      backend as unknown as { file(path: string, create: boolean): Promise<FakeFile> }
    ).file('/documents/store/new.box', true);
    expect(handle).toBeInstanceOf(FakeFile);
    expect(root.children.get('documents')).toBeInstanceOf(FakeFolder);
    expect(await backend.list('/documents/store')).toEqual(['new.box']);
  });

  it('gives nothing for a missing file or folder, also after the folder went away', async () => {
    const { root, backend, text } = storeOnDisk();
    expect(await text('/documents/store/missing.box')).toBeUndefined();
    expect(await backend.list('/elsewhere')).toEqual([]);
    root.remove('documents');
    expect(await text('/documents/store/a.box')).toBeUndefined();
    expect(await backend.list('/documents/store')).toEqual([]);
    await expect(backend.delete('/documents/store/a.box')).resolves.toBeUndefined();
  });

  it('appends through a stream while the append worker still loads, then through the worker', async () => {
    const lookups = { count: 0 };
    const root = new FakeFolder(lookups);
    root.put('documents/store', { 'a.box': 'ab' });
    const worker = new FakeWorker();
    let started = 0;
    const backend = new OpfsFileBackend(
      async () => root as unknown as FileSystemDirectoryHandle,
      () => {
        started++;
        return worker as unknown as Worker;
      },
    );
    await backend.append('/documents/store/a.box', new TextEncoder().encode('cd'));
    expect(started).toBe(1);
    expect(worker.requests).toEqual([]);
    expect(new TextDecoder().decode(await backend.read('/documents/store/a.box'))).toBe('abcd');

    worker.loaded();
    await backend.append('/documents/store/a.box', new TextEncoder().encode('ef'));
    expect(started).toBe(1);
    expect(worker.requests.map((r) => [r.kind, r.path])).toEqual([['append', '/documents/store/a.box']]);
  });
});
