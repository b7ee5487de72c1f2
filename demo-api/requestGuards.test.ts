// @vitest-environment node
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

function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}
