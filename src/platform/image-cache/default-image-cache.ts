// The image cache of this run: index in a worker on the browser's private file system with the
// pictures beside it, or everything in memory where that is not available (Node, old web views,
// a second tab while the first holds the index).
import { canReadAddress } from '../http/readable-origins';
import { Logger } from '../logger/logger';
import { ImageCacheIndex } from './image-cache-index';
import { ImageCacheManager } from './image-cache-manager';
import type { ImageCacheStore, ImageLoader } from './image-cache-manager';
import { MemoryImageFileStorage } from './image-file-storage';
import { OpfsImageFileStorage } from './opfs-image-file-storage';
import { openMemorySqlDatabase } from './sql-database';
import { WorkerSqlDatabase } from './worker-sql-database';
import { singleInstance } from '../instances/single-instances';

function canUseWorkerStore(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

async function memoryStore(): Promise<ImageCacheStore> {
  return {
    index: await ImageCacheIndex.open(await openMemorySqlDatabase()),
    files: new MemoryImageFileStorage(),
  };
}

/**
 * Resolves when the page has a moment to spare: the index worker starts its database engine on the
 * main thread's heels, and at start-up that would compete with drawing the first screen.
 */
function idle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done, 0);
  });
}

async function openStore(): Promise<ImageCacheStore> {
  if (canUseWorkerStore()) {
    await idle();
    try {
      return {
        index: await ImageCacheIndex.open(await WorkerSqlDatabase.open()),
        files: new OpfsImageFileStorage(),
      };
    } catch (error) {
      Logger.get('ImageCacheManager').warning(
        'Image cache index not available, keeping pictures in memory.',
        error,
      );
    }
  }
  return memoryStore();
}

/** The run's own, unless another is handed in. */
export function imageCacheManager(): ImageLoader {
  return singleInstance(
    imageCacheManager,
    () => new ImageCacheManager(openStore(), { canFetch: canReadAddress }),
  );
}
