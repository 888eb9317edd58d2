// Capacitor Filesystem on a phone. Paths are full file URIs below the app's data directory;
// binary data crosses the bridge as base64.
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { splitPath, type FileBackend } from './file-backend';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + chunk) as unknown as number[]);
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class CapacitorFileBackend implements FileBackend {
  readonly name = 'capacitor';
  // Capacitor's plugin objects answer every property, "then" too: a promise that resolved to one
  // would never settle, so the module is kept and its plugin taken where it is used.
  private readonly module = import('@capacitor/filesystem');
  private readonly madeFolders = new Set<string>();

  private async ensureFolder(fs: FilesystemPlugin, folder: string): Promise<void> {
    if (folder === '' || this.madeFolders.has(folder)) return;
    try {
      await fs.mkdir({ path: folder, recursive: true });
    } catch {
      // Already there: the plugin reports that as a failure too; a real problem shows in the write.
    }
    this.madeFolders.add(folder);
  }

  private async exists(path: string): Promise<boolean> {
    const { folder, name } = splitPath(path);
    return (await this.list(folder)).includes(name);
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    // The plugin's errors do not tell a missing file from a refused read, so look first.
    if (!(await this.exists(path))) return undefined;
    const fs = (await this.module).Filesystem;
    const { data } = await fs.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const fs = (await this.module).Filesystem;
    await this.ensureFolder(fs, splitPath(path).folder);
    await fs.appendFile({ path, data: toBase64(bytes) });
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const fs = (await this.module).Filesystem;
    await fs.writeFile({ path, data: toBase64(bytes), recursive: true });
  }

  async truncate(path: string, size: number): Promise<void> {
    const bytes = await this.read(path);
    if (bytes && bytes.length > size) await this.write(path, bytes.subarray(0, size));
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await (await this.module).Filesystem.deleteFile({ path });
  }

  async list(folder: string): Promise<string[]> {
    const fs = (await this.module).Filesystem;
    try {
      const { files } = await fs.readdir({ path: folder });
      return files.filter((f) => f.type === 'file').map((f) => f.name);
    } catch {
      // A folder that does not exist yet.
      return [];
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const fs = (await this.module).Filesystem;
    // Not every platform replaces on rename; the store copes with a crash between these two.
    await this.delete(to);
    await fs.rename({ from, to });
  }
}
