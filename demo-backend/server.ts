// The demo back end: central directory, token protocol and the whole region interface of one
// demo region, on a loopback port. It also answers wrongly on request (see faults.ts).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../src/constants/settings';
import { buildDemoContent, type DemoContent } from './data/content';
import { demoRegion } from './data/region';
import { ANSWER_FAULTS, CONNECTION_FAULTS, FaultSwitch, type Fault } from './faults';
import { readBody, Router, send, type DemoReply, type DemoRequest } from './router';
import { registerContentRoutes, type RegionContext } from './routes/content-routes';
import { registerFormRoutes, type Submission } from './routes/forms';
import { registerGeneralRoutes } from './routes/general-routes';
import { PushRegistry } from './routes/push';
import { registerStaticRoutes } from './routes/static-routes';
import { TokenStore } from './tokens';

export interface DemoBackendOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; read the real one from the returned
   * port or origin.
   */
  port?: number;
  host?: string;
  /** The app's package name; the demo region is served for it. */
  bundleId?: string;
  /**
   * Clients must derive their password with the same value, as TokenStore compares the hashes.
   */
  pepper?: string;
  /** The clock of open states, weather, car parks and form checksums; content is dated from its value at start. */
  now?: () => Date;
  /** Seed of the generated content. */
  seed?: number;
  /** Folder of the app's default text catalogues, from which the region's are derived. */
  catalogueDir?: string;
}

export interface RequestRecord {
  readonly method: string;
  readonly path: string;
  /**
   * Taken from url.search, so it starts with "?" or is empty.
   */
  readonly query: string;
  /** 0 for a request that got no answer (held open or dropped). */
  readonly status: number;
}

export interface DemoBackend {
  readonly origin: string;
  readonly port: number;
  readonly tokens: TokenStore;
  /** Wrong answers on request; the same as POST/DELETE /__admin/faults. */
  readonly faults: FaultSwitch;
  /** Registered devices and their feed settings, by device token. */
  readonly push: PushRegistry;
  /** Every form post received, accepted or refused. */
  readonly submissions: readonly Submission[];
  /** The latest requests, oldest first. */
  readonly requests: readonly RequestRecord[];
  readonly content: DemoContent;
  close(): Promise<void>;
}

export const REGION_TOKEN_PATH = '/api/auth/api-auth/authenticate/20';
export const CENTRAL_TOKEN_PATH = '/multiapp/auth/authenticate/10';
export const ADMIN_FAULTS_PATH = '/__admin/faults';

const REQUEST_LOG_SIZE = 500;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // The caller's origin is echoed, so the answer differs by origin, and "vary" tells caches so.
  // Script on another origin can read the etag header only because it is listed as exposed.
  return {
    'access-control-allow-origin': typeof origin === 'string' ? origin : '*',
    'access-control-allow-methods': 'GET, HEAD, POST, DELETE, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type, accept-version, if-none-match',
    'access-control-expose-headers': 'etag, content-length',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/**
 * The order of the steps matters: the server listens first, because the origin contains the port
 * and both the region and the content are built from that origin. The routes are registered after
 * that, and the promise resolves once they are in place.
 */
export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  const bundleId = options.bundleId ?? settings.packageName;
  const now = options.now ?? (() => new Date());
  const tokens = new TokenStore(options.pepper ?? settings.tokenPepper);
  const faults = new FaultSwitch();
  const push = new PushRegistry(now);
  const submissions: Submission[] = [];
  const requests: RequestRecord[] = [];
  const router = new Router();
  const timers = new Set<NodeJS.Timeout>();
  const held = new Set<ServerResponse>();
  // Clearing the faults drops the held requests, as a portal that goes away would.
  faults.onClear(() => {
    for (const res of held) res.socket?.destroy();
    held.clear();
  });
  // Filled in once the port is known. The request handler reads the variable at each request, so
  // it sees the final value.
  let origin = '';

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req);
    // Logs first and sends second, so a request is recorded even if the client has gone in the
    // meantime, as can happen during a slow fault. Headers of the reply win over the CORS headers
    // of the same name. It uses the url declared below and so must not be called before that line.
    const reply = (r: DemoReply, status = r.status ?? 200) => {
      requests.push({ method: req.method ?? 'GET', path: url.pathname, query: url.search, status });
      if (requests.length > REQUEST_LOG_SIZE) requests.shift();
      if (!res.destroyed) send(res, { ...r, headers: { ...cors, ...r.headers } }, req.method === 'HEAD');
    };
    const url = new URL(req.url ?? '/', origin);
    // Admin paths are exempt from faults, so a test can still list and clear them while a fault
    // would match every other request.
    const connectionFault = url.pathname.startsWith('/__admin/')
      ? undefined
      : faults.take(req.method ?? 'GET', url.pathname, CONNECTION_FAULTS);
    if (connectionFault?.kind === 'hold') {
      requests.push({ method: req.method ?? 'GET', path: url.pathname, query: url.search, status: 0 });
      // Nothing is written and the response stays open until the client leaves, the faults are
      // cleared or the server closes. The close listener keeps the set free of finished responses.
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    if (connectionFault?.kind === 'refuse') {
      requests.push({ method: req.method ?? 'GET', path: url.pathname, query: url.search, status: 0 });
      req.socket.destroy();
      return;
    }
    // Browsers send preflights without the authorization header, so this comes before the route
    // lookup and the token check. It calls send directly, so preflights do not appear in the
    // request log.
    if (req.method === 'OPTIONS') {
      send(res, { status: 204, headers: cors });
      return;
    }
    const found = router.match(req.method ?? 'GET', url.pathname);
    if (!found) {
      reply({ status: 404, json: { error: 'not found' } });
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
    // This stands before the answer faults are looked up: a request without a known token gets
    // this 401 and does not take a fault meant for a proper request.
    if (!found.route.open && tokens.clientOf(request) === undefined) {
      reply({ status: 401, json: { error: 'missing or unknown bearer token' } });
      return;
    }
    const fault = url.pathname.startsWith('/__admin/')
      ? undefined
      : faults.take(request.method, url.pathname, ANSWER_FAULTS);
    switch (fault?.kind) {
      case 'status':
        reply({ status: fault.status, json: { error: `fault ${fault.status}` } });
        return;
      case 'token-expiry': {
        const token = tokens.tokenOf(request);
        // Forgetting the token makes the expiry last: a retry with it is refused by the check
        // above until the client fetches a new one. Open routes can get here without a token,
        // hence the condition.
        if (token) tokens.expire(token);
        reply({ status: 401, json: { error: 'token expired' } });
        return;
      }
      case 'malformed':
        reply({ body: '{"broken": [1, 2', headers: { 'content-type': 'application/json; charset=utf-8' } });
        return;
      case 'empty':
        reply({ body: '', headers: { 'content-type': 'application/json; charset=utf-8' } });
        return;
      case 'slow':
        // After the delay the switch is left and the normal handler still answers, so this fault
        // changes the timing only. The timer is kept in the set so that close can cancel it.
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, fault.delayMs ?? 0);
          timers.add(timer);
        });
        break;
      default:
        break;
    }
    reply(await found.route.handler(request));
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[demo-backend]', error);
      // Once headers are out the status can no longer change, so all that is left is to end the
      // response.
      if (!res.headersSent) send(res, { status: 500, json: { error: 'internal error' } });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for instance on a port already in use, is reported as an event; without
    // this listener the promise would not reject.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;

  const region = demoRegion({ origin, bundleId });
  // The clock is read once here, while ctx below passes on the function, so handlers can ask for
  // the current time at each request.
  const content = buildDemoContent({
    origin,
    now: now(),
    bounds: region.map_bounds,
    center: { lat: region.lat, lon: region.lon },
    seed: options.seed,
  });
  const ctx: RegionContext = { content, origin, now };

  router.get('/app/systems.php', () => ({ json: [region] }), { open: true });
  // Both paths use the same store, so a token issued at either is accepted on the routes of both.
  // They have to be open, as the client has no token yet.
  router.post(REGION_TOKEN_PATH, (req) => tokens.authenticate(req), { open: true });
  router.post(CENTRAL_TOKEN_PATH, (req) => tokens.authenticate(req), { open: true });
  registerContentRoutes(router, ctx);
  registerGeneralRoutes(router, ctx);
  registerFormRoutes(router, { content, now, submissions });
  push.register(router);
  registerStaticRoutes(router, { content, now, catalogueDir: options.catalogueDir });
  router.get('/multiapp/banner/receive/10', ({ url: { searchParams: q } }) => ({
    json: {
      url: q.get('type') === 'ad_dashboard' ? `${origin}/media/img/banner/werben-in-der-app.png` : null,
    },
  }));
  registerAdminRoutes(router, { faults, tokens, push, submissions, requests });

  return {
    origin,
    port,
    tokens,
    faults,
    push,
    submissions,
    requests,
    content,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Timers and connections go first: server.close waits for open connections, and a held
        // request would keep it waiting. A request still in its slow delay is dropped without an
        // answer.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        held.clear();
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

interface AdminState {
  faults: FaultSwitch;
  tokens: TokenStore;
  push: PushRegistry;
  submissions: Submission[];
  requests: RequestRecord[];
}

/** Test controls over HTTP, for tests that run in another process than the server. */
function registerAdminRoutes(router: Router, state: AdminState): void {
  const open = { open: true };
  router.get(ADMIN_FAULTS_PATH, () => ({ json: state.faults.list() }), open);
  router.post(
    ADMIN_FAULTS_PATH,
    (req) => {
      try {
        const parsed: unknown = JSON.parse(req.body);
        // Takes one fault or an array of them. Text that is not JSON fails before anything is
        // added, but entries are added one at a time, so an error at the third leaves the first
        // two in place.
        for (const fault of Array.isArray(parsed) ? parsed : [parsed]) state.faults.add(fault as Fault);
        return { status: 201, json: state.faults.list() };
      } catch (error) {
        return { status: 400, json: { error: error instanceof Error ? error.message : String(error) } };
      }
    },
    open,
  );
  router.delete(
    ADMIN_FAULTS_PATH,
    () => {
      // This also drops the requests held open, through the onClear callback set in
      // startDemoBackend.
      state.faults.clear();
      return { status: 204 };
    },
    open,
  );
  // Which client uid each token went to, so tests can count token requests and client identities.
  router.get('/__admin/tokens', () => ({ json: { issuedTo: state.tokens.issuedTo } }), open);
  router.post(
    '/__admin/tokens/expire',
    () => {
      state.tokens.expireAll();
      return { status: 204 };
    },
    open,
  );
  router.get(
    '/__admin/push',
    () => ({
      json: [...state.push.devices].map(([token, d]) => ({
        token,
        os_type: d.osType,
        app_platform: d.appPlatform,
        feeds: Object.fromEntries([...d.feeds].map(([uid, f]) => [uid, f.allowed])),
      })),
    }),
    open,
  );
  router.get('/__admin/submissions', () => ({ json: state.submissions }), open);
  // The log entry is written before the answer is sent, so the list includes this very request as
  // its last entry.
  router.get('/__admin/requests', () => ({ json: state.requests }), open);
  router.delete(
    '/__admin/requests',
    () => {
      // The array is emptied in place because the request handler and the returned backend hold
      // the same one; a new array would leave them with the old. This DELETE is logged after its
      // handler returns, so it becomes the first entry of the emptied log.
      state.requests.length = 0;
      return { status: 204 };
    },
    open,
  );
}
