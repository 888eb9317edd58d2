import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './fetch-http-client';
import { ConnectTimeoutError, HttpClientException } from './http-client';
import { HttpRequest } from './http-request';

function get(url: string, headers: Record<string, string> = {}) {
  return new HttpRequest({ method: 'GET', url: new URL(url), headers });
}

describe('FetchHttpClient', () => {
  afterEach(() => vi.useRealTimers());

  it('reads status, lower-case headers and the body', async () => {
    const fetch = vi.fn(
      async () =>
        new Response('{"a":1}', { status: 201, headers: { 'X-Thing': 'v', 'Content-Length': '7' } }),
    );
    const response = await new FetchHttpClient({ fetch }).send(get('https://h.example/a'));
    expect([response.statusCode, response.headers['x-thing'], response.contentLength]).toEqual([201, 'v', 7]);
    expect(new TextDecoder().decode(await response.bytes())).toBe('{"a":1}');
  });

  it.each([
    [true, { authorization: 'Bearer t' }],
    [false, { authorization: 'Bearer t', 'user-agent': 'plazio/src/X.Y.Z' }],
  ])('drops headers a browser refuses only when asked (%s)', async (drop, sent) => {
    const fetch = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => new Response(''));
    await new FetchHttpClient({ fetch, dropForbiddenHeaders: drop }).send(
      get('https://h.example/', { 'User-Agent': 'plazio/src/X.Y.Z', Authorization: 'Bearer t' }),
    );
    expect(fetch.mock.calls[0]?.[1]?.headers).toEqual(sent);
  });

  it.each(['http://h.example/a', 'ftp://h.example/a'])('refuses %s without sending', async (url) => {
    const fetch = vi.fn(async () => new Response(''));
    await expect(new FetchHttpClient({ fetch, allowLoopbackHttp: true }).send(get(url))).rejects.toThrow(
      HttpClientException,
    );
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up with a connect time-out when no answer comes', async () => {
    vi.useFakeTimers();
    const fetch = (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const pending = new FetchHttpClient({ fetch, connectTimeoutMs: 10_000 }).send(
      get('https://h.example/slow'),
    );
    const outcome = expect(pending).rejects.toBeInstanceOf(ConnectTimeoutError);
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
  });

  it('wraps a connection failure with the address', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('fetch failed');
    });
    await expect(new FetchHttpClient({ fetch }).send(get('https://h.example/x'))).rejects.toThrow(
      'Connection failed: fetch failed, uri=https://h.example/x',
    );
  });
});
