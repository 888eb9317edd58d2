// The seven providers in the order the favourites service tries them.
import type { ContentDetailModel } from '../data/models/content/content-detail-model';
import { EventOfflineMigrationProvider } from './event-offline-migration-provider';
import { GastroOfflineMigrationProvider } from './gastro-offline-migration-provider';
import { JobOfflineMigrationProvider } from './job-offline-migration-provider';
import { NewsOfflineMigrationProvider } from './news-offline-migration-provider';
import type { OfflineMigrationProviderInterface } from './offline-migration-provider';
import { PoiOfflineMigrationProvider } from './poi-offline-migration-provider';
import { ProductOfflineMigrationProvider } from './product-offline-migration-provider';
import { ProfileOfflineMigrationProvider } from './profile-offline-migration-provider';

export function offlineMigrationProviders(): OfflineMigrationProviderInterface<ContentDetailModel>[] {
  return [
    new NewsOfflineMigrationProvider(),
    new ProfileOfflineMigrationProvider(),
    new GastroOfflineMigrationProvider(),
    new JobOfflineMigrationProvider(),
    new EventOfflineMigrationProvider(),
    new ProductOfflineMigrationProvider(),
    new PoiOfflineMigrationProvider(),
  ] as unknown as OfflineMigrationProviderInterface<ContentDetailModel>[];
}
