// The phone adapter over Capacitor's native HTTP: no CORS, and every header is sent as given
// (this is the path on which "user-agent" reaches the back end).
import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { base64ToBytes } from '../base64';
import { assertAllowedAddress } from './address-guard';
import { CONNECT_TIMEOUT_MS, HttpClientException, StreamedResponse } from './http-client';
import type { HttpClient } from './http-client';
import type { HttpRequest } from './http-request';

type NativeRequest = (options: HttpOptions) => Promise<NativeResponse>;

const utf8Decoder = new TextDecoder();
const utf8Encoder = new TextEncoder();

/**
 * The body as bytes. Capacitor hands back a 2xx body asked for as an array buffer as base64,
 * any other status as text, and a JSON content type as the parsed value (or its text when it does
 * not parse). A parsed value is written out again as UTF-8 JSON and the headers say so.
 */
function bodyOf(data: unknown, status: number, headers: Record<string, string>): Uint8Array {
  const json = (headers['content-type'] ?? '').includes('application/json');
  if (typeof data === 'string') {
    if (!json && status >= 200 && status <= 299) return base64ToBytes(data);
    // A JSON body that did not parse comes as its text; no back-end answer is a bare JSON string.
    return utf8Encoder.encode(data);
  }
  if (data === undefined) return new Uint8Array(0);
  headers['content-type'] = 'application/json; charset=utf-8';
  delete headers['content-length'];
  return utf8Encoder.encode(JSON.stringify(data));
}

export class CapacitorHttpClient implements HttpClient {
  private closed = false;

  constructor(private readonly nativeRequest: NativeRequest = (options) => CapacitorHttp.request(options)) {}

  async send(request: HttpRequest): Promise<StreamedResponse> {
    if (this.closed)
      throw new HttpClientException('HTTP request failed. Client is already closed.', request.url);
    assertAllowedAddress(request);
    let native: NativeResponse;
    try {
      native = await this.nativeRequest({
        url: request.url.href,
        method: request.method,
        headers: { ...request.headers },
        ...(request.body !== undefined ? { data: utf8Decoder.decode(request.body) } : {}),
        connectTimeout: CONNECT_TIMEOUT_MS,
        responseType: 'arraybuffer',
      });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new HttpClientException(`Connection failed: ${reason}`, request.url, { cause: error });
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(native.headers)) headers[name.toLowerCase()] = value;
    const body = bodyOf(native.data, native.status, headers);
    return new StreamedResponse({
      statusCode: native.status,
      headers,
      isRedirect: native.url !== '' && native.url !== request.url.href,
      request,
      readBody: () => Promise.resolve(body),
    });
  }

  close(): void {
    this.closed = true;
  }
}
