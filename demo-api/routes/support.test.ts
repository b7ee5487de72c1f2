// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AboutMeReviewData } from '../../src/features/profile/domain/models/comments/AboutMeReviewData';
import { MyReviews } from '../../src/features/profile/domain/models/comments/MyReviewsGuest';
import { Captcha } from '../../src/features/profile/domain/models/contact_us/Captch';
import { ContactUs } from '../../src/features/profile/domain/models/contact_us/ContactUs';
import { InviteFriendsInfo } from '../../src/features/profile/domain/models/invite_friends/InviteFriendsInfo';
import { ReferralMembers } from '../../src/features/profile/domain/models/invite_friends/ReferralMembers';
import { Notifications } from '../../src/features/profile/domain/models/notifications/Notifications';
import { Rules, RulesDetails } from '../../src/features/profile/domain/models/rules/Rules';
import { createDemoApi, API_PREFIX } from '../server';
import { demoUser } from '../store';

/**
 * Starts the demo server on a local port and drives it over real HTTP, handing the JSON answers to
 * the app's own model parsers. The setup hook logs in once and leaves the address and the token in
 * shared variables that later requests read, so it has to finish before the first test. One group
 * checks that the listed routes parse without an exception; the other carries captchas from the
 * image to the contact form.
 */
const api = createDemoApi();
let base = '';
let token = '';

async function call(method: 'GET' | 'POST', path: string, body?: unknown, auth = true) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}${API_PREFIX}`;
  // The token is still empty here, so this call must go out without the Authorization header.
  const { json } = await call(
    'POST',
    '/login',
    { mobile: demoUser.mobile, password: demoUser.password, use_otp: false },
    false,
  );
  token = (json.data as { access_token: string }).access_token;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));

describe('the support routes answer in the shape the app reads', () => {
  it.each([
    ['/reviews/reviews_about_me/guest?page=2&perPage=10', AboutMeReviewData.fromJson],
    ['/reviews/reviews_about_me/host', AboutMeReviewData.fromJson],
    ['/reviews/my_reviews/guest?page=3&perPage=10', MyReviews.fromJson],
    ['/reviews/my_reviews/host', MyReviews.fromJson],
    ['/notifications?page=1&perPage=10', Notifications.fromJson],
    ['/pages/statics/addresses', ContactUs.fromJson],
    ['/captcha', Captcha.fromJson],
    ['/profile/invite-friends', InviteFriendsInfo.fromJson],
    ['/profile/referral-members?page=3', ReferralMembers.fromJson],
    ['/pages', Rules.fromJson],
    ['/pages/privacy', RulesDetails.fromJson],
  ] as const)('%s', async (path, fromJson) => {
    const { status, json } = await call('GET', path);
    expect(status).toBe(200);
    // The arrow function delays the parse until the matcher runs it; a direct call would throw
    // before there was anything to assert on.
    expect(() => fromJson(json)).not.toThrow();
  });

  it('asks for a session on the user’s own lists', async () => {
    expect((await call('GET', '/notifications', undefined, false)).status).toBe(401);
  });
});

describe('the contact captcha', () => {
  const send = (captcha: number, key: string) =>
    call('POST', '/contactus/create', {
      full_name: 'سارا',
      phone: '09120000001',
      email: '',
      feedback: 'سلام',
      captcha,
      key,
    });
  const fresh = async () => {
    const info = Captcha.fromJson((await call('GET', '/captcha')).json).data!;
    // The image is a data URI: the part after "base64," decodes to the SVG source, where the sum
    // stands as plain text.
    const svg = Buffer.from(info.captcha_image!.split('base64,')[1], 'base64').toString();
    // A text such as "4 + 5" yields the two captured groups, slice(1) having dropped the full
    // match, and so the answer 9. The pattern depends on the single spaces around the plus sign.
    const [a, b] = /(\d+) \+ (\d+)/.exec(svg)!.slice(1).map(Number);
    return { key: info.captcha_key!, answer: a + b };
  };

  it('gives a new key at every fetch, takes each key once and answers a wrong sum with 422', async () => {
    const first = await fresh();
    const second = await fresh();
    expect(second.key).not.toBe(first.key);
    const wrong = await send(first.answer + 1, first.key);
    expect(wrong.status).toBe(422);
    expect(wrong.json.errors).toEqual({ captcha: ['حاصل جمع وارد شده صحیح نیست.'] });
    // The right sum is refused here because the wrong attempt above already used up the first key.
    // The second key was not touched by that and still works.
    expect((await send(first.answer, first.key)).status).toBe(422);
    expect((await send(second.answer, second.key)).status).toBe(200);
  });
});
