// The browser's Origin Private File System. Paths are "/"-separated below the origin's root.
// Writable streams commit on close, so an interrupted write leaves the previous content.
import { splitPath, type FileBackend } from './file-backend';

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

export class OpfsFileBackend implements FileBackend {
  readonly name = 'opfs';

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = opfsRoot) {}

  private async folder(path: string, create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let dir = await this.root();
    for (const s of segments(path)) {
      try {
        dir = await dir.getDirectoryHandle(s, { create });
      } catch (error) {
        if (!create && isNotFound(error)) return undefined;
        throw error;
      }
    }
    return dir;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const { folder, name } = splitPath(path);
    const dir = await this.folder(folder, create);
    if (!dir) return undefined;
    try {
      return await dir.getFileHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return undefined;
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const handle = await this.file(path, false);
    if (!handle) return undefined;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const handle = (await this.file(path, true))!;
    const size = (await handle.getFile()).size;
    const stream = await handle.createWritable({ keepExistingData: true });
    try {
      await stream.seek(size);
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const handle = (await this.file(path, true))!;
    const stream = await handle.createWritable({ keepExistingData: false });
    try {
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  async truncate(path: string, size: number): Promise<void> {
    const handle = await this.file(path, false);
    if (!handle) return;
    const stream = await handle.createWritable({ keepExistingData: true });
    await stream.truncate(size);
    await stream.close();
  }

  async delete(path: string): Promise<void> {
    const { folder, name } = splitPath(path);
    const dir = await this.folder(folder, false);
    if (!dir) return;
    try {
      await dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(folder: string): Promise<string[]> {
    const dir = (await this.folder(folder, false)) as DirectoryWithKeys | undefined;
    if (!dir) return [];
    const names: string[] = [];
    for await (const [name, handle] of dir.entries()) if (handle.kind === 'file') names.push(name);
    return names;
  }

  async rename(from: string, to: string): Promise<void> {
    // Copy, then remove: the copy commits atomically, so a crash leaves both files or the new one.
    const bytes = await this.read(from);
    if (!bytes) throw new Error(`No such file: ${from}`);
    await this.write(to, bytes);
    await this.delete(from);
  }
}
