// Appends to and truncates store files in place. A writable stream would copy the whole file on
// every append; a synchronous access handle writes only the new bytes. Each operation holds the
// file's Web Lock, so a writer in another tab never sees the file half-written.
import { splitPath } from './file-backend';
import { opfsLockName, type OpfsWorkerRequest, type OpfsWorkerResponse } from './opfs-append-protocol';

interface SyncAccessHandle {
  getSize(): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<OpfsWorkerRequest>) => void) | null;
  postMessage(message: OpfsWorkerResponse): void;
};

async function fileHandle(path: string, create: boolean): Promise<SyncFileHandle | undefined> {
  const { folder, name } = splitPath(path);
  let dir = await navigator.storage.getDirectory();
  try {
    for (const s of folder.split('/').filter((p) => p !== '' && p !== '.')) {
      dir = await dir.getDirectoryHandle(s, { create });
    }
    return (await dir.getFileHandle(name, { create })) as SyncFileHandle;
  } catch (error) {
    if (!create && (error as DOMException).name === 'NotFoundError') return undefined;
    throw error;
  }
}

class Unsupported extends Error {}

async function run(request: OpfsWorkerRequest): Promise<void> {
  const file = await fileHandle(request.path, request.kind === 'append');
  if (!file) return;
  if (typeof file.createSyncAccessHandle !== 'function')
    throw new Unsupported('no synchronous access handles');
  const handle = await file.createSyncAccessHandle();
  try {
    if (request.kind === 'truncate') {
      handle.truncate(request.size ?? 0);
    } else {
      const bytes = request.bytes ?? new Uint8Array(0);
      const start = handle.getSize();
      let written = 0;
      while (written < bytes.length) {
        const n = handle.write(bytes.subarray(written), { at: start + written });
        if (n <= 0) throw new Error(`Short write to ${request.path}`);
        written += n;
      }
    }
    handle.flush();
  } finally {
    handle.close();
  }
}

async function answer(request: OpfsWorkerRequest): Promise<OpfsWorkerResponse> {
  try {
    const locks = (navigator as Navigator & { locks?: LockManager }).locks;
    if (locks) await locks.request(opfsLockName(request.path), () => run(request));
    else await run(request);
    return { id: request.id, ok: true };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return {
      id: request.id,
      ok: false,
      error: e.message,
      name: e.name,
      unsupported: error instanceof Unsupported,
    };
  }
}

scope.onmessage = (event) => {
  void answer(event.data).then((response) => scope.postMessage(response));
};

scope.postMessage({ ready: true });
