// The main chain: the active region's back end.
import { createPlatformHttpClient } from '../../platform/http/platform-http-client';
import { MAIN_TOKEN_PATH } from './auth-client';
import { buildChain } from './chain';
import type { Chain, ChainOverrides } from './chain';
import type { CacheClient } from './cache-client';
import { mainWhen } from './serializable-client';
import type { SerializableClient } from './serializable-client';
import { SystemsClient } from './systems-client';
import { singleInstance } from '../../platform/instances/single-instances';

/** The main chain the app's clients go through; made on first use over the platform's parts. */
export function mainChain(): Chain {
  return singleInstance(mainChain, () => buildMainChain());
}

export const client: SystemsClient = new SystemsClient(() => mainChain().cacheClient);

/** The main chain's typed-decoding layer, where the response factories are registered. */
export function mainSerializableClient(): SerializableClient {
  return mainChain().serializableClient;
}

export function mainCacheClient(): CacheClient {
  return mainChain().cacheClient;
}

/** A main chain over the platform's HTTP port, or over the given parts, with a registry of its own. */
export function buildMainChain(overrides: ChainOverrides = {}): Chain {
  return buildChain({
    http: overrides.http ?? createPlatformHttpClient(),
    tokenPath: MAIN_TOKEN_PATH,
    when: mainWhen,
    ...(overrides.auth !== undefined ? { auth: overrides.auth } : {}),
    ...(overrides.retry !== undefined ? { retry: overrides.retry } : {}),
    ...(overrides.clock !== undefined ? { clock: overrides.clock } : {}),
  });
}
