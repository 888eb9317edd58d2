// The web adapter over fetch. fetch has no separate connect phase, so the connect time-out runs
// until the response headers arrive; reading the body is not limited.
//
// A browser's fetch refuses some headers (user-agent among them: Chromium drops it silently).
// In a browser those are left out, so "user-agent" is sent only by the phone's native HTTP.
import { assertAllowedAddress } from './address-guard';
import {
  CONNECT_TIMEOUT_MS,
  ConnectTimeoutError,
  HttpClientException,
  StreamedResponse,
} from './http-client';
import type { HttpClient } from './http-client';
import type { HttpRequest } from './http-request';
import { noteReadableOrigin } from './readable-origins';

/** Request headers a browser's fetch will not set. */
export const WEB_FORBIDDEN_HEADERS: ReadonlySet<string> = new Set([
  'user-agent',
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

export interface FetchHttpClientOptions {
  readonly fetch?: typeof fetch;
  readonly connectTimeoutMs?: number;
  /** True in a browser: headers it refuses are not passed to fetch. */
  readonly dropForbiddenHeaders?: boolean;
  readonly allowLoopbackHttp?: boolean;
}

export class FetchHttpClient implements HttpClient {
  private readonly fetchFn: typeof fetch;
  private readonly connectTimeoutMs: number;
  private readonly dropForbiddenHeaders: boolean;
  private readonly allowLoopbackHttp: boolean | undefined;
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(options: FetchHttpClientOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.dropForbiddenHeaders = options.dropForbiddenHeaders ?? false;
    this.allowLoopbackHttp = options.allowLoopbackHttp;
  }

  async send(request: HttpRequest): Promise<StreamedResponse> {
    if (this.closed)
      throw new HttpClientException('HTTP request failed. Client is already closed.', request.url);
    assertAllowedAddress(request, this.allowLoopbackHttp);
    const controller = new AbortController();
    this.inFlight.add(controller);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.connectTimeoutMs);
    let response: Response;
    try {
      response = await this.fetchFn(request.url.href, {
        method: request.method,
        headers: this.headersFor(request),
        ...(request.body !== undefined ? { body: request.body as BodyInit } : {}),
        signal: controller.signal,
        redirect: 'follow',
        credentials: 'omit',
      });
    } catch (error) {
      this.inFlight.delete(controller);
      if (timedOut) throw new ConnectTimeoutError(this.connectTimeoutMs, request.url);
      const reason = error instanceof Error ? error.message : String(error);
      throw new HttpClientException(`Connection failed: ${reason}`, request.url, { cause: error });
    } finally {
      clearTimeout(timer);
    }
    if (response.type === 'cors') noteReadableOrigin(response.url);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const done = () => this.inFlight.delete(controller);
    return new StreamedResponse({
      statusCode: response.status,
      ...(response.statusText !== '' ? { reasonPhrase: response.statusText } : {}),
      headers,
      isRedirect: response.redirected,
      request,
      readBody: async () => {
        try {
          return new Uint8Array(await response.arrayBuffer());
        } catch (error) {
          throw new HttpClientException('Connection closed while receiving data', request.url, {
            cause: error,
          });
        } finally {
          done();
        }
      },
      discardBody: () => {
        done();
        void response.body?.cancel().catch(() => undefined);
      },
    });
  }

  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }

  private headersFor(request: HttpRequest): Record<string, string> {
    if (!this.dropForbiddenHeaders) return { ...request.headers };
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (!WEB_FORBIDDEN_HEADERS.has(name) && !name.startsWith('proxy-') && !name.startsWith('sec-')) {
        headers[name] = value;
      }
    }
    return headers;
  }
}
