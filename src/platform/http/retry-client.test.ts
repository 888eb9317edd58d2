/*
 * Drives RetryClient with a scripted HTTP fake under fake timers and checks when it sends again,
 * after which pauses and with which request. Apart from the refused connection, where the send has
 * to reject, the cases go through run, which returns the final status, the offset of each attempt
 * and the fake itself for a closer look. The timers must be faked before a send starts, since the
 * offsets are read from the same fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient } from './fake-http-client';
import { HttpClientException } from './http-client';
import { HttpRequest } from './http-request';
import { RetryClient } from './retry-client';

const request = new HttpRequest({ method: 'GET', url: new URL('https://h.example/a') });

describe('RetryClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Sends once and records the fake-clock time of each attempt. */
  async function run(statuses: number[]) {
    const times: number[] = [];
    let i = 0;
    const http = new FakeHttpClient(() => {
      times.push(Date.now());
      // The last status repeats once the list is used up, so [500] answers 500 however often it is
      // asked.
      return { status: statuses[Math.min(i++, statuses.length - 1)] };
    });
    const start = Date.now();
    // Not awaited yet: the pauses end only when the next line moves the fake clock, so awaiting
    // here would hang.
    const pending = new RetryClient(http).send(request);
    await vi.runAllTimersAsync();
    const response = await pending;
    return { status: response.statusCode, offsets: times.map((t) => t - start), http };
  }

  it.each([
    ['no retry on success', [200], 200, [0]],
    ['no retry on other errors', [500], 500, [0]],
    ['retries 503 until an answer', [503, 503, 200], 200, [0, 500, 1250]],
    ['returns the fourth answer whatever it is', [503, 503, 503, 503, 200], 503, [0, 500, 1250, 2375]],
  ])('%s', async (_name, statuses, status, offsets) => {
    const result = await run(statuses);
    expect(result.status).toBe(status);
    // The pauses are 500, 750 and 1125 ms, which add up to the offsets 500, 1250 and 2375.
    expect(result.offsets).toEqual(offsets);
  });

  it('does not retry a failed connection', async () => {
    const http = new FakeHttpClient(() => new HttpClientException('refused'));
    await expect(new RetryClient(http).send(request)).rejects.toThrow('refused');
    expect(http.requests).toHaveLength(1);
  });

  it('sends every attempt as a fresh copy of the request handed over', async () => {
    const { http } = await run([503, 200]);
    expect(http.requests).toHaveLength(2);
    expect(http.requests[0]).not.toBe(http.requests[1]);
    expect(http.requests.map((r) => r.url.href)).toEqual([request.url.href, request.url.href]);
  });
});
