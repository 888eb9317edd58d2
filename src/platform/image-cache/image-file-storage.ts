// Where the cached pictures' bytes live: flat file names in one cache folder.
export interface ImageFileStorage {
  /** The file's bytes, or undefined when there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** A missing file is no failure. */
  delete(name: string): Promise<void>;
}

/** Names are made by the cache itself; anything else (a path, "..") is a fault. */
export function checkedFileName(name: string): string {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name) || name.includes('..')) {
    throw new Error(`Not a cache file name: ${name}`);
  }
  return name;
}

export class MemoryImageFileStorage implements ImageFileStorage {
  private readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(checkedFileName(name));
    return bytes === undefined ? undefined : bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkedFileName(name), bytes.slice());
  }

  async delete(name: string): Promise<void> {
    this.files.delete(checkedFileName(name));
  }

  get names(): string[] {
    return [...this.files.keys()].sort();
  }
}
