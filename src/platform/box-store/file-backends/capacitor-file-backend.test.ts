import { describe, expect, it, vi } from 'vitest';

// The plugin as the phone runs it: binary data as base64 text, full paths, folders made on demand,
// behind Capacitor's own plugin object (which answers every property, `then` too).
const files = new Map<string, string>();
vi.mock('@capacitor/filesystem', async () => ({
  Filesystem: (await import('@capacitor/core')).registerPlugin('Filesystem', {
    web: {
      readFile: async ({ path }: { path: string }) => {
        const data = files.get(path);
        if (data === undefined) throw new Error('File does not exist');
        return { data };
      },
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        files.set(path, data);
        return { uri: path };
      },
      appendFile: async ({ path, data }: { path: string; data: string }) => {
        const old = Buffer.from(files.get(path) ?? '', 'base64');
        files.set(path, Buffer.concat([old, Buffer.from(data, 'base64')]).toString('base64'));
      },
      deleteFile: async ({ path }: { path: string }) => {
        if (!files.delete(path)) throw new Error('File does not exist');
      },
      mkdir: async () => undefined,
      readdir: async ({ path }: { path: string }) => ({
        files: [...files.keys()]
          .filter((p) => p.startsWith(`${path}/`) && !p.slice(path.length + 1).includes('/'))
          .map((p) => ({ name: p.slice(path.length + 1), type: 'file' })),
      }),
      rename: async ({ from, to }: { from: string; to: string }) => {
        if (files.has(to)) throw new Error('Destination exists');
        files.set(to, files.get(from)!);
        files.delete(from);
      },
    },
  }),
}));

const { CapacitorFileBackend } = await import('./capacitor-file-backend');

describe('CapacitorFileBackend', () => {
  const dir = 'file:///data/app/files/store';

  it('moves binary data through base64 unchanged and tells a missing file from an empty one', async () => {
    const fs = new CapacitorFileBackend();
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(await fs.read(`${dir}/a.box`)).toBeUndefined();
    await fs.append(`${dir}/a.box`, all.subarray(0, 100));
    await fs.append(`${dir}/a.box`, all.subarray(100));
    expect(await fs.read(`${dir}/a.box`)).toEqual(all);
    await fs.truncate(`${dir}/a.box`, 10);
    expect(await fs.read(`${dir}/a.box`)).toEqual(all.subarray(0, 10));
    await fs.write(`${dir}/e.box`, new Uint8Array(0));
    expect(await fs.read(`${dir}/e.box`)).toEqual(new Uint8Array(0));
  });

  it('replaces the target on rename, lists files and deletes missing ones quietly', async () => {
    const fs = new CapacitorFileBackend();
    await fs.write(`${dir}/b.box`, Uint8Array.of(1));
    await fs.write(`${dir}/b.box.compact`, Uint8Array.of(2));
    await fs.rename(`${dir}/b.box.compact`, `${dir}/b.box`);
    expect(await fs.read(`${dir}/b.box`)).toEqual(Uint8Array.of(2));
    expect((await fs.list(dir)).sort()).toEqual(['a.box', 'b.box', 'e.box']);
    await fs.delete(`${dir}/b.box`);
    await expect(fs.delete(`${dir}/b.box`)).resolves.toBeUndefined();
  });
});
