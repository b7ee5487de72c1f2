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

export async function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<unknown> {
  const tooLarge = () => new BadRequest(413, 'حجم درخواست بیش از حد مجاز است.');
  if (Number(req.headers['content-length'] ?? 0) > limit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Stop buffering at the limit, so a client cannot grow the process by sending more.
    if (size > limit) throw tooLarge();
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  const type = req.headers['content-type'] ?? '';
  if (!text) return null;
  if (type.includes('multipart/form-data')) {
    const form = { multipart: true, size: text.length, text };
    // The raw bytes, for routes that keep an uploaded file; left out of the recorded requests.
    Object.defineProperty(form, 'bytes', { value: Buffer.concat(chunks), enumerable: false });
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
