// Assembles one client chain, outermost first: cache, typed decoding, retry, token, logging,
// the platform's HTTP adapter. Building it opens no connection.
import type { HttpClient } from '../../platform/http/http-client';
import { RetryClient } from '../../platform/http/retry-client';
import type { RetryOptions } from '../../platform/http/retry-client';
import type { Clock } from '../cache/cache';
import { AuthClient } from './auth-client';
import type { AuthClientOptions } from './auth-client';
import { CacheClient } from './cache-client';
import { LoggingClient } from './logging-client';
import { SerializableClient } from './serializable-client';
import type { StatusFilter } from './serializable-client';

export interface ChainParts {
  readonly http: HttpClient;
  readonly tokenPath: string;
  readonly when: StatusFilter;
  readonly auth?: AuthClientOptions;
  readonly retry?: RetryOptions;
  readonly clock?: Clock;
}

export interface Chain {
  readonly cacheClient: CacheClient;
  readonly serializableClient: SerializableClient;
  readonly httpClient: HttpClient;
}

export function buildChain(parts: ChainParts): Chain {
  const auth = new AuthClient(new LoggingClient(parts.http), parts.tokenPath, parts.auth);
  const serializableClient = new SerializableClient(new RetryClient(auth, parts.retry), { when: parts.when });
  return {
    cacheClient: new CacheClient(serializableClient, parts.clock),
    serializableClient,
    httpClient: parts.http,
  };
}

/** Test and benchmark wiring: every part but the tokens and the port from the defaults. */
export type ChainOverrides = Partial<Omit<ChainParts, 'tokenPath' | 'when'>>;
