// Test builds only: hands the end-to-end tests the store, so they can write, reload and read back.
import { BoxStore } from '../platform/box-store/box-store';
import { fileBackend } from '../platform/box-store/file-backends/default-file-backend';
import type { FileBackend } from '../platform/box-store/file-backends/file-backend';
import { FavoritesDatabaseProvider } from './favorites-database-provider';
import { GeneralDatabaseProvider } from './general-database-provider';
import { setUpStoreFolder } from './store-folder';

export interface PlazioTestHook {
  boxStore: BoxStore;
  backendName: string;
  files: FileBackend;
  /** Sets up the store folder as start-up does. */
  setUpStore(): Promise<string>;
  general: GeneralDatabaseProvider;
  favorites: FavoritesDatabaseProvider;
}

declare global {
  interface Window {
    __plazioTest?: PlazioTestHook;
  }
}

if (import.meta.env.MODE === 'test') {
  window.__plazioTest = {
    boxStore: BoxStore.instance,
    backendName: fileBackend().name,
    files: fileBackend(),
    setUpStore: () => setUpStoreFolder(),
    general: GeneralDatabaseProvider.instance,
    favorites: FavoritesDatabaseProvider.instance,
  };
}
