// The central chain: the back end that serves all regions. Callers give full addresses; no
// region addressing and no user-agent of its own.
import { createPlatformHttpClient } from '../../platform/http/platform-http-client';
import { CENTRAL_TOKEN_PATH } from './auth-client';
import { buildChain } from './chain';
import type { Chain, ChainOverrides } from './chain';
import type { CacheClient } from './cache-client';
import { defaultWhen } from './serializable-client';
import type { SerializableClient } from './serializable-client';
import { singleInstance } from '../../platform/instances/single-instances';

/** The central chain the app's calls go through; made on first use over the platform's parts. */
export function centralChain(): Chain {
  return singleInstance(centralChain, () => buildCentralChain());
}

/** `multiClient.get` / `post` on full addresses; the chain is built on first use. */
export const multiClient: Pick<CacheClient, 'get' | 'post' | 'keys'> = {
  get: (type, uri, options) => centralChain().cacheClient.get(type, uri, options),
  post: (type, uri, body) => centralChain().cacheClient.post(type, uri, body),
  get keys() {
    return centralChain().cacheClient.keys;
  },
};

export function multiSerializableClient(): SerializableClient {
  return centralChain().serializableClient;
}

export function multiCacheClient(): CacheClient {
  return centralChain().cacheClient;
}

/** A central chain over the platform's HTTP port, or over the given parts, with a registry of its own. */
export function buildCentralChain(overrides: ChainOverrides = {}): Chain {
  return buildChain({
    http: overrides.http ?? createPlatformHttpClient(),
    tokenPath: CENTRAL_TOKEN_PATH,
    when: defaultWhen,
    ...(overrides.auth !== undefined ? { auth: overrides.auth } : {}),
    ...(overrides.retry !== undefined ? { retry: overrides.retry } : {}),
    ...(overrides.clock !== undefined ? { clock: overrides.clock } : {}),
  });
}
