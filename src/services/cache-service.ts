// Drops cached gastro menu cards from the region client's response cache, so a refresh loads
// them again.
import { mainCacheClient } from '../components/clients/client';
import { Logger } from '../platform/logger/logger';
import { singleInstance } from '../platform/instances/single-instances';

const MENU_PATH_PART = '/gastro/menu';

/** What the service needs of the response cache. */
export interface EvictableCache {
  readonly keys: readonly string[];
  evict(key: string): boolean;
}

const log = Logger.get('CacheManager');

export class CacheService {
  static get instance(): CacheService {
    return singleInstance(CacheService, () => new CacheService());
  }

  /** Tests replace the cache. */
  cache: () => EvictableCache = () => mainCacheClient().cache;

  private constructor() {}

  async removeGastroMenus(): Promise<void> {
    log.info('Removing cached gastro menus.');
    const cache = this.cache();
    for (const key of [...cache.keys]) {
      let path: string;
      try {
        path = new URL(key).pathname;
      } catch {
        continue;
      }
      if (path.includes(MENU_PATH_PART)) cache.evict(key);
    }
  }
}
