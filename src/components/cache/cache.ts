// A bounded in-memory map with least-recently-used order and a lifetime per entry. The Map's
// insertion order is the use order: the first key is the least recently used, and moving an
// entry to the end is a delete and a set, so lookup, touch and eviction take constant time.
import { Logger } from '../../platform/logger/logger';
import type { CacheObject } from './cache-object';

export type Clock = () => number;

export class Cache<K, V> {
  private static _log: Logger | undefined;
  private static get log(): Logger {
    Cache._log ??= Logger.get('Cache');
    return Cache._log;
  }

  readonly objects = new Map<K, CacheObject<V>>();
  private _maximumSize = 1000;

  constructor(private readonly clock: Clock = Date.now) {}

  get maximumSize(): number {
    return this._maximumSize;
  }

  set maximumSize(size: number) {
    Cache.log.info(`Setting maximumSize to ${size}`);
    if (size === this._maximumSize) return;
    this._maximumSize = size;
    while (this.objects.size > size) this.evictOldest();
  }

  get keys(): K[] {
    return [...this.objects.keys()];
  }

  get length(): number {
    return this.objects.size;
  }

  async putIfAbsent(key: K, ifAbsent: () => Promise<CacheObject<V>>): Promise<V> {
    const found = this.objects.get(key);
    this.objects.delete(key);
    if (found !== undefined && found.expiresAt.getTime() > this.clock()) {
      Cache.log.info(`Hit for ${String(key)}.`);
      this.objects.set(key, found);
      return found.value;
    }
    Cache.log.info(`Miss for ${String(key)}.`);
    return this.store(key, ifAbsent);
  }

  async put(key: K, ifAbsent: () => Promise<CacheObject<V>>): Promise<V> {
    this.objects.delete(key);
    Cache.log.info(`Calling ifAbsent for ${String(key)}.`);
    return this.store(key, ifAbsent);
  }

  evict(key: K): boolean {
    return this.objects.delete(key);
  }

  private async store(key: K, ifAbsent: () => Promise<CacheObject<V>>): Promise<V> {
    let object: CacheObject<V>;
    try {
      object = await ifAbsent();
    } catch (error) {
      Cache.log.warning(
        `Error calling ifAbsent for ${String(key)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
    if (this.objects.has(key)) {
      // Another miss for the same key finished first: replace its value, keep its place.
      this.objects.set(key, object);
      return object.value;
    }
    while (this.objects.size >= this._maximumSize && this.objects.size > 0) this.evictOldest();
    this.objects.set(key, object);
    return object.value;
  }

  private evictOldest(): void {
    const oldest = this.objects.keys().next();
    if (!oldest.done) this.objects.delete(oldest.value);
  }
}
