// The file operations the box store needs, behind one interface: node:fs in tests, the Origin
// Private File System in a browser, Capacitor Filesystem on a phone, memory as the last resort.
// Paths are "/"-separated; each backend decides what its root is.

export interface FileBackend {
  readonly name: string;
  /** The file's bytes, or undefined when there is no such file. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Appends to the file, creating it and its folders when missing. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the file's content, creating it and its folders when missing. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `size` bytes. */
  truncate(path: string, size: number): Promise<void>;
  /** Removes the file; a missing file is no failure. */
  delete(path: string): Promise<void>;
  /** Names of the files in a folder; empty when the folder does not exist. */
  list(folder: string): Promise<string[]>;
  /** Moves `from` to `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
}

/** Joins with single slashes at the seams; a leading "/" or "file:///" of the first part stays. */
export function joinPath(first: string, ...rest: string[]): string {
  let path = first;
  for (const part of rest) {
    if (part === '') continue;
    path = path === '' ? part : `${path.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`;
  }
  return path;
}

export function splitPath(path: string): { folder: string; name: string } {
  const at = path.lastIndexOf('/');
  return at < 0 ? { folder: '', name: path } : { folder: path.slice(0, at), name: path.slice(at + 1) };
}
