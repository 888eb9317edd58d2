// node:fs for tests and Node tools. Paths are absolute file-system paths.
import { mkdir, open, readFile, readdir, rename, truncate, unlink } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { FileBackend } from './file-backend';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

export class NodeFileBackend implements FileBackend {
  readonly name = 'node:fs';

  async read(path: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await readFile(path));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    const handle = await open(path, 'a');
    try {
      await handle.write(bytes);
    } finally {
      await handle.close();
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    const handle = await open(path, 'w');
    try {
      await handle.write(bytes);
      // Compaction renames this file over the old one next; it must be on disk first.
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async truncate(path: string, size: number): Promise<void> {
    await truncate(path, size);
  }

  async delete(path: string): Promise<void> {
    try {
      await unlink(path);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async list(folder: string): Promise<string[]> {
    try {
      return (await readdir(folder, { withFileTypes: true })).filter((e) => e.isFile()).map((e) => e.name);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }
}
