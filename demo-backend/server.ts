// The demo back end: central directory, token protocol and (growing) region interface of one
// demo region, on a loopback port.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../src/constants/settings';
import { demoRegion } from './data/region';
import { readBody, Router, send, type DemoRequest } from './router';
import { TokenStore } from './tokens';

export interface DemoBackendOptions {
  port?: number;
  host?: string;
  /** The app's package name; the demo region is served for it. */
  bundleId?: string;
  pepper?: string;
}

export interface DemoBackend {
  readonly origin: string;
  readonly port: number;
  readonly tokens: TokenStore;
  close(): Promise<void>;
}

export const REGION_TOKEN_PATH = '/api/auth/api-auth/authenticate/20';
export const CENTRAL_TOKEN_PATH = '/multiapp/auth/authenticate/10';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'access-control-allow-origin': typeof origin === 'string' ? origin : '*',
    'access-control-allow-methods': 'GET, HEAD, POST, DELETE, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type, accept-version, if-none-match',
    'access-control-expose-headers': 'etag, content-length',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  const bundleId = options.bundleId ?? settings.packageName;
  const tokens = new TokenStore(options.pepper ?? settings.tokenPepper);
  const router = new Router();
  let origin = '';

  router.get('/app/systems.php', () => ({ json: [demoRegion({ origin, bundleId })] }), { open: true });
  router.post(REGION_TOKEN_PATH, (req) => tokens.authenticate(req), { open: true });
  router.post(CENTRAL_TOKEN_PATH, (req) => tokens.authenticate(req), { open: true });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      send(res, { status: 204, headers: cors });
      return;
    }
    const url = new URL(req.url ?? '/', origin);
    const found = router.match(req.method ?? 'GET', url.pathname);
    if (!found) {
      send(res, { status: 404, headers: cors, json: { error: 'not found' } });
      return;
    }
    const body = await readBody(req);
    const request: DemoRequest = {
      method: req.method ?? 'GET',
      url,
      headers: req.headers,
      params: found.params,
      body,
      form: () => new URLSearchParams(body),
    };
    if (!found.route.open && tokens.clientOf(request) === undefined) {
      send(res, { status: 401, headers: cors, json: { error: 'missing or unknown bearer token' } });
      return;
    }
    const reply = await found.route.handler(request);
    send(res, { ...reply, headers: { ...cors, ...reply.headers } }, req.method === 'HEAD');
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[demo-backend]', error);
      if (!res.headersSent) send(res, { status: 500, json: { error: 'internal error' } });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;

  return {
    origin,
    port,
    tokens,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
