// @vitest-environment node
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BODY_LIMIT } from './http';
import { createDemoApi, defaultAppOrigins } from './server';

const appOrigin = 'http://127.0.0.1:4173';
const api = createDemoApi({ allowedOrigins: [appOrigin] });
let base: string;

beforeAll(async () => {
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}/api/mobile/v1`;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));

describe('cross-origin callers', () => {
  it.each([
    ['the app', appOrigin, appOrigin],
    ['another site', 'https://evil.example', null],
    ['the app on another port', 'http://127.0.0.1:9999', null],
  ])('%s gets an allow-origin of %s', async (_, origin, allowed) => {
    const res = await fetch(`${base}/init`, { method: 'OPTIONS', headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('allows the dev server and the preview by default', () => {
    expect(defaultAppOrigins({})).toEqual(
      expect.arrayContaining(['http://127.0.0.1:5173', 'http://localhost:4173']),
    );
    expect(defaultAppOrigins({ DEMO_APP_ORIGINS: 'https://a.test, https://b.test' })).toEqual([
      'https://a.test',
      'https://b.test',
    ]);
  });
});

describe('requests the service refuses instead of failing on', () => {
  it.each<[string, () => Promise<Response>, number]>([
    ['a sort named after an inherited key', () => post('/search', { sort: '__proto__', page: 1 }), 400],
    ['a sort that is not offered', () => post('/search', { sort: 'constructor', page: 1 }), 400],
    ['a bad percent-escape in a path', () => fetch(`${base}/wishlists/%E0%A4%A/`), 400],
  ])('%s', async (_, send, status) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await send();
    expect(res.status).toBe(status);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('answers 413 to a body past the limit without reading it all', async () => {
    const res = await post('/search', { q: 'x'.repeat(BODY_LIMIT + 1) });
    expect(res.status).toBe(413);
  });

  // Each is read to its end and answered with its status, never cut off with a connection reset, which the app
  // would take for a lost network.
  it.each<[string, () => Promise<Exchange>, number, string]>([
    [
      'a 10 MB JSON array',
      () => exchange({ method: 'POST', path: '/search', body: tenMegabyteArray(), answerAfter: 3e6 }),
      413,
      'حجم درخواست بیش از حد مجاز است.',
    ],
    [
      'a 10 MB JSON array sent in chunks without a length',
      () =>
        exchange({
          method: 'POST',
          path: '/search',
          body: tenMegabyteArray(),
          chunked: true,
          answerAfter: 3e6,
        }),
      413,
      'حجم درخواست بیش از حد مجاز است.',
    ],
    ['a 3 MB photo upload', () => uploadOf(3 * 1024 * 1024), 413, 'حجم تصویر بیش از حد مجاز است.'],
    [
      'a 64 KB header',
      () => exchange({ path: '/init', headers: { 'X-Padding': 'a'.repeat(64 * 1024) } }),
      431,
      'سرآیندهای درخواست بیش از حد بزرگ است.',
    ],
    [
      'a 100 KB query',
      () => exchange({ path: `/init?q=${'a'.repeat(100 * 1024)}` }),
      414,
      'آدرس درخواست بیش از حد طولانی است.',
    ],
    [
      'OPTIONS with a body',
      () =>
        exchange({
          method: 'OPTIONS',
          path: '/init',
          type: 'text/plain',
          body: Buffer.alloc(BODY_LIMIT * 2),
        }),
      204,
      '',
    ],
    [
      'PROPFIND with a body',
      () =>
        exchange({ method: 'PROPFIND', path: '/init', type: 'text/xml', body: Buffer.alloc(BODY_LIMIT * 2) }),
      405,
      'Method Not Allowed',
    ],
  ])('%s', async (_, send, status, text) => {
    expect(await send()).toEqual({ status, message: text });
  });

  it('still reads a body under the limit', async () => {
    const res = await post('/search', { q: '', sort: 'cheapest', page: 1 });
    expect(res.status).toBe(200);
  });
});

describe('compressed replies', () => {
  it.each([
    ['a client that accepts gzip', 'gzip, deflate', 'gzip'],
    ['a client that does not', 'identity', null],
  ])('%s gets a content encoding of %s, and the same rooms', async (_, accepts, encoding) => {
    const res = await post('/search', { page: 1 }, { 'Accept-Encoding': accepts });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(((await res.json()) as { data: unknown[] }).data).toHaveLength(24);
  });

  it('leaves a short reply as it is', async () => {
    const res = await fetch(`${base}/no-such-path`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-encoding')).toBeNull();
  });
});

type Exchange = { status: number; message: string } | { error: string };

/**
 * Writes a request as a client would. With a body past the limit the client sends its first `answerAfter`
 * bytes, waits for the answer and then sends the rest, as a browser still uploading does; the result is the
 * answer's status and message once the whole body is through, or the socket's error if the server cut it.
 */
function exchange(request: {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: Buffer;
  type?: string;
  chunked?: boolean;
  answerAfter?: number;
}): Promise<Exchange> {
  const body = request.body ?? Buffer.alloc(0);
  const headers: Record<string, string | number> = {
    'Content-Type': request.type ?? 'application/json',
    ...request.headers,
  };
  if (!request.chunked && body.length) headers['Content-Length'] = body.length;
  const first = request.answerAfter ?? body.length;
  return new Promise((resolve) => {
    let answer: Exchange | undefined;
    let written = false;
    const settle = () => answer && written && resolve(answer);
    const write = (part: Buffer) => {
      for (let at = 0; at < part.length; at += 64 * 1024) req.write(part.subarray(at, at + 64 * 1024));
    };
    const req = httpRequest(`${base}${request.path}`, { method: request.method ?? 'GET', headers }, (res) => {
      if (first < body.length) {
        write(body.subarray(first));
        req.end();
      }
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        const message = text ? (JSON.parse(text) as { message: string }).message : '';
        answer = { status: res.statusCode ?? 0, message };
        settle();
      });
    });
    req.on('error', (error) => resolve({ error: error.message }));
    req.on('finish', () => ((written = true), settle()));
    write(body.subarray(0, first));
    if (first >= body.length) req.end();
  });
}

const jsonOf = (value: unknown) => Buffer.from(JSON.stringify(value));
const tenMegabyteArray = () => jsonOf(Array.from({ length: 2_000_000 }, () => 1234));

async function uploadOf(size: number): Promise<Exchange> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(size)], { type: 'image/png' }), 'photo.png');
  const multipart = new Request('http://demo', { method: 'POST', body: form });
  return exchange({
    method: 'POST',
    path: '/profile/avatar',
    type: multipart.headers.get('content-type')!,
    body: Buffer.from(await multipart.arrayBuffer()),
    answerAfter: BODY_LIMIT + 1024,
  });
}

function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}
