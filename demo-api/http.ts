// A small router over node:http: JSON in and out, path parameters, and the service's error shapes.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export type Request = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  raw: IncomingMessage;
  /** The signed-in user's id, or null. */
  userId: number | null;
};

export type Reply = { status: number; body?: unknown; headers?: Record<string, string> };
export type Handler = (req: Request) => Reply | Promise<Reply>;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler; auth: boolean };

export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: Handler, options: { auth?: boolean } = {}) {
    this.add('GET', path, handler, options.auth ?? false);
  }

  post(path: string, handler: Handler, options: { auth?: boolean } = {}) {
    this.add('POST', path, handler, options.auth ?? false);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodeSegment(m[i + 1])));
      return { route, params };
    }
    return null;
  }

  private add(method: string, path: string, handler: Handler, auth: boolean) {
    const keys: string[] = [];
    const pattern = new RegExp(
      `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, key: string) => (keys.push(key), '([^/]+)'))}$`,
    );
    this.routes.push({ method, pattern, keys, handler, auth });
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new BadRequest(400, 'آدرس درخواست معتبر نیست.');
  }
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const data = (value: unknown, extra: Record<string, unknown> = {}): Reply =>
  ok({ data: value, ...extra });
export const message = (text: string, status = 200): Reply => ({
  status,
  body: { code: status, message: text },
});
export const unprocessable = (
  errors: Record<string, string[]>,
  text = 'اطلاعات وارد شده معتبر نیست',
): Reply => ({
  status: 422,
  body: { message: text, errors },
});
export const notFound = (text = 'موردی یافت نشد'): Reply => ({ status: 404, body: { message: text } });
export const unauthorized = (): Reply => ({ status: 401, body: { message: 'Unauthenticated.' } });

/** A request part the router cannot take, answered with its status instead of a server error. */
export class BadRequest extends Error {
  constructor(
    readonly status: number,
    text: string,
  ) {
    super(text);
  }
}

/** The largest request body read (an avatar photo is the largest the app sends). */
export const BODY_LIMIT = 2 * 1024 * 1024;
/** The longest path and query, and the most header bytes, a request may carry. */
export const URL_LIMIT = 8 * 1024;
export const HEADER_LIMIT = 32 * 1024;

/** A URL or headers too large to serve, answered before the body is read. */
export function headRefusal(req: IncomingMessage): BadRequest | null {
  if ((req.url ?? '').length > URL_LIMIT) return new BadRequest(414, 'آدرس درخواست بیش از حد طولانی است.');
  const headerBytes = req.rawHeaders.reduce((sum, part) => sum + part.length + 2, 0);
  if (headerBytes > HEADER_LIMIT) return new BadRequest(431, 'سرآیندهای درخواست بیش از حد بزرگ است.');
  return null;
}

const tooLarge = (req: IncomingMessage) =>
  String(req.headers['content-type']).includes('multipart/form-data')
    ? new BadRequest(413, 'حجم تصویر بیش از حد مجاز است.')
    : new BadRequest(413, 'حجم درخواست بیش از حد مجاز است.');

/**
 * The body, refused with 413 once it passes the limit. The rest of a refused body is still read, and
 * dropped, so the answer reaches a client that is still sending instead of a connection reset.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Stop buffering at the limit, so a client cannot grow the process by sending more.
      if (size > limit) refuse();
      else chunks.push(chunk);
    });
    req.once('error', reject);
    req.once('end', () => refused || resolve(parseBody(req, Buffer.concat(chunks))));
    function refuse() {
      if (refused) return;
      refused = true;
      chunks.length = 0;
      reject(tooLarge(req));
    }
    if (Number(req.headers['content-length'] ?? 0) > limit) refuse();
  });
}

function parseBody(req: IncomingMessage, bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  const type = req.headers['content-type'] ?? '';
  if (!text) return null;
  if (type.includes('multipart/form-data')) {
    const form = { multipart: true, size: text.length, text };
    // The raw bytes, for routes that keep an uploaded file; left out of the recorded requests.
    Object.defineProperty(form, 'bytes', { value: bytes, enumerable: false });
    return form;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Replies smaller than this go out as they are: compressing them saves next to nothing. */
const COMPRESS_FROM = 1024;

export function send(res: ServerResponse, reply: Reply, cors: Record<string, string>) {
  const body =
    reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  // Compressed for a client that accepts it, as the marketplace's own service answers.
  const gzip =
    body.length >= COMPRESS_FROM && /\bgzip\b/.test(String(res.req?.headers['accept-encoding'] ?? ''));
  res.writeHead(reply.status, {
    ...cors,
    ...(reply.body === undefined || typeof reply.body === 'string'
      ? {}
      : { 'Content-Type': 'application/json; charset=utf-8' }),
    ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    ...reply.headers,
  });
  res.end(gzip ? gzipSync(body) : body);
}

/** Reads a field of a JSON body as text ('' when absent). */
export function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}
