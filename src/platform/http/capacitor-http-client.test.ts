import { describe, expect, it, vi } from 'vitest';
import { CapacitorHttpClient } from './capacitor-http-client';
import { HttpRequest } from './http-request';

const request = new HttpRequest({
  method: 'POST',
  url: new URL('https://h.example/api/auth'),
  headers: { 'user-agent': 'plazio/src/X.Y.Z', 'content-type': 'application/x-www-form-urlencoded' },
  body: new TextEncoder().encode('a=%C3%A4'),
});

describe('CapacitorHttpClient', () => {
  it.each<[string, unknown, number, string, string]>([
    ['base64 of a 2xx array buffer', btoa('{"a":"x"}'), 200, 'text/plain', '{"a":"x"}'],
    ['the text of an error status', 'Service Unavailable', 503, 'text/plain', 'Service Unavailable'],
    ['a value the native side parsed', { a: 'ä' }, 200, 'application/json', '{"a":"ä"}'],
    ['JSON null parsed natively', null, 200, 'application/json', 'null'],
    ['JSON text that did not parse', '{broken', 500, 'application/json', '{broken'],
  ])('gives the body bytes from %s', async (_name, data, status, type, text) => {
    const native = vi.fn(async () => ({
      data,
      status,
      headers: { 'Content-Type': type },
      url: request.url.href,
    }));
    const response = await new CapacitorHttpClient(native).send(request);
    expect(new TextDecoder().decode(await response.bytes())).toBe(text);
  });

  it('passes every header and the form text to native HTTP', async () => {
    const native = vi.fn(async () => ({ data: '', status: 204, headers: {}, url: '' }));
    await new CapacitorHttpClient(native).send(request);
    expect(native).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        data: 'a=%C3%A4',
        connectTimeout: 10_000,
        headers: expect.objectContaining({ 'user-agent': 'plazio/src/X.Y.Z' }),
      }),
    );
  });
});
