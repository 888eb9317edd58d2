// The favourites store: one box per detail kind, keyed by the record's uid, holding offline copies.
import { ArgumentError, FormatError, StateError } from '../data/errors';
import type { ContentDetailModel } from '../data/models/content/content-detail-model';
import type { Box } from '../platform/box-store/box';
import { BoxStore } from '../platform/box-store/box-store';
import { joinPath } from '../platform/box-store/file-backends/file-backend';
import type { Constructor } from '../platform/box-store/type-adapter';
import { getApplicationDocumentsDirectory } from '../platform/documents/documents-directory';
import { Logger } from '../platform/logger/logger';
import type { FavoriteTypeConfigurator } from './favorite-type-configurator';
import type { TypeAdapterWrapper } from './type-adapter-wrapper';
import { singleInstance } from '../platform/instances/single-instances';

export const FAVORITES_DIRECTORY_NAME = 'favorites';

/** A value set once; setting the same value again is allowed so a failed start can be retried. */
class SetOnce<T> {
  private value: T | undefined;
  constructor(private readonly what: string) {}

  get(): T {
    if (this.value === undefined) throw new StateError(`${this.what} has not been set yet.`);
    return this.value;
  }

  set(value: T): void {
    if (this.value !== undefined && this.value !== value)
      throw new StateError(`${this.what} is already set.`);
    this.value = value;
  }
}

export class FavoritesDatabaseProvider {
  static get instance(): FavoritesDatabaseProvider {
    return singleInstance(FavoritesDatabaseProvider, () => new FavoritesDatabaseProvider());
  }

  // Every kind's record adapters and classes: their code loads with `initialize`, not at start.
  private loadedKinds:
    Map<Constructor<ContentDetailModel>, FavoriteTypeConfigurator<ContentDetailModel>> | undefined;
  private nestedAdapters: TypeAdapterWrapper<unknown>[] | undefined;
  private readonly log = Logger.get('FavoritesDatabaseProvider');
  private readonly _documentDirectory = new SetOnce<string>('The documents directory');
  private readonly _favoritesDirectory = new SetOnce<string>('The favorites directory');
  initialized = false;

  private constructor(private readonly store: BoxStore = BoxStore.instance) {}

  /** The application documents directory; set by `initialize`. */
  get documentDirectory(): string {
    return this._documentDirectory.get();
  }

  /** Where downloaded favourite media go; set by `initialize`, created by whoever writes there. */
  get favoritesDirectory(): string {
    return this._favoritesDirectory.get();
  }

  async initialize(): Promise<void> {
    if (this.initialized) {
      this.log.info('Already initialized.');
      return;
    }
    this.log.info('Initializing ...');
    const kindsCode = import('./favorites-kinds');
    // A failed load is reported where it is awaited below.
    kindsCode.catch(() => undefined);
    const documents = await getApplicationDocumentsDirectory();
    this._documentDirectory.set(documents);
    this._favoritesDirectory.set(joinPath(documents, FAVORITES_DIRECTORY_NAME));

    const code = await kindsCode;
    const kinds = (this.loadedKinds ??= code.favoritesKinds());
    this.log.info('Registering adapters ...');
    for (const wrapper of (this.nestedAdapters ??= code.favoritesNestedAdapters())) {
      wrapper.register(this.store);
    }

    this.log.info('Opening boxes ...');
    // Each kind has its own box file: they open side by side, adapters still register in order.
    await Promise.all(
      [...kinds.values()].map((kind) =>
        kind.use(async (k) => {
          await k.registerAndOpen(this.store);
        }),
      ),
    );
    this.initialized = true;
    this.log.info('Initialized.');
  }

  private get kinds(): Map<Constructor<ContentDetailModel>, FavoriteTypeConfigurator<ContentDetailModel>> {
    if (this.loadedKinds === undefined) throw new StateError('The favorites store is not initialized.');
    return this.loadedKinds;
  }

  private configuratorOf(
    type: Constructor<ContentDetailModel>,
  ): FavoriteTypeConfigurator<ContentDetailModel> {
    const kind = this.kinds.get(type);
    if (!kind) throw new ArgumentError(`No favorites box for type ${type.name}`);
    return kind;
  }

  private _getBox<T extends ContentDetailModel>(type: Constructor<T>): Box<T> {
    return this.configuratorOf(type).box(this.store) as unknown as Box<T>;
  }

  /** Stores the record under its uid in the box of its kind, replacing one with the same uid. */
  async addFavorite<T extends ContentDetailModel>(record: T): Promise<void> {
    const box = this._getBox(record.constructor as Constructor<T>);
    await box.put(record.uid, record);
  }

  /** Deletes the record's uid from its box at once; the file write finishes in the background. */
  removeFavorite(record: ContentDetailModel): void {
    const kind = this.kinds.get(record.constructor as Constructor<ContentDetailModel>);
    if (!kind) return;
    const uid = record.uid;
    kind
      .box(this.store)
      .delete(uid)
      .catch((error: unknown) =>
        this.log.warning(`Removing favorite ${uid} from "${kind.boxName}" failed`, error),
      );
  }

  getFavorite<T extends ContentDetailModel>(type: Constructor<T>, uid: string): T {
    const value = this._getBox(type).get(uid);
    if (value === undefined) throw new StateError(`Favorite with uid ${uid} not found`);
    return value;
  }

  isFavorite<T extends ContentDetailModel>(type: Constructor<T>, uid: string): boolean {
    return this._getBox(type).containsKey(uid);
  }

  /** Every stored record, kind by kind in the kinds' order, each kind in key order. */
  getAllFavorites(): ContentDetailModel[] {
    const all: ContentDetailModel[] = [];
    for (const kind of this.kinds.values()) all.push(...kind.use((k) => k.box(this.store).values()));
    return all;
  }

  /**
   * The absolute path of a stored media path. Offline HTML carries these paths behind "file://";
   * since that HTML came from the back end, a path that would leave the documents directory is
   * refused rather than joined.
   */
  resolveLocalPath(path: string): string {
    const relative = path.split('file://').join('');
    const segments = relative.split('/');
    const climbsOut =
      relative.startsWith('/') ||
      relative.includes('\\') ||
      relative.includes('\0') ||
      segments.some((s) => s === '..');
    if (climbsOut) throw new FormatError('Local path outside the documents directory', path);
    return `${this.documentDirectory}/${relative}`;
  }
}
