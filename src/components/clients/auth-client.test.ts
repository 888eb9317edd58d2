import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataTypeError, FormatError } from '../../data/errors';
import { FakeHttpClient } from '../../platform/http/fake-http-client';
import type { FakeReply } from '../../platform/http/fake-http-client';
import { HttpRequest } from '../../platform/http/http-request';
import { InMemoryClientUidStore } from '../uuid/client-uid-store';
import { UUID, UuidParts } from '../uuid/uuid';
import { AuthClient, CENTRAL_TOKEN_PATH, MAIN_TOKEN_PATH, tokenPassword } from './auth-client';
import { captureLogs } from '../../platform/logger/logger-test-support';
import type { CapturedLogs } from '../../platform/logger/logger-test-support';
import { InMemoryTokenStore } from './token-store';
import { forgetInstances, provideInstance } from '../../platform/instances/single-instances';

const UID = 'AND-MTcwMDAwMDAwMDAwMDAw-q+/x0Q3k';
const PEPPER = 'Pz7#kQ2!vL9$wX4m';

describe('AuthClient', () => {
  let tokens: InMemoryTokenStore;
  let issued: number;
  let tokenReply: (() => FakeReply) | undefined;
  let contentStatus: number;
  let http: FakeHttpClient;
  let auth: AuthClient;
  let logs: CapturedLogs;

  beforeEach(() => {
    logs = captureLogs();
    provideInstance(UUID, new UuidParts({ store: new InMemoryClientUidStore(UID) }));
    tokens = new InMemoryTokenStore();
    issued = 0;
    tokenReply = undefined;
    contentStatus = 200;
    http = new FakeHttpClient((request) => {
      if (request.url.pathname === MAIN_TOKEN_PATH)
        return tokenReply?.() ?? { body: { bearer_token: `t${++issued}` } };
      return { status: contentStatus, body: {} };
    });
    auth = new AuthClient(http, MAIN_TOKEN_PATH, {
      tokens,
      pepper: () => PEPPER,
      isTrusted: (url) => url.hostname !== 'pictures.example',
    });
  });
  afterEach(() => {
    logs.stop();
    forgetInstances(UUID);
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    auth.send(new HttpRequest({ method: 'GET', url: new URL(url), headers }));
  const sent = () =>
    http.requests.map((r) => `${r.method} ${r.url.href} ${r.header('authorization') ?? '-'}`);

  it('requests a token once per host and sends it as bearer', async () => {
    await get('https://host.example/a');
    await get('https://host.example/b');
    expect(sent()).toEqual([
      `POST https://host.example${MAIN_TOKEN_PATH} -`,
      'GET https://host.example/a Bearer t1',
      'GET https://host.example/b Bearer t1',
    ]);
    const form = new TextDecoder().decode(http.requests[0]?.body);
    expect(form).toBe(`client_uid=${encodeURIComponent(UID)}&password=${await tokenPassword(UID, PEPPER)}`);
  });

  it('keeps tokens per authority, a non-default port apart', async () => {
    await get('https://host.example:8443/a');
    await get('https://host.example/a');
    expect([...tokens.tokens.entries()]).toEqual([
      ['host.example:8443', 't1'],
      ['host.example', 't2'],
    ]);
  });

  it('passes a 401 up, stores a new token and sends it next time', async () => {
    contentStatus = 401;
    const response = await get('https://host.example/a');
    expect(response.statusCode).toBe(401);
    expect(tokens.tokens.get('host.example')).toBe('t2');
    contentStatus = 200;
    await get('https://host.example/b');
    expect(sent().slice(-1)).toEqual(['GET https://host.example/b Bearer t2']);
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  it.each<[string, FakeReply, string | (new (message: string) => Error)]>([
    ['a null token', { body: { bearer_token: null } }, 'Failed to request token.'],
    ['no token key', { body: { error: 'nope' } }, 'Failed to request token.'],
    ['a token that is no text', { body: { bearer_token: 7 } }, DataTypeError],
    ['an answer that is no object', { body: [] }, DataTypeError],
    ['an answer that is no JSON', { body: '<html>' }, FormatError],
  ])('fails on %s without sending the request or storing', async (_name, reply, error) => {
    tokenReply = () => reply;
    await expect(get('https://host.example/a')).rejects.toThrow(error);
    expect(http.requests.map((r) => r.method)).toEqual(['POST']);
    expect(tokens.tokens.size).toBe(0);
  });

  it('fails after a 401 when no new token comes', async () => {
    await get('https://host.example/a');
    contentStatus = 401;
    tokenReply = () => ({ body: { bearer_token: null } });
    await expect(get('https://host.example/b')).rejects.toThrow('Failed to request token.');
    expect(logs.lines().filter((l) => l.startsWith('SEVERE'))).toEqual([
      'SEVERE AuthClient: Token expired, requesting a new one.',
      'SEVERE AuthClient: Failed to request token.',
    ]);
  });

  it('takes a token from an answer with an error status', async () => {
    tokenReply = () => ({ status: 500, body: { bearer_token: 'odd' } });
    await get('https://host.example/a');
    expect(sent()[1]).toBe('GET https://host.example/a Bearer odd');
  });

  it('keeps an authorization header the request brings, after making sure of a token', async () => {
    await get('https://host.example/a', { Authorization: 'Basic own' });
    expect(sent()).toEqual([
      `POST https://host.example${MAIN_TOKEN_PATH} -`,
      'GET https://host.example/a Basic own',
    ]);
  });

  it('sends requests to other hosts without a token and asks for none', async () => {
    await get('https://pictures.example/p.jpg');
    expect(sent()).toEqual(['GET https://pictures.example/p.jpg -']);
  });

  it('keeps the tokens of both chains in one store, each under its own host', async () => {
    const central = new AuthClient(http, CENTRAL_TOKEN_PATH, {
      tokens,
      pepper: () => PEPPER,
      isTrusted: () => true,
    });
    http.answer((request) => {
      if ([MAIN_TOKEN_PATH, CENTRAL_TOKEN_PATH].includes(request.url.pathname))
        return { body: { bearer_token: `${request.url.hostname}-token` } };
      return { body: {} };
    });
    await get('https://region.example/a');
    await central.send(new HttpRequest({ method: 'GET', url: new URL('https://central.example/b') }));
    expect(sent()).toEqual([
      `POST https://region.example${MAIN_TOKEN_PATH} -`,
      'GET https://region.example/a Bearer region.example-token',
      `POST https://central.example${CENTRAL_TOKEN_PATH} -`,
      'GET https://central.example/b Bearer central.example-token',
    ]);
    expect([...tokens.tokens.keys()]).toEqual(['region.example', 'central.example']);
  });

  describe('parallel requests', () => {
    const tokenPosts = () => http.requests.filter((r) => r.url.pathname === MAIN_TOKEN_PATH).length;

    it('share one token request at a first start', async () => {
      await Promise.all(['a', 'b', 'c', 'd'].map((p) => get(`https://host.example/${p}`)));
      expect(tokenPosts()).toBe(1);
      expect(new Set(http.requests.slice(1).map((r) => r.header('authorization')))).toEqual(
        new Set(['Bearer t1']),
      );
    });

    it('refused with the same token lead to exactly one new token request', async () => {
      await get('https://host.example/warm-up');
      contentStatus = 401;
      const answers = await Promise.all(['a', 'b', 'c'].map((p) => get(`https://host.example/${p}`)));
      expect(answers.map((a) => a.statusCode)).toEqual([401, 401, 401]);
      expect(tokenPosts()).toBe(2);
      contentStatus = 200;
      await get('https://host.example/after');
      expect(sent().at(-1)).toBe('GET https://host.example/after Bearer t2');
    });

    it('a single 401 still asks for one new token, each time it happens', async () => {
      await get('https://host.example/warm-up');
      contentStatus = 401;
      await get('https://host.example/a');
      await get('https://host.example/b');
      expect(tokenPosts()).toBe(3);
      expect(tokens.tokens.get('host.example')).toBe('t3');
    });

    it('share a failed token request, and the next request asks again', async () => {
      tokenReply = () => ({ body: { bearer_token: null } });
      const answers = await Promise.allSettled(['a', 'b'].map((p) => get(`https://host.example/${p}`)));
      expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected']);
      expect(tokenPosts()).toBe(1);
      tokenReply = undefined;
      await get('https://host.example/c');
      expect(tokenPosts()).toBe(2);
      expect(sent().at(-1)).toBe('GET https://host.example/c Bearer t1');
    });

    it('keep hosts apart: each host gets its own token request', async () => {
      await Promise.all([
        get('https://one.example/a'),
        get('https://two.example/a'),
        get('https://one.example/b'),
      ]);
      expect(tokenPosts()).toBe(2);
      expect([...tokens.tokens.keys()].sort()).toEqual(['one.example', 'two.example']);
    });
  });

  it('writes neither token nor uid nor password to the log', async () => {
    contentStatus = 401;
    await get('https://host.example/a');
    const text = logs.records.map((r) => r.message).join('\n');
    const password = await tokenPassword(UID, PEPPER);
    for (const secret of ['t1', 't2', UID, password, PEPPER]) expect(text).not.toContain(secret);
  });
});
