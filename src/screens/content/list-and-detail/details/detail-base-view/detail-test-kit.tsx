// What the detail pages' component tests share: a region with theme and texts, an app router in
// the service locator, and fakes for the connection, the adverts, the entity links and the
// favourites store. Nothing here reaches the network.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ConnectivityExtension } from '../../../../../components/connectivity-extension/connectivity-extension';
import type { ContentDetailModel } from '../../../../../data/models/content/content-detail-model';
import type { BannerAdvertModel } from '../../../../../data/models/dashboard/banner-advert-model';
import type { Constructor } from '../../../../../platform/box-store/type-adapter';
import { RootRouterContext } from '../../../../../platform/router/router-hooks';
import { ServiceLocator } from '../../../../../platform/router/service-locator';
import { AppRouter } from '../../../../../routing/app-router';
import { StateGuard } from '../../../../../routing/state-guard';
import { FavoritesService, type FavoritesStore } from '../../../../../services/favorites-service';
import { BannerWebserviceProvider } from '../../../../../webservice-provider/banner-webservice-provider';
import { EntityLinksWebServiceProvider } from '../../../../../webservice-provider/entity-links-web-service-provider';
import { setUpRegion } from '../../../../screen-test-kit';
import { deferred } from '../../../../../platform/async/deferred';
import { forgetInstances } from '../../../../../platform/instances/single-instances';

export { deferred };

/** The one router of the test file, registered on first use. */
function appRouter(): AppRouter {
  if (ServiceLocator.instance.isRegistered(AppRouter)) return AppRouter.instance;
  const router = new AppRouter(
    new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
  );
  AppRouter.register(router);
  return router;
}

/** An in-memory favourites store; add and remove go through the service's own calls. */
export class FakeFavoritesStore implements FavoritesStore {
  readonly records: ContentDetailModel[] = [];

  getAllFavorites(): ContentDetailModel[] {
    return [...this.records];
  }

  async addFavorite(record: ContentDetailModel): Promise<void> {
    this.records.push(record);
  }

  removeFavorite(record: ContentDetailModel): void {
    const index = this.records.findIndex((r) => r.constructor === record.constructor && r.uid === record.uid);
    if (index >= 0) this.records.splice(index, 1);
  }

  getFavorite<T extends ContentDetailModel>(type: Constructor<T>, uid: string): T {
    const found = this.records.find((r) => r instanceof type && r.uid === uid);
    if (!found) throw new Error(`Favorite with uid ${uid} not found`);
    return found as T;
  }

  isFavorite<T extends ContentDetailModel>(type: Constructor<T>, uid: string): boolean {
    return this.records.some((r) => r instanceof type && r.uid === uid);
  }
}

export interface DetailFakes {
  readonly router: AppRouter;
  readonly store: FakeFavoritesStore;
  readonly connected: ReturnType<typeof vi.spyOn>;
  readonly adverts: ReturnType<typeof vi.spyOn>;
  readonly entityLinks: ReturnType<typeof vi.spyOn>;
}

/**
 * Fresh services and fakes: online, no adverts, no entity links, no favourites. Favourite
 * changes skip the offline copy (the record itself is stored). Call `vi.restoreAllMocks()` after.
 */
export function setUpDetailPage(
  options: { online?: boolean; adverts?: BannerAdvertModel[] } = {},
): DetailFakes {
  setUpRegion();
  const router = appRouter();
  forgetInstances(FavoritesService);
  const store = new FakeFavoritesStore();
  const favorites = FavoritesService.instance;
  favorites.store = () => store;
  favorites.providers = () => [];
  vi.spyOn(favorites, 'addFavorite').mockImplementation(async (record) => store.addFavorite(record));
  vi.spyOn(favorites, 'removeFavorite').mockImplementation(async (record) => store.removeFavorite(record));
  return {
    router,
    store,
    connected: vi.spyOn(ConnectivityExtension, 'isConnected').mockResolvedValue(options.online ?? true),
    adverts: vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue(options.adverts ?? []),
    entityLinks: vi.spyOn(EntityLinksWebServiceProvider.instance, 'get').mockResolvedValue([]),
  };
}

/** Renders a page inside the app router, as the router would host it. */
export function renderDetail(router: AppRouter, page: ReactNode) {
  return render(<RootRouterContext.Provider value={router}>{page}</RootRouterContext.Provider>);
}
