// Messages between the OPFS backend and its worker, which appends and truncates in place through
// synchronous access handles (only a worker has them).

export interface OpfsWorkerRequest {
  id: number;
  kind: 'append' | 'truncate';
  path: string;
  bytes?: Uint8Array;
  size?: number;
}

export type OpfsWorkerResponse =
  /** Sent once when the worker has loaded and takes requests. */
  | { ready: true }
  | { id: number; ok: true }
  /** `unsupported`: this browser's worker has no synchronous access handles. */
  | { id: number; ok: false; error: string; name: string; unsupported?: boolean };

/** The Web Lock that every tab takes before it touches one store file. */
export function opfsLockName(path: string): string {
  return `plazio-opfs:${path
    .split('/')
    .filter((s) => s !== '' && s !== '.')
    .join('/')}`;
}
