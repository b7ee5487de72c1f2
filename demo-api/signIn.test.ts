// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApi, type DemoApi } from './server';

/**
 * Drives sign-in, registration, start-up data, terms and push tokens over real HTTP against one
 * server shared by the tests. The hooks let a test read what a user would get by message, such as
 * a one-time code, and change what the service answers. A reset before each test gives it fresh
 * state, so no test may rely on what another one left.
 */
let api: DemoApi;
let base: string;

async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The replies are read loosely here; their shapes are what the tests assert.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}
const post = (path: string, body: unknown, token?: string) =>
  call('POST', `/api/mobile/v1${path}`, body, token);
/**
 * The presence of a body picks the method, so a hook that takes no data but needs POST, such as
 * reset, must still be given {}.
 */
const hook = (path: string, body?: unknown) =>
  call(body === undefined ? 'GET' : 'POST', `/demo/test/${path}`, body);

beforeAll(async () => {
  api = createDemoApi({ testHooks: true });
  // Port 0 lets the system pick a free port, which is why base can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await hook('reset', {});
});

/**
 * Sending has to come first: the hook reports the last code stored for the number, and null if
 * there is none.
 */
async function codeFor(mobile: string): Promise<number> {
  await post('/otp/send/', { mobile });
  return (await hook(`otp?mobile=${mobile}`)).body.code as number;
}

describe('demo-api sign-in', () => {
  it('signs the sample user in with the password', async () => {
    expect((await post('/mobile/check', { mobile: '09120000001' })).body).toEqual({
      data: { is_user_exist: true },
    });
    const login = await post('/login', { mobile: '09120000001', password: 'veska1234', use_otp: false });
    expect(login.body.data.access_token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('sends a code with its wait and signs in with it', async () => {
    const sent = await post('/otp/send/', { mobile: '09120000001' });
    // The number belongs to a user in the starting state, hence new is false; 120 is the store's
    // otpTtlSeconds.
    expect(sent.body.data).toEqual({ new: false, ttl: 120 });
    const code = (await hook('otp?mobile=09120000001')).body.code as number;
    // Login takes the code as text in the password field, and use_otp tells it to read the field
    // that way.
    const login = await post('/login', { mobile: '09120000001', password: String(code), use_otp: true });
    expect(login.status).toBe(200);
  });

  it('registers the new number after its code check', async () => {
    expect((await post('/mobile/check', { mobile: '09120000002' })).body.data.is_user_exist).toBe(false);
    const code = await codeFor('09120000002');
    // The code check wants a number: the same digits as text get 422, and that refusal does not
    // use the code up, since the next call succeeds with it.
    expect((await post('/otp/check', { mobile: '09120000002', otp: String(code) })).status).toBe(422);
    const { token } = (await post('/otp/check', { mobile: '09120000002', otp: code })).body.data;
    const fields = { mobile: '09120000002', full_name: 'نگار', password: 'secret1', token };
    // The email already belongs to the first sample user and no user has the referral code, so
    // both fields are reported in one reply.
    const refused = await post('/registration/complete', {
      ...fields,
      email: 'sara@example.com',
      referral_code: 'NOPE',
    });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors)).toEqual(['email', 'referral_code']);
    // The same token works after the refusal, so a failed attempt leaves it valid. An empty email
    // is accepted, and SARA1 is the first sample user's code.
    const done = await post('/registration/complete', { ...fields, email: '', referral_code: 'SARA1' });
    expect(done.body.data.access_token).toBeTruthy();
  });
});

describe('demo-api start-up, terms and push tokens', () => {
  it('answers /init with the build numbers a test sets', async () => {
    // The hook merges these two fields into the stored answer, which is why the features list is
    // still there below.
    await hook('init', { min_valid_build_number: '2', latest_build_number: '3' });
    const init = await post('/init', { platform: '' });
    expect(init.body.data).toMatchObject({ min_valid_build_number: '2', latest_build_number: '3' });
    expect(Array.isArray(init.body.data.features)).toBe(true);
  });

  it('serves the terms page, and the hostile one when a test asks for it', async () => {
    const terms = await call('GET', '/api/mobile/v1/pages/terms_of_service');
    expect(terms.body.data.title).toBe('قوانین و مقررات');
    await hook('hostile-terms', {});
    const hostile = await call('GET', '/api/mobile/v1/pages/terms_of_service');
    expect(hostile.body.data.content).toContain('<script>');
  });

  it('records a push token registered under a session, and refuses one without', async () => {
    const body = { device_token: 'device-1', application: 'web' };
    expect((await post('/push-notification/register/token', body)).status).toBe(401);
    const { access_token } = (
      await post('/login', { mobile: '09120000001', password: 'veska1234', use_otp: false })
    ).body.data;
    // "tv" is refused with 422 although the session is good, so the application value is checked
    // as well.
    expect(
      (await post('/push-notification/register/token', { ...body, application: 'tv' }, access_token)).status,
    ).toBe(422);
    expect((await post('/push-notification/register/token', body, access_token)).status).toBe(200);
    // Exactly one entry: neither the 401 nor the 422 above stored anything. The hook turns the
    // stored user id back into a mobile number.
    expect((await hook('push-tokens')).body).toEqual([{ mobile: '09120000001', ...body }]);
  });
});
