// The port every client layer speaks: send a request, get the status and headers first and the
// body on demand. The platform adapters (fetch on the web, native HTTP on a phone) implement it.
import type { HttpHeaders, HttpRequest } from './http-request';

export interface StreamedResponseInit {
  readonly statusCode: number;
  readonly reasonPhrase?: string;
  readonly headers?: HttpHeaders;
  readonly contentLength?: number;
  readonly isRedirect?: boolean;
  readonly persistentConnection?: boolean;
  readonly request: HttpRequest;
  /** Reads the whole body; called at most once. */
  readonly readBody: () => Promise<Uint8Array>;
  /** Drops an unread body (a retried 503); optional for adapters that hold it already. */
  readonly discardBody?: () => void;
}

/** A response whose status and headers are known and whose body is still to be read. */
export class StreamedResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string | undefined;
  /** Names in lower case; a repeated header's values joined by a comma. */
  readonly headers: HttpHeaders;
  /** The announced length of the body, absent when unknown. */
  readonly contentLength: number | undefined;
  readonly isRedirect: boolean;
  readonly persistentConnection: boolean;
  readonly request: HttpRequest;
  private readonly read: () => Promise<Uint8Array>;
  private readonly discard: (() => void) | undefined;
  private consumed = false;

  constructor(init: StreamedResponseInit) {
    this.statusCode = init.statusCode;
    this.reasonPhrase = init.reasonPhrase;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(init.headers ?? {})) headers[name.toLowerCase()] = value;
    this.headers = Object.freeze(headers);
    this.contentLength = init.contentLength ?? contentLengthOf(headers);
    this.isRedirect = init.isRedirect ?? false;
    this.persistentConnection = init.persistentConnection ?? headers['connection']?.toLowerCase() !== 'close';
    this.request = init.request;
    this.read = init.readBody;
    this.discard = init.discardBody;
  }

  /** The whole body; a second call is a programming error. */
  async bytes(): Promise<Uint8Array> {
    if (this.consumed) throw new Error(`Body of ${this.request.toString()} already read`);
    this.consumed = true;
    return this.read();
  }

  discardBody(): void {
    if (this.consumed) return;
    this.consumed = true;
    this.discard?.();
  }
}

function contentLengthOf(headers: Record<string, string>): number | undefined {
  const text = headers['content-length'];
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** A response read to its end. */
export class HttpResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string | undefined;
  readonly headers: HttpHeaders;
  readonly contentLength: number | undefined;
  readonly isRedirect: boolean;
  readonly persistentConnection: boolean;
  readonly request: HttpRequest;
  readonly bodyBytes: Uint8Array;

  constructor(streamed: StreamedResponse, bodyBytes: Uint8Array) {
    this.statusCode = streamed.statusCode;
    this.reasonPhrase = streamed.reasonPhrase;
    this.headers = streamed.headers;
    this.contentLength = streamed.contentLength;
    this.isRedirect = streamed.isRedirect;
    this.persistentConnection = streamed.persistentConnection;
    this.request = streamed.request;
    this.bodyBytes = bodyBytes;
    Object.freeze(this);
  }

  static async fromStream(streamed: StreamedResponse): Promise<HttpResponse> {
    return new HttpResponse(streamed, await streamed.bytes());
  }
}

export interface HttpClient {
  send(request: HttpRequest): Promise<StreamedResponse>;
  /** Closes this layer and the layers below it. */
  close(): void;
}

/** A connection failure, a refused address or a closed client; carries the address it was for. */
export class HttpClientException extends Error {
  override name = 'HttpClientException';
  constructor(
    message: string,
    readonly url?: URL,
    options?: { cause?: unknown },
  ) {
    super(url === undefined ? message : `${message}, uri=${url.href}`, options);
  }
}

/** The connect time-out of every connection pool. */
export const CONNECT_TIMEOUT_MS = 10_000;

/** No connection within the connect time-out. */
export class ConnectTimeoutError extends HttpClientException {
  override name = 'ConnectTimeoutError';
  constructor(
    readonly duration: number,
    url?: URL,
  ) {
    super(`Connection timed out after ${duration} ms`, url);
  }
}
