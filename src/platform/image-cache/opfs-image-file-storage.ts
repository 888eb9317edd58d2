// Cached pictures as files of one folder of the browser's Origin Private File System.
import { replaceFileContent } from '../opfs/opfs-write';
import { checkedFileName } from './image-file-storage';
import type { ImageFileStorage } from './image-file-storage';

export const IMAGE_CACHE_FOLDER = 'image-cache';

function isNotFound(error: unknown): boolean {
  return (error as DOMException | undefined)?.name === 'NotFoundError';
}

export class OpfsImageFileStorage implements ImageFileStorage {
  /**
   * Holds the promise rather than the handle, so calls that arrive while the folder is still
   * opening share one open.
   */
  private folder: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    private readonly folderName: string = IMAGE_CACHE_FOLDER,
  ) {}

  private directory(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= this.root().then((root) => root.getDirectoryHandle(this.folderName, { create: true }));
    // A failed open is forgotten so that the next call tries again. The handler runs after this
    // method has returned, so the current caller still receives the rejected promise.
    this.folder.catch(() => {
      this.folder = undefined;
    });
    return this.folder;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const dir = await this.directory();
    try {
      // A bad name throws a plain Error here, which `isNotFound` does not match, so it reaches the
      // caller instead of passing for a missing file.
      const handle = await dir.getFileHandle(checkedFileName(name));
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const dir = await this.directory();
    // With `create`, a first write and an overwrite both get a handle.
    const handle = await dir.getFileHandle(checkedFileName(name), { create: true });
    await replaceFileContent(handle, bytes);
  }

  async delete(name: string): Promise<void> {
    const dir = await this.directory();
    try {
      await dir.removeEntry(checkedFileName(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
