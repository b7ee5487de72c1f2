// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { realtimeKey } from './realtime';
import { createDemoApi, type DemoApi } from './server';

/**
 * Runs the demo API as a real server and checks its reservation, payment, realtime and chat
 * answers over HTTP and WebSocket. One server on a free port serves the whole run; before each
 * test the reset hook is called and a new sign-in fills `token`, which `call` sends with its
 * requests. `hook` reaches the test actions that change state directly, while the other requests
 * take the paths a client would use. The realtime tests open sockets with `connect` and look
 * through the frames it gathers. Because `base` and `token` are shared by the module, the tests
 * have to run one after another.
 */
let api: DemoApi;
let base: string;
let token: string;

// The replies are read loosely here; their shapes are what the tests assert.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

/**
 * A string body is sent untouched, so the channel sign-in can pass form text; other values become
 * JSON, and undefined sends no body. `headers` is spread last, which lets a caller replace the
 * content type or blank the Authorization header.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  // Only text starting with a brace is parsed, so the gateway's HTML page comes back as a plain
  // string.
  return { status: res.status, body: (text.startsWith('{') ? JSON.parse(text) : text) as Loose };
}
const apiGet = (path: string) => call('GET', `/api/mobile/v1${path}`);
const hook = (path: string, body: unknown = {}) => call('POST', `/demo/test/${path}`, body);

beforeAll(async () => {
  api = createDemoApi({ testHooks: true });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
// The close callback waits for open connections to end, which is why the realtime tests close
// their sockets.
afterAll(() => new Promise((resolve) => api.server.close(resolve)));
beforeEach(async () => {
  await hook('reset');
  // Cleared so that the login request does not carry the previous test's session.
  token = '';
  const login = await call('POST', '/api/mobile/v1/login', {
    mobile: '09120000001',
    password: 'veska1234',
    use_otp: false,
  });
  token = login.body.data.access_token;
});

describe('reservation and payment records', () => {
  // The rows rely on the ids and statuses that `createReservations` gives its samples. The button
  // types are compared in order, and a paid or rejected reservation must offer none.
  it.each([
    [501, 'initiated', ['secondary']],
    [502, 'host_accepted', ['primary', 'secondary']],
    [503, 'successful', []],
    [504, 'host_rejected', []],
  ])('reservation %i is %s with its buttons', async (id, status, types) => {
    const { body } = await apiGet(`/reservations/${id}`);
    expect(body.data.reserve_status).toBe(status);
    expect(body.data.buttons.map((b: Loose) => b.type)).toEqual(types);
    expect(body.data.step).toHaveLength(4);
  });

  it('answers 404 for an id that is not the user’s and 401 without a token', async () => {
    // The samples use ids 501 to 508 and 511 to 516, so 9999 matches no reservation.
    expect((await apiGet('/reservations/9999')).status).toBe(404);
    // `call` reads the variable at each request, so emptying it is enough to sign out;
    // `beforeEach` signs in again for the next test.
    token = '';
    expect((await apiGet('/reservations/501')).status).toBe(401);
  });

  it('lets each wallet switch decide what it takes off the bill, from the balances the wallet page shows', async () => {
    const wallet = (await apiGet('/wallet')).body.data;
    const all = (
      await apiGet('/reservations/502/payments?payWithWallet=false&personal=on&gift=on&organization=on')
    ).body.data;
    // `organization` is left out here and its wallet is still expected to take 0, so a missing
    // switch counts as off.
    const none = (await apiGet('/reservations/502/payments?payWithWallet=false&personal=off&gift=off')).body
      .data;
    // This is the amount left for the gateway, after the wallets have taken their parts.
    const total = (d: Loose) => d.price_detail.price_detail.total[0].price;
    expect(all.wallets.map((w: Loose) => w.amount)).toEqual([
      wallet.personal_amount,
      wallet.gift,
      wallet.organization_amount,
    ]);
    const taken = all.wallets.map((w: Loose) => w.discount_amount);
    // With the wallets off, the total is the full amount, and the personal wallet is the first to
    // take from it. A balance of 500 against a bill of 300 would take 300 and leave nothing for
    // the other two.
    expect(taken[0]).toBe(Math.min(wallet.personal_amount, total(none)));
    expect(none.wallets.map((w: Loose) => w.discount_amount)).toEqual([0, 0, 0]);
    // This holds for whatever balances the demo user has, since `bill` lowers the remainder by
    // exactly what each wallet takes.
    expect(total(none) - total(all)).toBe(taken[0] + taken[1] + taken[2]);
  });

  it('applies a valid coupon, refuses another with 422 and removes it', async () => {
    const bad = await call('POST', '/api/mobile/v1/reservations/502/apply_coupon', { coupon_code: 'NOPE' });
    expect(bad.status).toBe(422);
    expect(bad.body.errors.coupon_code).toHaveLength(1);
    expect(
      (await call('POST', '/api/mobile/v1/reservations/502/apply_coupon', { coupon_code: 'VESKA10' })).status,
    ).toBe(200);
    // Read through a separate request, so the code must have been stored on the reservation and
    // not just echoed by the coupon call.
    expect((await apiGet('/reservations/502/payments?payWithWallet=false')).body.data.coupon_code).toBe(
      'VESKA10',
    );
    await call('POST', '/api/mobile/v1/reservations/502/remove_coupon', {});
    expect((await apiGet('/reservations/502/payments?payWithWallet=false')).body.data.coupon_code).toBeNull();
  });

  it('checks the guest data and names every field that needs another look', async () => {
    // Three values are bad: a two-digit national id, an empty first name and a four-digit mobile.
    // The one-letter last name is accepted, so it must be absent from the errors.
    const forOther = await apiGet(
      '/reservations/502/payments/saman?check=true&is_reservation_for_others=true&national_id=12&first_name=&last_name=x&mobile=0912',
    );
    expect(forOther.status).toBe(422);
    expect(Object.keys(forOther.body.errors).sort()).toEqual(['first_name', 'mobile', 'national_id']);
    // When the guest books for themselves, the name and mobile may be left out; the national id is
    // enough.
    const fine = await apiGet(
      '/reservations/502/payments/saman?check=true&is_reservation_for_others=false&national_id=0012345678',
    );
    expect(fine.status).toBe(200);
  });

  it('settles through the gateway page, which links back into the app', async () => {
    // The gateway page must open without a session, so the Authorization header is blanked while
    // `token` stays valid for the status check at the end.
    const page = await call(
      'GET',
      '/api/mobile/v1/reservations/502/payments/saman?is_reservation_for_others=false&national_id=0012345678',
      undefined,
      { Authorization: '' },
    );
    // A link that starts with a question mark keeps the page's path and replaces only its query,
    // as the `confirm=1` request below does.
    expect(page.body).toContain('href="?');
    const done = await call('GET', '/api/mobile/v1/reservations/502/payments/saman?confirm=1', undefined, {
      Authorization: '',
    });
    expect(done.body).toContain('veska://reservation?reserve_id=502');
    expect((await apiGet('/reservations/502')).body.data.reserve_status).toBe('successful');
  });
});

/**
 * `data` is JSON text inside the JSON frame, so reading its fields takes a second parse.
 */
type Frame = { event: string; channel?: string; data: string };

/**
 * Resolves only when the greeting arrives, because its socket id is needed to sign a channel. The
 * listener stays attached afterwards, so `frames` keeps growing in the caller's hands.
 */
function connect(): Promise<{ ws: WebSocket; socketId: string; frames: Frame[] }> {
  const ws = new WebSocket(
    `${base.replace('http', 'ws')}/app/${realtimeKey}?protocol=7&client=js&version=1.0.0`,
  );
  const frames: Frame[] = [];
  return new Promise((resolve) => {
    ws.on('message', (raw: Buffer) => {
      const frame = JSON.parse(raw.toString('utf8')) as Frame;
      frames.push(frame);
      if (frame.event === 'pusher:connection_established')
        resolve({ ws, socketId: JSON.parse(frame.data).socket_id, frames });
    });
  });
}

/**
 * A fixed wait is used where events are counted: waiting for just the next frame could not reveal
 * a duplicate that follows it.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));

/** The next frame the client receives. */
const nextFrame = (ws: WebSocket): Promise<Frame> =>
  new Promise((resolve) => ws.once('message', (raw: Buffer) => resolve(JSON.parse(raw.toString('utf8')))));

describe('realtime service', () => {
  // Must equal what `statusChannel(501)` builds, or the events would go to a channel nobody here
  // listens to.
  const channel = 'private-change_status_reservation.501';

  // Subscribing takes three steps in order: connect to get a socket id, have the signed-in user's
  // request sign that id with the channel name, then send the signature in the subscribe frame.
  async function subscribed() {
    const client = await connect();
    const form = `socket_id=${client.socketId}&channel_name=${channel}`;
    const auth = await call('POST', '/broadcasting/auth', form, {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    client.ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth: auth.body.auth } }));
    await settle();
    return client;
  }

  it('signs a private channel of the user and delivers the status event once', async () => {
    const client = await subscribed();
    expect(client.frames.map((f) => f.event)).toContain('pusher_internal:subscription_succeeded');
    // The hook emits only when `notify` is set; without it the status would change silently.
    await hook('reservations/status', { id: 501, status: 'host_accepted', notify: true });
    await settle();
    const events = client.frames.filter((f) => f.event === 'status.changed');
    expect(events.map((f) => JSON.parse(f.data))).toEqual([{ status_changed: true }]);
    client.ws.close();
  });

  it('tells the status channel once when the gateway settles the reservation', async () => {
    // Sent without `notify`, so the single event counted below can come only from the gateway
    // settling the reservation.
    await hook('reservations/status', { id: 501, status: 'host_accepted' });
    const client = await subscribed();
    const confirm = '/api/mobile/v1/reservations/501/payments/saman?confirm=1';
    await call('GET', confirm, undefined, { Authorization: '' });
    // Confirming a second time must not announce the change again; the length of 1 below checks
    // this.
    await call('GET', confirm, undefined, { Authorization: '' });
    await settle();
    expect(client.frames.filter((f) => f.event === 'status.changed')).toHaveLength(1);
    expect((await apiGet('/reservations/501')).body.data.reserve_status).toBe('successful');
    client.ws.close();
  });

  it('refuses a wrong signature, another user’s channel and a missing token', async () => {
    const client = await connect();
    client.ws.send(
      JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth: `${realtimeKey}:bad` } }),
    );
    await settle();
    expect(client.frames.map((f) => f.event)).toContain('pusher:error');
    const form = (name: string) => `socket_id=${client.socketId}&channel_name=${name}`;
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    // Checked while still signed in, since an empty token would give 401 before showing how a
    // foreign channel is answered.
    expect(
      (await call('POST', '/broadcasting/auth', form('private-change_status_reservation.999'), headers))
        .status,
    ).toBe(403);
    token = '';
    expect((await call('POST', '/broadcasting/auth', form(channel), headers)).status).toBe(401);
    client.ws.close();
  });

  // String rows go out as raw text, which is how broken JSON reaches the server; the others are
  // serialised first, so the null row sends the text `null`.
  it.each([
    ['a channel that is an object', { event: 'pusher:subscribe', data: { channel: { a: 1 } } }],
    ['a channel that is a number', { event: 'pusher:unsubscribe', data: { channel: 7 } }],
    ['a channel name the protocol does not allow', { event: 'pusher:subscribe', data: { channel: 'a b' } }],
    ['data that is null', { event: 'pusher:subscribe', data: null }],
    ['data that is a list', { event: 'pusher:subscribe', data: [1] }],
    ['data that is text but not JSON', { event: 'pusher:subscribe', data: '{channel' }],
    ['an event that is not text', { event: 5, data: {} }],
    ['a frame that is null', null],
    ['a frame that is a list', ['pusher:ping']],
    ['a frame that is not JSON', '{"event":'],
  ])('answers %s with the protocol error and keeps serving', async (_, frame) => {
    const client = await connect();
    // The listener is attached before sending, so a quick answer cannot be missed.
    const answer = nextFrame(client.ws);
    client.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    expect((await answer).event).toBe('pusher:error');
    // The same connection and a new one are both still served.
    const pong = nextFrame(client.ws);
    client.ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    expect((await pong).event).toBe('pusher:pong');
    // `connect` resolves only after the server's greeting, so awaiting it is itself the check on
    // the new connection.
    const other = await connect();
    other.ws.close();
    client.ws.close();
  });

  it('closes only the connection that sends a frame past the size limit', async () => {
    const client = await connect();
    const closed = new Promise<number>((resolve) => client.ws.once('close', resolve));
    // The padding alone is 102,400 characters, and the JSON around it makes the frame larger
    // still. Close code 1009 is the WebSocket code for a message that is too big.
    client.ws.send(JSON.stringify({ event: 'pusher:ping', data: { pad: 'x'.repeat(100 * 1024) } }));
    expect(await closed).toBe(1009);
    const other = await connect();
    const pong = nextFrame(other.ws);
    other.ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    expect((await pong).event).toBe('pusher:pong');
    other.ws.close();
  });

  it('answers a ping and drops every connection on request', async () => {
    const client = await subscribed();
    client.ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await settle();
    expect(client.frames.map((f) => f.event)).toContain('pusher:pong');
    const closed = new Promise((r) => client.ws.once('close', r));
    // The count covers the whole server, so a socket left open by an earlier test would make it
    // more than 1.
    expect((await hook('realtime/drop')).body.dropped).toBe(1);
    await closed;
    expect((await hook('realtime/subscribers', { channel })).body.count).toBe(0);
  });
});

describe('a long chat history for measuring', () => {
  it('puts the history before the conversation, newest page unchanged, every page in order of time', async () => {
    const before = (await apiGet('/reservations/502/chats')).body;
    expect((await hook('chat/history', { reservationId: 502, count: 2000 })).body).toEqual({
      ok: true,
      total: before.meta.total + 2000,
    });
    const after = (await apiGet('/reservations/502/chats')).body;
    // The default page still shows the same messages, so the 2000 added ones must be older than
    // these.
    expect(after.data.map((m: Loose) => m.message)).toEqual(before.data.map((m: Loose) => m.message));
    expect(after.meta.total).toBe(before.meta.total + 2000);
    const ids: number[] = [];
    // `last_page` comes from a reply with the default page size, while the loop asks for 100 per
    // page. Pages past the end must therefore add nothing, or the length check below fails.
    for (let page = 1; page <= after.meta.last_page; page++)
      ids.push(
        ...(await apiGet(`/reservations/502/chats?per_page=100&page=${page}`)).body.data.map(
          (m: Loose) => m.id,
        ),
      );
    expect(ids).toHaveLength(before.meta.total + 2000);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The order check alone would let equal neighbours through; the set catches a message repeated
    // across two pages.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
