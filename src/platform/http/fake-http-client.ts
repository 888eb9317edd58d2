// A scripted HTTP port for tests: answers each request from a handler and records what was sent.
import { HttpClientException, StreamedResponse } from './http-client';
import type { HttpClient } from './http-client';
import type { HttpHeaders, HttpRequest } from './http-request';

export interface FakeReply {
  readonly status?: number;
  /** Text is sent as UTF-8; any other value as JSON. */
  readonly body?: unknown;
  readonly headers?: HttpHeaders;
  readonly reasonPhrase?: string;
}

export type FakeHandler = (request: HttpRequest) => FakeReply | Error | Promise<FakeReply | Error>;

const utf8 = new TextEncoder();

export function fakeBodyBytes(body: unknown): Uint8Array {
  if (body === undefined) return new Uint8Array(0);
  if (body instanceof Uint8Array) return body;
  return utf8.encode(typeof body === 'string' ? body : JSON.stringify(body));
}

export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  closed = false;

  constructor(private handler: FakeHandler = () => ({ status: 200, body: {} })) {}

  /** Replaces the handler for the requests that follow. */
  answer(handler: FakeHandler): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<StreamedResponse> {
    this.requests.push(request);
    const reply = await this.handler(request);
    if (reply instanceof Error) {
      throw reply instanceof HttpClientException
        ? reply
        : new HttpClientException(reply.message, request.url);
    }
    const bytes = fakeBodyBytes(reply.body);
    const headers: Record<string, string> = {
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(bytes.byteLength),
      ...reply.headers,
    };
    return new StreamedResponse({
      statusCode: reply.status ?? 200,
      ...(reply.reasonPhrase !== undefined ? { reasonPhrase: reply.reasonPhrase } : {}),
      headers,
      request,
      readBody: () => Promise.resolve(bytes),
    });
  }

  close(): void {
    this.closed = true;
  }

  /** The addresses requested, in order. */
  get urls(): string[] {
    return this.requests.map((r) => r.url.href);
  }
}
