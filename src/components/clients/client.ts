// The main chain: the active region's back end.
import { createPlatformHttpClient } from '../../platform/http/platform-http-client';
import { MAIN_TOKEN_PATH } from './auth-client';
import { buildChain } from './chain';
import type { Chain, ChainOverrides } from './chain';
import type { CacheClient } from './cache-client';
import { mainWhen } from './serializable-client';
import type { SerializableClient } from './serializable-client';
import { SystemsClient } from './systems-client';

let chain: Chain | undefined;

function mainChain(): Chain {
  chain ??= buildChain({ http: createPlatformHttpClient(), tokenPath: MAIN_TOKEN_PATH, when: mainWhen });
  return chain;
}

export const client: SystemsClient = new SystemsClient(() => mainChain().cacheClient);

/** The main chain's typed-decoding layer, where the response factories are registered. */
export function mainSerializableClient(): SerializableClient {
  return mainChain().serializableClient;
}

export function mainCacheClient(): CacheClient {
  return mainChain().cacheClient;
}

/** Rebuilds the main chain over the given parts (tests, benchmarks); the registry starts anew. */
export function rebuildMainChain(overrides: ChainOverrides = {}): Chain {
  chain = buildChain({
    http: overrides.http ?? createPlatformHttpClient(),
    tokenPath: MAIN_TOKEN_PATH,
    when: mainWhen,
    ...(overrides.auth !== undefined ? { auth: overrides.auth } : {}),
    ...(overrides.retry !== undefined ? { retry: overrides.retry } : {}),
    ...(overrides.clock !== undefined ? { clock: overrides.clock } : {}),
  });
  return chain;
}
