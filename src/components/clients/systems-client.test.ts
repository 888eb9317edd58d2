import { beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '../../data/errors';
import { FakeHttpClient } from '../../platform/http/fake-http-client';
import { SystemsService } from '../../services/systems-service';
import { InMemoryClientUidStore } from '../uuid/client-uid-store';
import { UUID, UuidParts } from '../uuid/uuid';
import { buildChain } from './chain';
import { InMemoryTokenStore } from './token-store';
import { JsonObjectType } from './result-type';
import { mainWhen } from './serializable-client';
import { real, regionAddress, SystemsClient } from './systems-client';
import type { QueryParameters } from './systems-client';
import { activateRegions } from './test-support';
import { provideInstance } from '../../platform/instances/single-instances';

describe('regionAddress', () => {
  it.each<[string, string, string, QueryParameters | undefined, string]>([
    [
      'drops the base path',
      'https://host.example/prefix/x',
      '/api/a',
      undefined,
      'https://host.example/api/a',
    ],
    ['keeps a non-default port', 'https://host.example:8443', '/a', undefined, 'https://host.example:8443/a'],
    ['drops https:443', 'https://host.example:443', '/a', undefined, 'https://host.example/a'],
    ['turns http:80 into https', 'http://host.example:80', '/a', undefined, 'https://host.example/a'],
    ['plain http only for loopback', 'http://127.0.0.1:8787', '/a', undefined, 'http://127.0.0.1:8787/a'],
    [
      'drops nulls, writes an empty value as the key alone',
      'https://h.example',
      '/l',
      { page: 2, 'filter-category': null, 'filter-searchstring': '' },
      'https://h.example/l?page=2&filter-searchstring',
    ],
    [
      'all-null query still ends in "?"',
      'https://h.example',
      '/l',
      { a: null, b: undefined },
      'https://h.example/l?',
    ],
    [
      'value forms: reals with a fraction, booleans, text',
      'https://h.example',
      '/l',
      { d: real(48), lat: real(51.4821), top: true, n: 7, neg: real(-0.5) },
      'https://h.example/l?d=48.0&lat=51.4821&top=true&n=7&neg=-0.5',
    ],
    [
      'form-encodes query keys and values',
      'https://h.example',
      '/l',
      { q: 'Café & Bar ~*/+', 'ä b': 'x' },
      'https://h.example/l?q=Caf%C3%A9+%26+Bar+~%2A%2F%2B&%C3%A4+b=x',
    ],
    [
      'percent-encodes path characters outside the path set',
      'https://h.example',
      "/d/a b?#%ü!$&'()*+,;=:@",
      undefined,
      "https://h.example/d/a%20b%3F%23%25%C3%BC!$&'()*+,;=:@",
    ],
  ])('%s', (_name, base, path, query, expected) => {
    expect(regionAddress(new URL(base), path, query).href).toBe(expected);
  });

  it('keeps map order of a Map query', () => {
    const query = new Map<string, string>([
      ['z', '1'],
      ['a', '2'],
    ]);
    expect(regionAddress(new URL('https://h.example'), '/p', query).search).toBe('?z=1&a=2');
  });
});

describe('SystemsClient', () => {
  let http: FakeHttpClient;
  let systems: SystemsClient;

  beforeEach(() => {
    activateRegions('https://active.example', 'https://other.example:8443');
    provideInstance(UUID, new UuidParts({ store: new InMemoryClientUidStore() }));
    http = new FakeHttpClient((request) =>
      request.url.pathname.includes('authenticate')
        ? { body: { bearer_token: 't' } }
        : { body: { ok: true } },
    );
    const chain = buildChain({
      http,
      tokenPath: '/api/auth/api-auth/authenticate/20',
      when: mainWhen,
      auth: { tokens: new InMemoryTokenStore() },
    });
    systems = new SystemsClient(() => chain.cacheClient);
  });

  const contentRequests = () => http.requests.filter((r) => !r.url.pathname.includes('authenticate'));

  it('sends the user-agent on GET only', async () => {
    await systems.get(JsonObjectType, '/api/x');
    await systems.post(JsonObjectType, '/api/y', { a: '1' });
    const [get, post] = contentRequests();
    expect(get?.header('user-agent')).toBe('plazio/src/X.Y.Z');
    expect(post?.hasHeader('user-agent')).toBe(false);
    expect(
      http.requests
        .filter((r) => r.url.pathname.includes('authenticate'))
        .map((r) => r.hasHeader('user-agent')),
    ).toEqual([false]);
  });

  it('posts to a named region while another is active', async () => {
    const other = SystemsService.instance.systems[1]!.system;
    await systems.post(JsonObjectType, '/api/app/push/register', { token: 'x' }, other);
    expect(contentRequests()[0]?.url.href).toBe('https://other.example:8443/api/app/push/register');
  });

  it('reads the active region anew for every request', async () => {
    await systems.get(JsonObjectType, '/api/x');
    activateRegions('https://next.example');
    await systems.get(JsonObjectType, '/api/x');
    expect(contentRequests().map((r) => r.url.host)).toEqual(['active.example', 'next.example']);
  });

  it('fails before sending when no region is active', async () => {
    SystemsService.instance.useSystems([]);
    await expect(systems.get(JsonObjectType, '/api/x')).rejects.toThrow(StateError);
    expect(http.requests).toHaveLength(0);
  });
});
