// The embedded key-value store: one folder of box files, one registry of record adapters.
import { Logger } from '../logger/logger';
import { BoxArgumentError, BoxStateError } from './box-errors';
import { Box, compactPathOf, DEFAULT_BOX_OPTIONS, type BoxFiles, type BoxOptions } from './box';
import { BoxValueTypes, type BoxValueType } from './box-value-type';
import { fileBackend } from './file-backends/default-file-backend';
import { joinPath, type FileBackend } from './file-backends/file-backend';
import type { TypeAdapter } from './type-adapter';
import { TypeRegistry } from './type-registry';
import { singleInstance } from '../instances/single-instances';

/**
 * Checked against the lower-cased name, so "Prefs" passes as "prefs" and "../evil" fails. With no
 * dot or slash allowed, a box file lies directly in the folder, and no box name can collide with
 * another box's `.box.compact` file.
 */
const BOX_NAME = /^[a-z0-9_-]{1,200}$/;

const log = Logger.get('BoxStore');

export class BoxStore {
  static get instance(): BoxStore {
    return singleInstance(BoxStore, () => new BoxStore());
  }

  readonly registry = new TypeRegistry();
  /**
   * A copy, so changing a field here leaves the shared defaults alone. Boxes hold this same
   * object, so a changed field reaches open boxes too.
   */
  options: BoxOptions = { ...DEFAULT_BOX_OPTIONS };
  private folder: string | undefined;
  private backend: FileBackend | undefined;
  private readonly boxes = new Map<string, Box<unknown>>();
  /**
   * Opens still in progress by lower-cased name, so calls that overlap share one `Box` instead of
   * tracking offsets in the same file separately.
   */
  private readonly opening = new Map<string, Promise<Box<unknown>>>();

  /** Sets the store's folder; boxes opened later live there. */
  init(folder: string, backend: FileBackend = fileBackend()): void {
    // Boxes already open keep the folder and backend they were opened with.
    this.folder = folder;
    this.backend = backend;
  }

  get path(): string | undefined {
    return this.folder;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  private filesOf(name: string): BoxFiles & { key: string } {
    if (this.folder === undefined || !this.backend) {
      throw new BoxStateError('The box store has no folder yet. Call init() first.');
    }
    const key = name.toLowerCase();
    if (!BOX_NAME.test(key)) throw new BoxArgumentError(`Box name not allowed: ${JSON.stringify(name)}`);
    return {
      key,
      backend: this.backend,
      folder: this.folder,
      path: joinPath(this.folder, `${key}.box`),
      registry: this.registry,
      options: this.options,
    };
  }

  /** Opens a box (or gives the one already open). Fails when its file cannot be read. */
  async openBox<T>(name: string, valueType?: BoxValueType<T>): Promise<Box<T>> {
    const files = this.filesOf(name);
    const open = this.boxes.get(files.key);
    if (open) return open as Box<T>;
    const pending = this.opening.get(files.key);
    if (pending) return (await pending) as Box<T>;
    const type = (valueType ?? BoxValueTypes.dynamic) as BoxValueType<T>;
    const opening = Box.open<T>(name, type, files, (box) => {
      if (this.boxes.get(files.key) === box) this.boxes.delete(files.key);
    });
    // There is no `await` between the lookups above and this line, so a second call for the name
    // finds the pending open.
    this.opening.set(files.key, opening as Promise<Box<unknown>>);
    try {
      const box = await opening;
      this.boxes.set(files.key, box as Box<unknown>);
      return box;
    } finally {
      // Runs after a failed open too, so the next call tries again instead of getting the old
      // rejection.
      this.opening.delete(files.key);
    }
  }

  /** An open box; fails when it is not open. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name.toLowerCase());
    if (!box) throw new BoxStateError(`Box not found. Did you forget to call openBox("${name}")?`);
    return box as Box<T>;
  }

  /** Closes the box when it is open and removes its files. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const files = this.filesOf(name);
    const pending = this.opening.get(files.key);
    // A failed open is ignored, because a box that cannot be read must still be deletable.
    if (pending) await pending.catch(() => undefined);
    // Closing waits for queued writes; one that ran after the delete could bring the file back.
    await this.boxes.get(files.key)?.close();
    await files.backend.delete(files.path);
    // Left behind without its box file, this one would be renamed into place by
    // `recoverCompaction` at the next open, and the deleted content would return.
    await files.backend.delete(compactPathOf(files.path));
    log.fine(`Box "${name}" deleted from disk.`);
  }

  async close(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
  }
}
