// Capacitor Filesystem on a phone. Paths are full file URIs below the app's data directory;
// binary data crosses the bridge as base64.
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../../base64';
import { loadPlugin } from '../../capacitor-plugin';
import { splitPath, type FileBackend } from './file-backend';

export class CapacitorFileBackend implements FileBackend {
  readonly name = 'capacitor';
  private readonly plugin: Promise<FilesystemPlugin> = loadPlugin(
    () => import('@capacitor/filesystem'),
    (m) => m.Filesystem,
  );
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
    const fs = await this.plugin;
    const { data } = await fs.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const fs = await this.plugin;
    await this.ensureFolder(fs, splitPath(path).folder);
    await fs.appendFile({ path, data: bytesToBase64(bytes) });
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const fs = await this.plugin;
    await fs.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  }

  async truncate(path: string, size: number): Promise<void> {
    const bytes = await this.read(path);
    if (bytes && bytes.length > size) await this.write(path, bytes.subarray(0, size));
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await (await this.plugin).deleteFile({ path });
  }

  async list(folder: string): Promise<string[]> {
    const fs = await this.plugin;
    try {
      const { files } = await fs.readdir({ path: folder });
      return files.filter((f) => f.type === 'file').map((f) => f.name);
    } catch {
      // A folder that does not exist yet.
      return [];
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const fs = await this.plugin;
    // Not every platform replaces on rename; the store copes with a crash between these two.
    await this.delete(to);
    await fs.rename({ from, to });
  }
}
