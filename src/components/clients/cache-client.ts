// Serves GET answers from memory until they expire; POST answers are never cached. The key is
// the complete address, query included; headers take no part.
import { DataTypeError } from '../../data/errors';
import type { HttpHeaders } from '../../platform/http/http-request';
import { Logger } from '../../platform/logger/logger';
import { Cache } from '../cache/cache';
import type { Clock } from '../cache/cache';
import { CacheObject } from '../cache/cache-object';
import type { ResultType } from './result-type';
import type { SerializableClient } from './serializable-client';
import type { SerializedResponse } from './serializable-response';

/** Lifetime in seconds by keyword of the host, first match in this order. */
export const EXPIRY_TABLE: readonly (readonly [string, number])[] = [
  ['events', 1800],
  ['news', 1800],
  ['jobs', 7200],
  ['poi', 7200],
  ['gastro', 7200],
];
export const DEFAULT_LIFETIME_SECONDS = 7200;
export const CACHE_CLIENT_MAXIMUM_SIZE = 500;

/** The lifetime of an answer from this address: by keyword of its host, case-sensitive. */
export function lifetimeSecondsFor(url: URL): number {
  const host = url.hostname;
  return EXPIRY_TABLE.find(([keyword]) => host.includes(keyword))?.[1] ?? DEFAULT_LIFETIME_SECONDS;
}

/** hours:minutes:seconds.microseconds, as in 0:30:00.000000. */
export function formatDuration(seconds: number): string {
  const micros = Math.round(seconds * 1_000_000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const secs = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(secs)}.${String(rest).padStart(6, '0')}`;
}

interface Cached {
  readonly type: string;
  readonly response: SerializedResponse<unknown>;
}

export interface CacheGetOptions {
  readonly headers?: HttpHeaders;
  readonly skipCache?: boolean;
}

let _log: Logger | undefined;
function log(): Logger {
  _log ??= Logger.get('CacheClient');
  return _log;
}

export class CacheClient {
  readonly cache: Cache<string, Cached>;

  constructor(
    readonly inner: SerializableClient,
    private readonly clock: Clock = Date.now,
  ) {
    this.cache = new Cache<string, Cached>(clock);
    this.cache.maximumSize = CACHE_CLIENT_MAXIMUM_SIZE;
  }

  get<T>(type: ResultType<T>, uri: URL, options: CacheGetOptions = {}): Promise<SerializedResponse<T>> {
    return this.requestWithCache(
      type,
      uri,
      () => this.inner.get(type, uri, options.headers),
      options.skipCache ?? false,
    );
  }

  post<T>(
    type: ResultType<T>,
    uri: URL,
    body: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  ): Promise<SerializedResponse<T>> {
    return this.inner.post(type, uri, body);
  }

  async requestWithCache<T>(
    type: ResultType<T>,
    uri: URL,
    request: () => Promise<SerializedResponse<T>>,
    skipCache = false,
  ): Promise<SerializedResponse<T>> {
    const key = uri.href;
    const stamped = async (): Promise<CacheObject<Cached>> => {
      const response = await request();
      const lifetime = lifetimeSecondsFor(uri);
      log().fine(`Caching ${key}, expires in ${formatDuration(lifetime)}`);
      return new CacheObject({ type: type.name, response }, new Date(this.clock() + lifetime * 1000));
    };
    let cached: Cached;
    if (!skipCache) {
      cached = await this.cache.putIfAbsent(key, stamped);
    } else {
      log().fine(`Skipping cache (and evicting old entry) for ${key}`);
      cached = await this.cache.put(key, stamped);
    }
    if (cached.type !== type.name) {
      throw new DataTypeError(`The cached answer of ${key} is a ${cached.type}, not a ${type.name}`);
    }
    return cached.response as SerializedResponse<T>;
  }

  /** The cached addresses, least recently used first. */
  get keys(): string[] {
    return this.cache.keys;
  }
}
