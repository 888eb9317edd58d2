import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../../platform/http/fake-http-client';
import type { FakeReply } from '../../platform/http/fake-http-client';
import { HttpClientException } from '../../platform/http/http-client';
import { HttpRequest } from '../../platform/http/http-request';
import { LoggingClient } from './logging-client';
import { captureLogs } from '../../platform/logger/logger-test-support';
import type { CapturedLogs } from '../../platform/logger/logger-test-support';

describe('LoggingClient', () => {
  let logs: CapturedLogs;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  const url = new URL('https://host.example/api/news/news/list/21?page=0');
  const form = new TextEncoder().encode('client_uid=AND-x&password=abc');

  it.each<[string, HttpRequest, FakeReply, string]>([
    [
      'a GET with a known stream length',
      new HttpRequest({ method: 'GET', url }),
      { body: 'x'.repeat(5120) },
      `GET ${url.href} (200, stream length: 5120, 312 ms)`,
    ],
    [
      'a form POST with its byte length',
      new HttpRequest({ method: 'POST', url, body: form }),
      { status: 201, body: '' },
      `POST ${url.href} (length: ${form.byteLength}, 201, 312 ms)`,
    ],
    [
      'a chunked answer without length',
      new HttpRequest({ method: 'GET', url }),
      { body: 'abc', headers: { 'content-length': '' } },
      `GET ${url.href} (200, 312 ms)`,
    ],
  ])('logs %s at FINE', async (_name, request, reply, line) => {
    let t = 1000;
    const client = new LoggingClient(new FakeHttpClient(() => reply), () => (t += 312.7) - 312.7);
    const response = await client.send(request);
    expect(response.request).toBe(request);
    expect(logs.lines()).toEqual([`FINE LoggingClient: ${line}`]);
  });

  it('logs a failure at WARNING with the error and raises it unchanged', async () => {
    const failure = new HttpClientException('Connection refused');
    let t = 0;
    const client = new LoggingClient(new FakeHttpClient(() => failure), () => (t += 10003) - 10003);
    await expect(client.send(new HttpRequest({ method: 'GET', url }))).rejects.toBe(failure);
    expect(logs.lines()).toEqual([`WARNING LoggingClient: GET ${url.href} (10003 ms)`]);
    expect(logs.records[0]?.error).toBe(failure);
  });

  it('never logs headers or the body', async () => {
    const client = new LoggingClient(new FakeHttpClient());
    await client.send(
      new HttpRequest({ method: 'POST', url, headers: { authorization: 'Bearer secret' }, body: form }),
    );
    expect(logs.lines().join()).not.toMatch(/secret|password|AND-x/);
  });
});
