// Test helpers: complete responses and an inner client that answers from a script.
import { HttpResponse, StreamedResponse } from '../../platform/http/http-client';
import type { HttpClient } from '../../platform/http/http-client';
import { HttpRequest } from '../../platform/http/http-request';

export interface Reply {
  status?: number;
  reason?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

const JSON_UTF8 = { 'content-type': 'application/json' };

function streamed(reply: Reply, request: HttpRequest): StreamedResponse {
  const body = reply.body ?? '';
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return new StreamedResponse({
    statusCode: reply.status ?? 200,
    reasonPhrase: reply.reason,
    headers: reply.headers ?? JSON_UTF8,
    request,
    readBody: () => Promise.resolve(bytes),
  });
}

export async function responseOf(reply: Reply): Promise<HttpResponse> {
  const request = new HttpRequest({ method: 'GET', url: new URL('https://kelmsfeld.example/api/x') });
  return HttpResponse.fromStream(streamed(reply, request));
}

/** Answers every request with `reply` (or throws `failure`) and records what it was sent. */
export class ScriptedClient implements HttpClient {
  readonly sent: HttpRequest[] = [];
  closed = false;

  constructor(
    private readonly reply: Reply,
    private readonly failure?: Error,
  ) {}

  send(request: HttpRequest): Promise<StreamedResponse> {
    this.sent.push(request);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(streamed(this.reply, request));
  }

  close(): void {
    this.closed = true;
  }
}
