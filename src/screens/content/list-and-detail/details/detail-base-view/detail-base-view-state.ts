// The working state of a detail page: the record (online, or the stored copy of a favourite
// when there is no connection), the premium adverts, the related entries, the favourite toggle
// and the go-up button. Views follow it through `subscribe`.
import type { ReactNode } from 'react';
import { ConnectivityExtension } from '../../../../../components/connectivity-extension/connectivity-extension';
import type { ContentDetailModel } from '../../../../../data/models/content/content-detail-model';
import type { BannerAdvertModel } from '../../../../../data/models/dashboard/banner-advert-model';
import type { HorizontalEntryModel } from '../../../../../data/models/dashboard/horizontal-entry-model';
import { withTimeout } from '../../../../../platform/async/with-timeout';
import type { Constructor } from '../../../../../platform/box-store/type-adapter';
import { Logger } from '../../../../../platform/logger/logger';
import { LocalizationService } from '../../../../../services/localization-service';
import { FavoritesService } from '../../../../../services/favorites-service';
import { BannerWebserviceProvider } from '../../../../../webservice-provider/banner-webservice-provider';
import type { EntityTypeName } from '../../../../../webservice-provider/entity-type';
import type { FurtherContentSettings } from '../../../../../components/view-components/further-content/further-content-settings';
import { FollowedRequest } from './request-snapshot';

export const DETAIL_TIMEOUT_MS = 5000;
export const GO_UP_OFFSET = 100;

/** What a detail screen tells the frame about its kind; made again on every draw. */
export interface DetailBaseViewProps<T extends ContentDetailModel> {
  /** The record class: the favourites are kept per class. */
  readonly modelType: Constructor<T>;
  readonly title: string;
  readonly uid: string;
  /** Selects the entity links; none: no entity links. */
  readonly entityType?: EntityTypeName | undefined;
  readonly loader: (uid: string, useCache: boolean) => Promise<T>;
  /** The kind's body; `adverts` is the advert block only when `advertsInBody` is true. */
  readonly builder: (record: T, adverts: ReactNode | undefined, isOffline: boolean) => ReactNode;
  readonly extraRefresh?: (() => Promise<unknown>) | undefined;
  readonly advertsInBody: boolean;
  readonly furtherContentSettings?: FurtherContentSettings<T> | undefined;
}

export class DetailBaseViewState<T extends ContentDetailModel> {
  readonly logger = Logger.get('DetailInterfaceView');
  /** The configuration of the latest draw. */
  view: DetailBaseViewProps<T>;

  record: T | undefined;
  error: unknown;
  adverts: readonly BannerAdvertModel[] | undefined;
  furtherContent: readonly HorizontalEntryModel[] | undefined;
  /** Of the last record loaded online; enables sharing. */
  deeplink: string | undefined;
  showGoUpButton = false;
  favoriteBusy = false;

  private readonly content: FollowedRequest<T | undefined>;
  private readonly advertsFollow: FollowedRequest<readonly BannerAdvertModel[]>;
  private readonly furtherFollow: FollowedRequest<readonly HorizontalEntryModel[]>;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private started = false;

  constructor(view: DetailBaseViewProps<T>) {
    this.view = view;
    const changed = () => this.rebuild();
    this.content = new FollowedRequest<T | undefined>(undefined, changed);
    this.advertsFollow = new FollowedRequest<readonly BannerAdvertModel[]>(undefined, changed);
    this.furtherFollow = new FollowedRequest<readonly HorizontalEntryModel[]>(undefined, changed);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /** Takes the configuration of the latest draw, for the requests started from now on. */
  configure(view: DetailBaseViewProps<T>): void {
    this.view = view;
  }

  rebuild(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get contentRequest(): Promise<T | undefined> | undefined {
    return this.content.request;
  }

  get contentSnapshot() {
    return this.content.snapshot;
  }

  get advertsRequest(): Promise<readonly BannerAdvertModel[]> | undefined {
    return this.advertsFollow.request;
  }

  get advertsSnapshot() {
    return this.advertsFollow.snapshot;
  }

  get furtherContentRequest(): Promise<readonly HorizontalEntryModel[]> | undefined {
    return this.furtherFollow.request;
  }

  get furtherContentSnapshot() {
    return this.furtherFollow.snapshot;
  }

  /** The first load of the page; a second call (a remounted view) loads nothing. */
  start(): Promise<void> | undefined {
    if (this.started) return undefined;
    this.started = true;
    return this.load();
  }

  async load({ useCache = true }: { useCache?: boolean } = {}): Promise<void> {
    let connected: boolean;
    try {
      connected = await ConnectivityExtension.isConnected();
    } catch (error) {
      // Without an answer the stored copy is the best guess; it leaves the page usable.
      this.logger.warning('Connectivity check failed, loading offline data.', error);
      connected = false;
    }
    if (connected) {
      this.logger.info('Load online data...');
      const { uid } = this.view;
      await withTimeout(
        Promise.all([this.loadContent(uid, useCache), this.loadAdverts(useCache)]),
        DETAIL_TIMEOUT_MS,
      );
      return;
    }
    this.logger.info('Load offline data...');
    this.loadOffline();
  }

  private loadOffline(): void {
    const { modelType, uid } = this.view;
    let settle!: { resolve: (record: T) => void; reject: (error: unknown) => void };
    const stored = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
    this.content.follow(
      stored.then(
        (record) => {
          this.record = record;
          return record;
        },
        (error: unknown) => {
          this.error = error;
          this.logger.warning('Beim laden der Offline-Daten ist folgender Fehler aufgetreten:', error);
          return undefined;
        },
      ),
    );
    this.rebuild();
    try {
      const favorites = FavoritesService.instance;
      if (favorites.isFavorite(modelType, uid)) settle.resolve(favorites.getFavorite(modelType, uid));
      else
        settle.reject(
          new Error(
            LocalizationService.instance.localizations.screens.content.detailBaseView.noOfflineDataAvailable,
          ),
        );
    } catch (error) {
      settle.reject(error);
    }
    this.rebuild();
  }

  /** Starts the record request and returns at once. */
  loadContent(uid: string, useCache: boolean): void {
    const { loader } = this.view;
    const request = withTimeout(
      Promise.resolve().then(() => loader(uid, useCache)),
      DETAIL_TIMEOUT_MS,
    );
    this.content.follow(request);
    request.then(
      (record) => {
        this.deeplink = record.deeplink === '' ? undefined : record.deeplink;
        this.record = record;
        this.rebuild();
        this.loadFurtherContent(record, useCache);
      },
      (error: unknown) => {
        this.logger.severe(
          `Beim laden der Detailseite ist ein Fehler aufgetreten: ${String(error)}`,
          error,
          error instanceof Error ? error.stack : undefined,
        );
        if (error instanceof Error && error.stack) console.debug(error.stack);
        this.error = error;
        this.rebuild();
      },
    );
  }

  /** A failed advert request leaves the advert block empty; the caller gets the failure. */
  loadAdverts(useCache: boolean): Promise<readonly BannerAdvertModel[]> {
    const request: Promise<readonly BannerAdvertModel[]> = BannerWebserviceProvider.instance.boxList({
      skipCache: !useCache,
    });
    this.advertsFollow.follow(request);
    request.then(
      (list) => {
        this.adverts = list;
      },
      () => undefined,
    );
    return request;
  }

  loadFurtherContent(record: T, useCache: boolean): void {
    const settings = this.view.furtherContentSettings;
    if (!settings) return;
    const request = Promise.resolve().then(() => settings.loader(record, useCache));
    this.furtherFollow.follow(request);
    request.then(
      (list) => {
        this.furtherContent = list;
      },
      () => undefined,
    );
    this.rebuild();
  }

  /** Pull-to-refresh and try-again: everything fetched again, past the cache. */
  async reload(): Promise<void> {
    const { extraRefresh } = this.view;
    await withTimeout(
      Promise.all([this.load({ useCache: false }), extraRefresh ? extraRefresh() : undefined]),
      DETAIL_TIMEOUT_MS,
    );
    this.rebuild();
  }

  scrollExtendChanged(offset: number): void {
    const show = offset > GO_UP_OFFSET;
    if (show === this.showGoUpButton) return;
    this.showGoUpButton = show;
    this.rebuild();
  }

  isFavorite(): boolean {
    const { record } = this;
    if (!record) return false;
    try {
      return FavoritesService.instance.isFavorite(this.view.modelType, record.uid);
    } catch (error) {
      this.logger.warning('Could not read the favourites.', error);
      return false;
    }
  }

  /** Adds or removes the favourite; a failed change frees the button again. */
  async toggleFavorite(add: boolean): Promise<void> {
    const { record } = this;
    if (!record || this.favoriteBusy) return;
    this.favoriteBusy = true;
    this.rebuild();
    try {
      if (add) await FavoritesService.instance.addFavorite(record);
      else await FavoritesService.instance.removeFavorite(record);
    } catch (error) {
      this.logger.warning(`Changing the favourite ${record.uid} failed.`, error);
    }
    this.favoriteBusy = false;
    this.rebuild();
  }
}
