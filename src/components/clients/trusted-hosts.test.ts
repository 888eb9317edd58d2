import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../../platform/http/fake-http-client';
import { SystemsService } from '../../services/systems-service';
import { InMemoryClientUidStore } from '../uuid/client-uid-store';
import { UUID, UuidParts } from '../uuid/uuid';
import { AuthClient, MAIN_TOKEN_PATH } from './auth-client';
import { client } from './client';
import { activateRegions } from './test-support';
import { defaultTrustPolicy } from './trusted-hosts';
import { InMemoryTokenStore } from './token-store';
import { HttpRequest } from '../../platform/http/http-request';
import { forgetInstances, provideInstance } from '../../platform/instances/single-instances';

afterEach(() => {
  forgetInstances(SystemsService);
  forgetInstances(UUID);
});

describe('defaultTrustPolicy', () => {
  it.each<[string, string, boolean]>([
    ['http://region.example', 'https://region.example/api/x', true],
    ['http://region.example/', 'http://region.example/api/x', false],
    ['https://region.example', 'https://region.example/api/x', true],
    ['https://region.example:8443', 'https://region.example:8443/api/x', true],
    ['https://region.example:8443', 'https://region.example/api/x', false],
    ['http://region.example:8080', 'https://region.example:8080/api/x', true],
    ['https://region.example', 'https://pictures.example/p.jpg', false],
  ])('a region based at %s trusts %s: %s', (base, address, trusted) => {
    activateRegions(base);
    expect(defaultTrustPolicy(new URL(address))).toBe(trusted);
  });

  it('sends a token to the address a plain-http region is asked at', async () => {
    activateRegions('http://region.example');
    provideInstance(UUID, new UuidParts({ store: new InMemoryClientUidStore('AND-uid') }));
    const http = new FakeHttpClient((request) =>
      request.url.pathname === MAIN_TOKEN_PATH ? { body: { bearer_token: 'tok' } } : { body: {} },
    );
    const auth = new AuthClient(http, MAIN_TOKEN_PATH, { tokens: new InMemoryTokenStore() });
    await client.withSystemService('/api/news', undefined, undefined, (uri) =>
      auth.send(new HttpRequest({ method: 'GET', url: uri })),
    );
    expect(http.requests.map((r) => `${r.method} ${r.url.href} ${r.header('authorization') ?? '-'}`)).toEqual(
      [`POST https://region.example${MAIN_TOKEN_PATH} -`, 'GET https://region.example/api/news Bearer tok'],
    );
  });
});
