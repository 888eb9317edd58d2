// An outgoing request as the client layers hand it down. Immutable: a layer that adds a header
// makes a copy, so every retry attempt starts again from the request the layer above gave.

export type HttpHeaders = Readonly<Record<string, string>>;

export interface HttpRequestInit {
  readonly method: string;
  readonly url: URL;
  readonly headers?: HttpHeaders;
  readonly body?: Uint8Array;
}

/** Header names are kept in lower case; they compare without regard to case. */
function lowerCaseHeaders(headers: HttpHeaders | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  if (headers === undefined) return result;
  for (const [name, value] of Object.entries(headers)) result[name.toLowerCase()] = value;
  return result;
}

export class HttpRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: HttpHeaders;
  readonly body: Uint8Array | undefined;

  constructor(init: HttpRequestInit) {
    this.method = init.method.toUpperCase();
    this.url = new URL(init.url.href);
    this.headers = Object.freeze(lowerCaseHeaders(init.headers));
    this.body = init.body;
    Object.freeze(this);
  }

  /** The body's length in bytes; absent when the request has no body. */
  get contentLength(): number | undefined {
    return this.body?.byteLength;
  }

  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()];
  }

  hasHeader(name: string): boolean {
    return Object.hasOwn(this.headers, name.toLowerCase());
  }

  withHeader(name: string, value: string): HttpRequest {
    return new HttpRequest({ ...this, headers: { ...this.headers, [name.toLowerCase()]: value } });
  }

  /** A fresh copy for another attempt; the body bytes are shared, nothing writes to them. */
  copy(): HttpRequest {
    return new HttpRequest(this);
  }

  toString(): string {
    return `${this.method} ${this.url.href}`;
  }
}
