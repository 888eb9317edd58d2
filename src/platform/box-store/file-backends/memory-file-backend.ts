// Files in memory: the fallback of a browser without a private file system, and a test double.
import { splitPath, type FileBackend } from './file-backend';

export class MemoryFileBackend implements FileBackend {
  readonly name = 'memory';
  readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path)?.slice();
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const old = this.files.get(path) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old);
    next.set(bytes, old.length);
    this.files.set(path, next);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async truncate(path: string, size: number): Promise<void> {
    const old = this.files.get(path);
    if (old) this.files.set(path, old.slice(0, size));
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(folder: string): Promise<string[]> {
    return [...this.files.keys()].filter((p) => splitPath(p).folder === folder).map((p) => splitPath(p).name);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No such file: ${from}`);
    this.files.set(to, bytes);
    this.files.delete(from);
  }
}
