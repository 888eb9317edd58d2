// The one entry point for favourites: marking a record makes an offline copy of it through the
// offline-migration provider of its kind and stores the copy; every change of the list is
// announced on a broadcast stream.
import { ArgumentError } from '../data/errors';
import type { ContentDetailModel } from '../data/models/content/content-detail-model';
import { EventDetailModel } from '../data/models/event/event-detail-model';
import { GastroDetailModel } from '../data/models/gastro/gastro-detail-model';
import { JobDetailModel } from '../data/models/job/job-detail-model';
import { NewsDetailModel } from '../data/models/news/news-detail-model';
import { POIDetailModel } from '../data/models/poi/poi-detail-model';
import { ProductDetailModel } from '../data/models/product/product-detail-model';
import { ProfileDetailModel } from '../data/models/profile/profile-detail-model';
import { FavoritesDatabaseProvider } from '../database-provider/favorites-database-provider';
import { withTimeout } from '../platform/async/with-timeout';
import type { Constructor } from '../platform/box-store/type-adapter';
import { Emitter } from '../platform/emitter/emitter';
import { Logger } from '../platform/logger/logger';
import { singleInstance } from '../platform/instances/single-instances';

export const FAVORITE_TIMEOUT_MS = 10_000;

/** What the service needs of an offline-migration provider. */
export interface FavoriteMigrationProvider {
  /** The detail record type the provider copies. */
  readonly detailModelType: Constructor<ContentDetailModel>;
  /** Stops and removes what it wrote once `signal` is aborted. */
  migrateModelAndSaveMedias(model: ContentDetailModel, signal?: AbortSignal): Promise<ContentDetailModel>;
  removeOfflineMedias(model: ContentDetailModel): Promise<void>;
}

/** What the service needs of the favourites store. */
export interface FavoritesStore {
  getAllFavorites(): ContentDetailModel[];
  addFavorite(record: ContentDetailModel): Promise<void>;
  removeFavorite(record: ContentDetailModel): void;
  getFavorite<T extends ContentDetailModel>(type: Constructor<T>, uid: string): T;
  isFavorite<T extends ContentDetailModel>(type: Constructor<T>, uid: string): boolean;
}

type Providers = readonly FavoriteMigrationProvider[];

let defaultProviders: Providers | undefined;
let loadingProviders: Promise<Providers> | undefined;

/** The providers' code, with each kind's media copying, loads with the first change of the list. */
function defaultMigrationProviders(): Providers | Promise<Providers> {
  if (defaultProviders) return defaultProviders;
  loadingProviders ??= import('../offline-migration-provider/offline-migration-providers').then(
    (module) => (defaultProviders = module.offlineMigrationProviders()),
    (error: unknown) => {
      loadingProviders = undefined;
      throw error;
    },
  );
  return loadingProviders;
}

const log = Logger.get('FavoritesService');

// Production builds shorten class names, so the log lines name the record types from this table.
const TYPE_NAMES = new Map<unknown, string>([
  [NewsDetailModel, 'NewsDetailModel'],
  [ProfileDetailModel, 'ProfileDetailModel'],
  [GastroDetailModel, 'GastroDetailModel'],
  [JobDetailModel, 'JobDetailModel'],
  [EventDetailModel, 'EventDetailModel'],
  [ProductDetailModel, 'ProductDetailModel'],
  [POIDetailModel, 'POIDetailModel'],
]);

function typeName(type: unknown): string {
  return TYPE_NAMES.get(type) ?? (typeof type === 'function' ? type.name : String(type));
}

export class FavoritesService {
  static get instance(): FavoritesService {
    return singleInstance(FavoritesService, () => new FavoritesService());
  }

  private changes: Emitter<ContentDetailModel[]> | undefined;

  /** Tests replace the store and the providers. */
  store: () => FavoritesStore = () => FavoritesDatabaseProvider.instance;
  providers: () => Providers | Promise<Providers> = defaultMigrationProviders;

  private constructor() {}

  initialize(): void {
    log.info('Initialize');
    if (this.changes) {
      log.info('Already initialized. Skip initialization.');
      return;
    }
    this.changes = new Emitter<ContentDetailModel[]>();
    // The stream replays nothing: this first list reaches no one, as a late listener expects.
    this.changes.emit(this.getAllFavorites());
    log.info('Successfully initialized');
  }

  /** Lists sent after subscribing; none before `initialize`. */
  get favoritesStream(): Emitter<ContentDetailModel[]> | undefined {
    return this.changes;
  }

  getAllFavorites(): ContentDetailModel[] {
    log.info('Get all favorites');
    return this.store().getAllFavorites();
  }

  /** The provider of the record's kind: at once when the providers are at hand, else once loaded. */
  private providerFor(
    model: ContentDetailModel,
  ): FavoriteMigrationProvider | Promise<FavoriteMigrationProvider> {
    const pick = (providers: Providers) => {
      const provider = providers.find((p) => p.detailModelType === model.constructor);
      if (!provider)
        throw new ArgumentError(`No offline migration provider for ${typeName(model.constructor)}`);
      return provider;
    };
    const providers = this.providers();
    return providers instanceof Promise ? providers.then(pick) : pick(providers);
  }

  async addFavorite(model: ContentDetailModel): Promise<void> {
    const type = typeName(model.constructor);
    log.info(`Add favorite of type ${type} with uid ${model.uid}`);
    const found = this.providerFor(model);
    const provider = found instanceof Promise ? await found : found;
    // A copy that overruns its time is not stored, so it must not go on writing files either.
    const copying = new AbortController();
    let copy: ContentDetailModel;
    try {
      copy = await withTimeout(
        provider.migrateModelAndSaveMedias(model, copying.signal),
        FAVORITE_TIMEOUT_MS,
      );
    } catch (error) {
      copying.abort(error);
      throw error;
    }
    await withTimeout(this.store().addFavorite(copy), FAVORITE_TIMEOUT_MS);
    this.changes?.emit(this.getAllFavorites());
    log.info(`Favorite of type ${type} with uid ${model.uid} added successfully`);
  }

  async removeFavorite(model: ContentDetailModel): Promise<void> {
    const type = typeName(model.constructor);
    log.info(`Remove favorite ${type} with uid ${model.uid}`);
    const found = this.providerFor(model);
    const provider = found instanceof Promise ? await found : found;
    // The record goes first: a deletion that fails or is cut short then leaves unused files
    // behind, never a favourite without its pictures. The stored copy names the files.
    const store = this.store();
    const recordType = model.constructor as Constructor<ContentDetailModel>;
    const copy = store.isFavorite(recordType, model.uid) ? store.getFavorite(recordType, model.uid) : model;
    store.removeFavorite(model);
    this.changes?.emit(this.getAllFavorites());
    try {
      await withTimeout(provider.removeOfflineMedias(copy), FAVORITE_TIMEOUT_MS);
    } catch (error) {
      log.warning(`Files of favorite ${type} with uid ${model.uid} were not all deleted`, error);
    }
    log.info(`Favorite ${type} with uid ${model.uid} removed successfully`);
  }

  getFavorite<T extends ContentDetailModel>(type: Constructor<T>, uid: string): T {
    log.info(`Get favorite ${typeName(type)} with uid ${uid}`);
    return this.store().getFavorite(type, uid);
  }

  isFavorite<T extends ContentDetailModel>(type: Constructor<T>, uid: string): boolean {
    return this.store().isFavorite(type, uid);
  }

  dispose(): void {
    this.changes?.close();
    this.changes = undefined;
  }
}
