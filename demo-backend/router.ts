// A tiny method-and-path router over node:http, enough for the demo back end.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DemoRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: IncomingMessage['headers'];
  readonly params: Record<string, string>;
  readonly body: string;
  /** Form fields of an urlencoded body. */
  form(): URLSearchParams;
}

export interface DemoReply {
  status?: number;
  headers?: Record<string, string>;
  /** A value is sent as JSON; a string or buffer as it is. */
  json?: unknown;
  body?: string | Buffer;
}

export type Handler = (req: DemoRequest) => DemoReply | Promise<DemoReply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  /** Token endpoints and the systems directory are reachable without a bearer token. */
  open: boolean;
}

/**
 * Routes are tried in the order they were added and the first match wins, so a literal path must
 * be added before a parameter path of the same length. Empty segments count: `/list/21/` has one
 * more than `/list/21` and needs its own route.
 */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * Routes need a token unless marked open. The flag is only stored here; whoever calls `match`
   * has to act on it.
   */
  add(method: string, path: string, handler: Handler, options: { open?: boolean } = {}): this {
    this.routes.push({ method, segments: path.split('/'), handler, open: options.open ?? false });
    return this;
  }

  get(path: string, handler: Handler, options?: { open?: boolean }): this {
    return this.add('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options?: { open?: boolean }): this {
    return this.add('POST', path, handler, options);
  }

  delete(path: string, handler: Handler, options?: { open?: boolean }): this {
    return this.add('DELETE', path, handler, options);
  }

  match(method: string, pathname: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = pathname.split('/');
    // HEAD shares the GET routes; `send` leaves out the body when `headOnly` is set.
    const wanted = method === 'HEAD' ? 'GET' : method;
    for (const route of this.routes) {
      if (route.method !== wanted || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((segment, i) => {
        const part = parts[i] ?? '';
        if (segment.startsWith(':')) {
          // Decoding comes after the split, so `a%2Fb` fills one parameter with `a/b`. Handlers
          // must expect slashes in values.
          const value = safeDecode(part);
          if (value === undefined) return false;
          params[segment.slice(1)] = value;
          return part !== '';
        }
        return segment === part;
      });
      if (ok) return { route, params };
    }
    return undefined;
  }
}

/** A path segment decoded, or nothing for a malformed escape (which must not crash the server). */
function safeDecode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

/**
 * Counts bytes, and a body of exactly `limit` still passes. Chunks are joined before decoding
 * because a multi-byte character may be split between two of them.
 */
export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * `json` wins over `body`, and null is sent as `null`. The length is in bytes, as "ä" takes two in
 * UTF-8, and is kept for HEAD. Header names should be lower case, or a handler's content type is
 * not recognised.
 */
export function send(res: ServerResponse, reply: DemoReply, headOnly = false): void {
  const headers: Record<string, string> = { ...reply.headers };
  let body: string | Buffer = '';
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  } else if (reply.body !== undefined) {
    body = reply.body;
  }
  headers['content-length'] = String(Buffer.byteLength(body));
  res.writeHead(reply.status ?? 200, headers);
  res.end(headOnly ? undefined : body);
}
