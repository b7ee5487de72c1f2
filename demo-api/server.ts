// demo-api: a local stand-in for the marketplace's service, on one port.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BadRequest,
  HEADER_LIMIT,
  headRefusal,
  readBody,
  Router,
  send,
  unauthorized,
  type Reply,
} from './http';
import { RealtimeServer } from './realtime';
import { registerChatHooks } from './chat';
import { registerReservationHooks } from './reservationHooks';
import { registerHomeHooks } from './routes/home';
import { routeModules } from './routes/index';
import { registerTripsHooks } from './routes/trips';
import { createState, type DemoState } from './store';
import { TestHooks } from './testHooks';
import { registerWalletHooks } from './walletHooks';

/**
 * Builds an HTTP server that answers the app's API calls from memory. A request passes through a
 * fixed order: CORS headers, refusal by its head, preflight, method check, then an image, a test
 * hook or an API route. An API call is recorded first, may then be given a planned failure, and
 * only after that is matched, checked for a session and handled. Routes and test actions share one
 * state object created with the server. The caller receives the server before it listens and
 * chooses the port itself.
 */
export const API_PREFIX = '/api/mobile/v1';
const ALLOWED_METHODS = 'GET, POST, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, X-Device-ID, Accept-Language, Content-Type, Accept, lang';
const here = fileURLToPath(new URL('.', import.meta.url));
const imageTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
};

export type DemoApi = {
  server: Server;
  state: DemoState;
  hooks: TestHooks;
  /** Test-hook actions added by features (realtime triggers and the like), keyed "METHOD /demo/test/...". */
  testActions: Map<string, (body: unknown) => unknown>;
};

/** The app's own origins under `npm start` and `vite preview`; DEMO_APP_ORIGINS (comma-separated) replaces them. */
export function defaultAppOrigins(env: Record<string, string | undefined> = process.env): string[] {
  // Origins are compared as exact strings, so the space after a comma has to be trimmed or that
  // entry would match nothing.
  if (env.DEMO_APP_ORIGINS) return env.DEMO_APP_ORIGINS.split(',').map((origin) => origin.trim());
  const ports = [env.APP_PORT ?? '5173', '4173'];
  return ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
}

export function createDemoApi(options: { testHooks?: boolean; allowedOrigins?: string[] } = {}): DemoApi {
  const allowedOrigins = options.allowedOrigins ?? defaultAppOrigins();
  const state = createState();
  const router = new Router();
  // The route modules keep this very object, so state has to be changed in place; a new object
  // would leave them on the old one.
  routeModules.forEach((register) => register(router, state));
  const hooks = new TestHooks();
  const testActions = new Map<string, (body: unknown) => unknown>();

  // Node's own header limit would cut the connection; past ours, but below this, the request gets its 4xx.
  const server = createServer({ maxHeaderSize: HEADER_LIMIT * 16 }, async (raw, res) => {
    const origin = raw.headers.origin;
    // These headers go on error replies too, since a browser hides even a 401 or 422 from the app
    // without them. Vary keeps a cache from giving one origin's reply to another.
    const cors: Record<string, string> =
      origin && allowedOrigins.includes(origin)
        ? {
            'Access-Control-Allow-Origin': origin,
            'Access-Control-Allow-Headers': ALLOWED_HEADERS,
            'Access-Control-Allow-Methods': ALLOWED_METHODS,
            Vary: 'Origin',
          }
        : {};
    // Answered before the body: node reads the rest of an unread body and drops it.
    const refused = headRefusal(raw);
    if (refused) return send(res, { status: refused.status, body: { message: refused.message } }, cors);
    // A preflight is neither GET nor POST, so it has to be answered before the 405 below.
    if (raw.method === 'OPTIONS') return send(res, { status: 204 }, cors);
    if (raw.method !== 'GET' && raw.method !== 'POST')
      return send(
        res,
        { status: 405, body: { message: 'Method Not Allowed' }, headers: { Allow: ALLOWED_METHODS } },
        cors,
      );

    // The request line normally holds just a path, which URL cannot parse without a base; the host
    // given here is not read afterwards.
    const url = new URL(raw.url ?? '/', 'http://demo');
    const method = raw.method;
    try {
      // The await keeps a rejection inside this try, so that the catch below answers it.
      if (url.pathname.startsWith('/demo/images/')) return await serveImage(url.pathname, res, cors);
      const body = await readBody(raw);
      if (url.pathname.startsWith('/demo/test/')) {
        // With hooks off, or with a hook nobody knows, the reply is null and becomes a plain 404.
        // Returning here also keeps hook calls out of the recorded requests.
        const reply = options.testHooks
          ? hooks.handle(method, url.pathname, url.searchParams, body, state, testActions)
          : null;
        return send(res, reply ?? { status: 404, body: { message: 'Not found' } }, cors);
      }
      if (!url.pathname.startsWith(API_PREFIX) && url.pathname !== '/broadcasting/auth') {
        return send(res, { status: 404, body: { message: 'Not found' } }, cors);
      }
      // "/api/mobile/v1/login" becomes "/login" and the bare prefix becomes "/". The broadcasting
      // path lies outside the prefix and stays whole.
      const path =
        url.pathname === '/broadcasting/auth' ? url.pathname : url.pathname.slice(API_PREFIX.length) || '/';
      // Recorded before any failure, 404 or 401 is decided, so a test also sees the calls that
      // were turned down.
      hooks.record({
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(Object.entries(raw.headers).map(([k, v]) => [k, String(v)])),
        body,
      });
      // Taking a failure uses it up, so a retry of the same call reaches the real route unless
      // another failure is planned.
      const planned = options.testHooks ? hooks.takeFailure(path) : null;
      if (planned) return send(res, planned, cors);

      const match = router.match(method, path);
      if (!match) return send(res, { status: 404, body: { message: 'مسیر یافت نشد' } }, cors);
      const bearer = /^bearer (.+)$/i.exec(raw.headers.authorization ?? '')?.[1];
      // An unknown token ends as null, just like a missing one. Only routes marked auth refuse it;
      // the others run with a null userId.
      const userId = bearer ? (state.sessions.get(bearer) ?? null) : null;
      if (match.route.auth && userId === null) return send(res, unauthorized(), cors);
      const reply: Reply = await match.route.handler({
        method,
        path,
        params: match.params,
        query: url.searchParams,
        headers: raw.headers,
        body,
        raw,
        userId,
      });
      send(res, reply, cors);
    } catch (error) {
      if (error instanceof BadRequest) {
        return send(res, { status: error.status, body: { message: error.message } }, cors);
      }
      console.error('[demo-api]', error);
      send(res, { status: 500, body: { message: 'Server Error' } }, cors);
    }
  });
  // The server's handler already holds testActions, so actions added from here on are found when a
  // request arrives.
  const realtime = new RealtimeServer();
  realtime.attach(server);
  registerReservationHooks(testActions, state, realtime);
  registerWalletHooks(testActions, state);

  registerChatHooks(testActions, state, realtime);
  registerTripsHooks(testActions, state);

  registerHomeHooks(testActions, state);
  return { server, state, hooks, testActions };
}

async function serveImage(
  pathname: string,
  res: import('node:http').ServerResponse,
  cors: Record<string, string>,
) {
  const file = normalize(join(here, 'images', pathname.slice('/demo/images/'.length)));
  if (!file.startsWith(join(here, 'images'))) return send(res, { status: 404 }, cors);
  try {
    // Read in full before the head is written, so that a missing file can still be answered with
    // 404.
    const content = await readFile(file);
    res.writeHead(200, {
      ...cors,
      'Content-Type': imageTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'max-age=3600',
    });
    res.end(content);
  } catch {
    send(res, { status: 404 }, cors);
  }
}
