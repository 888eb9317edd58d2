// The chain over real loopback HTTP against the demo back end.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend } from '../../../demo-backend/server';
import type { DemoBackend } from '../../../demo-backend/server';
import { FetchHttpClient } from '../../platform/http/fetch-http-client';
import { InMemoryClientUidStore } from '../uuid/client-uid-store';
import { UUID, UuidParts } from '../uuid/uuid';
import { client, buildMainChain, mainChain } from './client';
import { ResponseException } from './response-exception';
import { JsonObjectType } from './result-type';
import { activateRegions } from './test-support';
import { InMemoryTokenStore } from './token-store';
import { provideInstance } from '../../platform/instances/single-instances';

const BANNER = '/multiapp/banner/receive/10';
const TOKEN = '/api/auth/api-auth/authenticate/20';

let backend: DemoBackend;
let tokens: InMemoryTokenStore;
let pauses: number[];

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  activateRegions(backend.origin);
  provideInstance(UUID, new UuidParts({ store: new InMemoryClientUidStore() }));
  tokens = new InMemoryTokenStore();
  pauses = [];
  provideInstance(
    mainChain,
    buildMainChain({
      http: new FetchHttpClient(),
      auth: { tokens },
      // The pauses are checked, not waited for.
      retry: { sleep: async (ms) => void pauses.push(ms) },
    }),
  );
  backend.faults.clear();
});

const count = (method: string, path: string) =>
  backend.requests.filter((r) => r.method === method && r.path === path).length;
const banner = (page: number, skipCache = false) =>
  client.get(JsonObjectType, BANNER, { queryParameters: { type: 'ad_dashboard', page }, skipCache });

describe('main chain against the demo back end', () => {
  it('requests a token once and reuses it; a cached answer needs no request', async () => {
    const tokensBefore = count('POST', TOKEN);
    const bannersBefore = count('GET', BANNER);
    const first = await banner(1);
    expect(first.data['url']).toEqual(expect.stringContaining('/media/img/banner/'));
    await banner(2);
    expect(await banner(1)).toBe(first);
    expect(count('POST', TOKEN) - tokensBefore).toBe(1);
    expect(count('GET', BANNER) - bannersBefore).toBe(2);
    expect([...tokens.tokens.keys()]).toEqual([`127.0.0.1:${backend.port}`]);
  });

  it('passes a 401 up, then sends the new token', async () => {
    await banner(1);
    const old = tokens.tokens.get(`127.0.0.1:${backend.port}`);
    backend.tokens.expireAll();
    await expect(banner(2)).rejects.toMatchObject({ statusCode: 401 });
    const renewed = tokens.tokens.get(`127.0.0.1:${backend.port}`);
    expect(renewed).toBeDefined();
    expect(renewed).not.toBe(old);
    expect((await banner(3)).statusCode).toBe(200);
  });

  it('retries a 503 three times with growing pauses, then takes the answer', async () => {
    backend.faults.add({ path: BANNER, kind: 'status', status: 503, times: 3 });
    const before = count('GET', BANNER);
    expect((await banner(1, true)).statusCode).toBe(200);
    expect(count('GET', BANNER) - before).toBe(4);
    expect(pauses).toEqual([500, 750, 1125]);
  });

  it('gives up after the fourth 503', async () => {
    backend.faults.add({ path: BANNER, kind: 'status', status: 503, times: 4 });
    await expect(banner(1, true)).rejects.toBeInstanceOf(ResponseException);
    await expect(banner(1, true)).resolves.toMatchObject({ statusCode: 200 });
  });
});
