// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { documentImageSource } from '../src/features/profile/presentation/pages/NationalCardPage';
import { DOCUMENT_LIMIT } from './routes/profile';
import { createDemoApi, type DemoApi } from './server';

let api: DemoApi;
let base: string;
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { status: number; body: Record<string, any> };

async function call(
  method: string,
  path: string,
  token: string | null,
  body?: BodyInit | object,
): Promise<Reply> {
  const form = body instanceof FormData;
  const res = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(form || body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const api1 = (path: string) => `/api/mobile/v1${path}`;

async function signIn(mobile = '09120000001', password = 'veska1234'): Promise<string> {
  const reply = await call('POST', api1('/login'), null, { mobile, password, use_otp: false });
  return reply.body.data.access_token as string;
}

async function signInWithCode(mobile: string): Promise<string> {
  await call('POST', api1('/otp/send/'), null, { mobile });
  const code = (await call('GET', `/demo/test/otp?mobile=${mobile}`, null)).body.code as number;
  const reply = await call('POST', api1('/login'), null, { mobile, password: code, use_otp: true });
  return reply.body.data.access_token as string;
}

const upload = (token: string, bytes: Buffer, type = 'bill') => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), 'photo.png');
  form.append('type', type);
  return call('POST', api1('/profile/document/upload'), token, form);
};

beforeAll(async () => {
  api = createDemoApi({ testHooks: true });
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));
beforeEach(() => call('POST', '/demo/test/reset', null, {}));

const update = {
  first_name: 'سارا محمدی',
  last_name: '',
  gender: 'female',
  email: 'sara@example.com',
  national_id: '0012345679',
  birthday: '1991-07-27',
  province_id: 25,
  city_id: 2501,
  description: '',
};

describe('the profile update', () => {
  it.each([
    ['a national code with a wrong check digit', { national_id: '0012345678' }, 'national_id'],
    ['an e-mail another user has', { email: 'taken@example.com' }, 'email'],
    ['a city of another province', { city_id: 401 }, 'city_id'],
    ['no name', { first_name: ' ' }, 'first_name'],
  ])('refuses %s with 422 under its field', async (_name, change, key) => {
    const token = await signIn();
    if (key === 'email') {
      const other = await signInWithCode('09120000003');
      await call('POST', api1('/profile/update'), other, {
        ...update,
        national_id: '',
        email: 'taken@example.com',
      });
    }
    const reply = await call('POST', api1('/profile/update'), token, { ...update, ...change });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([key]);
  });

  it('keeps a good save and shows it in the record', async () => {
    const token = await signIn();
    const saved = await call('POST', api1('/profile/update'), token, {
      ...update,
      city_id: 402,
      province_id: 4,
    });
    expect(saved.status).toBe(200);
    const { body } = await call('GET', api1('/profile'), token);
    expect([body.data.city_label, body.data.province_label, body.data.birthdate_jalali]).toEqual([
      'کاشان',
      'اصفهان',
      '1370/5/5',
    ]);
  });
});

describe('document uploads', () => {
  it('keeps the photo awaiting review and gives it back as Base64', async () => {
    const token = await signIn();
    expect((await upload(token, png)).status).toBe(200);
    const { body } = await call('GET', api1('/profile'), token);
    expect(body.data.bill_photo_status).toBe('awaiting_approval');
    const photo = await call('GET', api1(`/profile/documents/${body.data.bill_id}`), token);
    expect(photo.body.data).toBe(`data:image/png;base64,${png.toString('base64')}`);
  });

  it('gives back the accepted national card as a raster photo the document page shows', async () => {
    const token = await signIn();
    const { body } = await call('GET', api1('/profile'), token);
    expect(body.data.national_card_photo_status).toBe('accepted');
    const photo = await call('GET', api1(`/profile/documents/${body.data.national_card_id}`), token);
    expect(photo.body.data).toMatch(/^data:image\/png;base64,/);
    expect(documentImageSource(photo.body.data)).toBe(photo.body.data);
    const bytes = Buffer.from(photo.body.data.split(',')[1], 'base64');
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    ['a file over the size limit', Buffer.concat([png, Buffer.alloc(DOCUMENT_LIMIT)]), 'bill', 'file'],
    ['a file that is no image', Buffer.from('hello'), 'bill', 'file'],
    ['an unknown document type', png, 'passport', 'type'],
  ])('refuses %s with 422', async (_name, bytes, type, key) => {
    const reply = await upload(await signIn(), bytes, type);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([key]);
  });

  it('answers 401 without a session', async () => {
    expect((await call('POST', api1('/profile/document/upload'), null, new FormData())).status).toBe(401);
  });
});

describe('the password change', () => {
  it('needs the old password after a password sign-in', async () => {
    const token = await signIn();
    const body = {
      password: 'new-pass',
      password_confirmation: 'new-pass',
      old_password: 'wrong',
      otp: false,
    };
    expect((await call('POST', api1('/password/change'), token, body)).body.errors).toHaveProperty(
      'old_password',
    );
    // Saying the session was opened with a code does not make it so.
    const claimed = await call('POST', api1('/password/change'), token, {
      ...body,
      old_password: null,
      otp: true,
    });
    expect(Object.keys(claimed.body.errors)).toEqual(['old_password']);
    const done = await call('POST', api1('/password/change'), token, { ...body, old_password: 'veska1234' });
    expect(done.status).toBe(200);
    expect(await signIn('09120000001', 'new-pass')).toBeTruthy();
  });

  it('sets one without an old password for a one-time-code user', async () => {
    const token = await signInWithCode('09120000003');
    const body = {
      password: 'first-pass',
      password_confirmation: 'first-pass',
      old_password: null,
      otp: true,
    };
    expect((await call('POST', api1('/password/change'), token, body)).status).toBe(200);
    const mismatch = await call('POST', api1('/password/change'), token, {
      ...body,
      password_confirmation: 'x',
    });
    expect(Object.keys(mismatch.body.errors)).toEqual(['password_confirmation']);
  });
});
