// A cached `get` of a news list page through the whole main chain, against a direct map lookup
// of the same decoded page. Target: the chain adds at most 50 µs per cached call.
import { type BenchResult, median } from './measure';
import { mainCacheClient, client, buildMainChain, mainChain } from '../src/components/clients/client';
import { activateRegions } from '../src/components/clients/test-support';
import { InMemoryTokenStore } from '../src/components/clients/token-store';
import { InMemoryClientUidStore } from '../src/components/uuid/client-uid-store';
import { UUID, UuidParts } from '../src/components/uuid/uuid';
import { listPageJson, newsListEntryJson } from '../src/data/fixtures/content-fixtures';
import { NewsInfinitelistEntryModelListType } from '../src/data/response-factories';
import { registerSerializables } from '../src/data/response-factory-table';
import { FakeHttpClient } from '../src/platform/http/fake-http-client';
import { provideInstance } from '../src/platform/instances/single-instances';

const CALLS = 5_000;
const TARGET_US = 50;
const PATH = '/api/news/news/list/21';

async function perCallMicros(fn: () => Promise<unknown>, rounds = 7): Promise<number> {
  for (let i = 0; i < 1_000; i++) await fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < CALLS; i++) await fn();
    samples.push(((performance.now() - start) * 1000) / CALLS);
  }
  return median(samples);
}

export default async function clientChainBench(): Promise<BenchResult[]> {
  activateRegions('https://kelmsfeld.example');
  provideInstance(UUID, new UuidParts({ store: new InMemoryClientUidStore() }));
  const page = listPageJson(newsListEntryJson, 'news_uid', 'n');
  const http = new FakeHttpClient((request) =>
    request.url.pathname.includes('/auth') ? { body: { bearer_token: 'token' } } : { body: page },
  );
  provideInstance(mainChain, buildMainChain({ http, auth: { tokens: new InMemoryTokenStore() } }));
  registerSerializables();

  const query = () => ({
    'filter-category': null,
    'filter-searchstring': null,
    'filter-local': false,
    page: 0,
  });
  const cached = () => client.get(NewsInfinitelistEntryModelListType, PATH, { queryParameters: query() });
  const first = await cached();
  const key = mainCacheClient().keys[0] ?? '';
  const direct = new Map([[key, first]]);
  const lookup = () => Promise.resolve(direct.get(key));

  const chainUs = await perCallMicros(cached);
  const directUs = await perCallMicros(lookup);
  const added = chainUs - directUs;
  const sent = http.requests.filter((r) => !r.url.pathname.includes('/auth')).length;
  return [
    {
      name: 'cached list page through the main chain',
      summary:
        `${chainUs.toFixed(2)} µs per call vs ${directUs.toFixed(2)} µs direct lookup: ratio ` +
        `${(chainUs / Math.max(directUs, 0.001)).toFixed(1)}x, adds ${added.toFixed(2)} µs ` +
        `(target <= ${TARGET_US} µs), ${sent} request(s) sent`,
      ok: added <= TARGET_US && sent === 1,
    },
  ];
}
