// Test wiring of the providers: both chains over one fake port that answers by path, with the
// response factories registered and one active region.
import { mainCacheClient, buildMainChain, mainChain } from '../components/clients/client';
import { buildCentralChain, centralChain, multiCacheClient } from '../components/clients/multi-client';
import { activateRegions } from '../components/clients/test-support';
import { InMemoryTokenStore } from '../components/clients/token-store';
import { InMemoryClientUidStore } from '../components/uuid/client-uid-store';
import { UUID, UuidParts } from '../components/uuid/uuid';
import { registerSerializables, registerSerializablesMulti } from '../data/response-factory-table';
import { FakeHttpClient } from '../platform/http/fake-http-client';
import type { FakeReply } from '../platform/http/fake-http-client';
import type { HttpRequest } from '../platform/http/http-request';
import { provideInstance } from '../platform/instances/single-instances';

export const REGION = 'https://kelmsfeld.example';

export interface ProviderKit {
  readonly http: FakeHttpClient;
  /** Replies by path; a path not listed answers 404. */
  readonly replies: Map<string, FakeReply>;
  /** The content requests sent, token requests left out. */
  sent(): HttpRequest[];
  /** Path and query of the last content request. */
  lastAddress(): string;
  /** Content requests get no answer until `reset`. */
  hang(): void;
  /** Forgets replies, requests and every cached answer. */
  reset(): void;
}

export function providerKit(): ProviderKit {
  activateRegions(REGION);
  provideInstance(UUID, new UuidParts({ store: new InMemoryClientUidStore() }));
  const replies = new Map<string, FakeReply>();
  let hanging = false;
  const http = new FakeHttpClient((request) => {
    if (request.url.pathname.includes('/auth')) return { body: { bearer_token: 'token' } };
    if (hanging) return new Promise<never>(() => undefined);
    return replies.get(request.url.pathname) ?? { status: 404, body: { error: 'not found' } };
  });
  const tokens = new InMemoryTokenStore();
  provideInstance(mainChain, buildMainChain({ http, auth: { tokens } }));
  provideInstance(centralChain, buildCentralChain({ http, auth: { tokens } }));
  registerSerializables();
  registerSerializablesMulti();
  const sent = () => http.requests.filter((r) => !r.url.pathname.includes('/auth'));
  return {
    http,
    replies,
    sent,
    lastAddress: () => {
      const last = sent().at(-1);
      return last === undefined ? '' : last.url.pathname + last.url.search;
    },
    hang: () => {
      hanging = true;
    },
    reset: () => {
      hanging = false;
      replies.clear();
      http.requests.length = 0;
      for (const cacheClient of [mainCacheClient(), multiCacheClient()]) {
        for (const key of cacheClient.keys) cacheClient.cache.evict(key);
      }
      activateRegions(REGION);
    },
  };
}
