// @vitest-environment node
// demo-api walked as the app walks it, checking that its endpoints tell one story: what search finds can be
// billed and booked, the bill's amount is what the reservation, the payment data and the gateway ask and what a
// paid reservation shows, the balances agree, a room has one host, scores stay in range and messages carry the
// time they were sent.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isoDate } from '../src/core/utils/dateUtils';
import { catalogue } from './catalogue';
import { createDemoApi, type DemoApi } from './server';
import { jalaliText } from './stays';

/**
 * Shared by all the tests: the server and its address are set once, while the token changes with
 * each sign-in and is added to requests by fetchText.
 */
let api: DemoApi;
let base: string;
let token = '';

// The replies are read loosely here; their shapes are what the other tests assert.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

/**
 * Takes a full URL or a path on the test server, and posts as soon as a body is given. An empty
 * token sends no Authorization header at all. The reply stays text because gateway pages are HTML.
 */
async function fetchText(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const res = await fetch(path.startsWith('http') ? path : `${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}
/**
 * Returns any status without judging it, so a test can assert a refusal such as 422. The reply
 * must be JSON, or parsing throws.
 */
async function call(path: string, body?: unknown) {
  const { status, text } = await fetchText(`/api/mobile/v1${path}`, body);
  return { status, body: JSON.parse(text) as Loose };
}
/**
 * For calls that have to succeed: any status but 200 fails the test, with the path and the start
 * of the reply in the message.
 */
const read = async (path: string, body?: unknown) => {
  const reply = await call(path, body);
  expect(reply.status, `${path}: ${JSON.stringify(reply.body).slice(0, 200)}`).toBe(200);
  return reply.body;
};
/** The amount a gateway page names, in toman. */
const amountOn = (html: string) => Number(/data-amount="(\d+)"/.exec(html)?.[1]);

/**
 * Counts calendar days in local time. The Date constructor carries overflow into the next month,
 * so day 40 needs no special case, and a clock change cannot shift the date as adding 24-hour
 * blocks could.
 */
const day = (k: number) => {
  const now = new Date();
  return isoDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + k));
};

/**
 * The old token is cleared first, so the login request goes out unauthenticated and a failed login
 * cannot leave the previous user signed in.
 */
async function signIn(mobile = '09120000001', password = 'veska1234') {
  token = '';
  token = (await read('/login', { mobile, password, use_otp: false })).data.access_token;
}

beforeAll(async () => {
  api = createDemoApi({ testHooks: true });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base address is therefore built after this wait.
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));
// The reset keeps a booking or payment of one test from affecting the next. It goes through
// fetchText because the hooks live outside the /api/mobile/v1 prefix that call() adds.
beforeEach(async () => {
  await fetchText('/demo/test/reset', {});
  await signIn();
});

/** Every room search finds for the request, over all its pages. */
async function searchAll(request: Loose): Promise<Loose[]> {
  const rooms: Loose[] = [];
  // The loop has no bound of its own and stops at the last_page each reply reports, so a result
  // with one page makes one request.
  for (let page = 1; ; page++) {
    const reply = await read('/search', { ...request, page });
    rooms.push(...reply.data);
    if (page >= reply.last_page) return rooms;
  }
}

/**
 * Built on call() and not read(), since a refused stay is an expected answer here.
 */
const bill = (roomId: number, checkin: string, checkout: string, guests: number) =>
  call(`/rooms/${roomId}/prices?checkin=${checkin}&checkout=${checkout}&guest_count=${guests}`);
/**
 * Expects the outer price_detail object, which holds another of the same name; the first row of
 * its total is the amount to pay.
 */
const payable = (priceDetail: Loose) => priceDetail.price_detail.total[0].price as number;

describe('search, calendar and bill', () => {
  // Each row gives a label, the city's slug, the first and last day counted from today, and the
  // guests: stays of 3, 3 and 7 nights.
  it.each([
    ['رامسر, four days from today, 2 guests', 'ramsar', 4, 7, 2],
    ['کیش, next week, 4 guests', 'kish', 7, 10, 4],
    ['یزد, a week on, 1 guest', 'yazd', 20, 27, 1],
  ])('every room searched in %s can be billed for those dates at the price search shows', async (...args) => {
    const [, city, from, to, guests] = args;
    const checkin = day(from);
    const checkout = day(to);
    const rooms = await searchAll({ slugs: [{ value: city }], checkin, checkout, guests });
    // Rooms too small for the party are left out, so the rooms missing from search below are those
    // refused for another reason than capacity.
    const inCity = catalogue.filter((r) => r.city.slug === city && r.capacity >= guests);
    // Without this an empty search would pass the loop below unchecked.
    expect(rooms.length).toBeGreaterThan(0);
    for (const room of rooms) {
      const reply = await bill(room.id, checkin, checkout, guests);
      expect(reply.status, `room ${room.id}: ${reply.body.message}`).toBe(200);
      expect(reply.body.data.price_detail.total[0].price).toBe(room.total_price);
    }
    // What search leaves out is what the rooms themselves refuse.
    for (const room of inCity.filter((r) => !rooms.some((found) => found.id === r.id)))
      expect((await bill(room.id, checkin, checkout, guests)).status).toBe(422);
  });

  // Reduces each room's reserved days to one string, so that a Set can compare whole calendars by
  // value.
  it('gives rooms calendars of their own', async () => {
    const reservedDays = async (id: number) => {
      const details = await read(`/rooms/${id}`);
      const calendar = details.data.find((s: Loose) => s.slug === 'calendar').data.calendars;
      // The details supply the current Jalali month, which then starts a two-month request.
      const next = await read(
        `/rooms/${id}/calendar?month_number=2&month=${calendar.current_month}&year=${calendar.current_year}`,
      );
      // Cells marked other_month are dropped, so that a date shown under two months is not counted
      // twice.
      return next.data.calendars
        .flatMap((m: Loose) => m.data)
        .filter((d: Loose) => d.reserve && !d.other_month)
        .map((d: Loose) => d.date)
        .join();
    };
    // Two different patterns among the seven rooms are enough; some of them may share one.
    const patterns = new Set(await Promise.all(catalogue.slice(0, 7).map((r) => reservedDays(r.id))));
    expect(patterns.size).toBeGreaterThan(1);
  });
});

describe('booking and paying', () => {
  // Three nights: days 40, 41 and 42 are slept, and day 43 is the departure.
  const stay = { checkin: day(40), checkout: day(43), number_of_guests: 2 };
  // Takes the first catalogue room with the wanted booking mode, bills it before booking, and
  // checks that both replies agree on that mode. The bill is returned for later comparison
  // because, once an instant booking holds the days, the same dates are refused.
  const book = async (instant: boolean) => {
    const room = catalogue.find((r) => r.instantBook === instant && r.capacity >= 2)!;
    const billed = (await bill(room.id, stay.checkin, stay.checkout, 2)).body;
    const booked = (await read(`/reservations/rooms/${room.id}`, stay)).data;
    expect(booked.is_instant_book).toBe(billed.is_instant_book);
    return { room, billed, id: booked.reservation_id as number };
  };

  // The two bookings use different rooms, as they differ in instantBook, so the shared dates do
  // not collide.
  it('accepts an instant booking at once and lets a request wait for the host', async () => {
    const instant = await book(true);
    const request = await book(false);
    expect((await read(`/reservations/${instant.id}`)).data.reserve_status).toBe('host_accepted');
    expect((await read(`/reservations/${request.id}`)).data.reserve_status).toBe('initiated');
  });

  it('holds the days of an accepted booking: the calendar shows them reserved, search and a second booking pass the room by', async () => {
    const { room } = await book(true);
    // The same guest repeats the same stay, so even the holder of the days is refused.
    const again = await call(`/reservations/rooms/${room.id}`, stay);
    expect(again.status).toBe(422);
    expect((await bill(room.id, stay.checkin, stay.checkout, 2)).status).toBe(422);
    const found = await searchAll({
      slugs: [{ value: room.city.slug, type: 'city' }],
      checkin: stay.checkin,
      checkout: stay.checkout,
      guests: 2,
    });
    const ids = found.map((r) => r.id);
    expect(ids).not.toContain(room.id);
    // Reads the check-in as local midnight and keeps only the Jalali year and month. A date
    // without a time would be taken as UTC and could fall on the day before in some zones.
    const [y, m] = jalaliText(new Date(`${stay.checkin}T00:00:00`))
      .split('/')
      .map(Number);
    // Two months are requested because the stay may begin at the end of one Jalali month and
    // finish in the next.
    const month = await read(`/rooms/${room.id}/calendar?month_number=2&month=${m}&year=${y}`);
    const held = month.data.calendars
      .flatMap((c: Loose) => c.data)
      .filter((d: Loose) => !d.other_month && d.date >= stay.checkin && d.date < stay.checkout);
    // The checkout day is not expected among the held ones: a stay from day 40 to 43 holds three
    // dates, and another guest may arrive on the fourth.
    expect(held.map((d: Loose) => [d.date, d.reserve])).toEqual(
      [day(40), day(41), day(42)].map((date) => [date, true]),
    );
  });

  // The second value is appended to both the payment data and the gateway address, so the two are
  // asked with the same choice of wallets.
  it.each([
    ['without wallets', ''],
    ['with the personal and gift wallets', '&personal=on&gift=on'],
    ['with the organisational credit', '&organization=on'],
  ])(
    'asks the bill’s amount in the reservation, the payment data and the gateway, %s',
    async (_, wallets) => {
      const { room, billed, id } = await book(true);
      const billTotal = billed.data.price_detail.total[0].price as number;
      const reservation = (await read(`/reservations/${id}`)).data;
      expect(payable(reservation.price_detail)).toBe(billTotal);
      expect(reservation.host_name).toBe(room.host.name);

      const walletBefore = (await read('/wallet')).data;
      const payment = (await read(`/reservations/${id}/payments?payWithWallet=false${wallets}`)).data;
      // Sums what each wallet would pay towards this bill, not its balance. If the bill were
      // 4,000,000 and the wallets gave 500,000, the gateway would have to ask 3,500,000.
      const fromWallets = payment.wallets.reduce((sum: number, w: Loose) => sum + w.discount_amount, 0);
      expect(payable(payment.price_detail)).toBe(billTotal - fromWallets);

      const gateway = `/api/mobile/v1/reservations/${id}/payments/saman?is_reservation_for_others=false&national_id=0012345678${wallets}`;
      // The first visit only shows the amount. The payment happens on the second, with confirm=1,
      // so the wallet balances had to be read before that.
      const page = await fetchText(gateway);
      expect(page.text).toContain('<title>درگاه بانک سامان</title>');
      expect(amountOn(page.text)).toBe(billTotal - fromWallets);
      const paid = await fetchText(`${gateway}&confirm=1`);
      expect(amountOn(paid.text)).toBe(billTotal - fromWallets);

      const after = (await read(`/reservations/${id}`)).data;
      expect(after.reserve_status).toBe('successful');
      // After payment the reservation shows what was left for the gateway, while its card in the
      // list further down keeps the full bill as its subtotal.
      expect(payable(after.price_detail)).toBe(billTotal - fromWallets);
      const walletAfter = (await read('/wallet')).data;
      const taken = (name: string) => payment.wallets.find((w: Loose) => w.name === name).discount_amount;
      // The profile promises 5% of every booking back to the wallet; paying gives it, as a transaction.
      const { cashback } = (await read('/profile/info')).data;
      expect(cashback).toMatchObject({ is_active: true, description: expect.stringContaining('5 درصد') });
      // The 5% is taken from the whole bill, including the part paid from wallets: a bill of
      // 4,000,000 returns 200,000.
      const back = Math.round(billTotal * 0.05);
      // The personal wallet both pays and receives, so the expected balance takes off its share
      // and adds the cashback. The gift and organisational balances only go down.
      expect(walletAfter.personal_amount).toBe(walletBefore.personal_amount - taken('personal') + back);
      // The cashback must be the first entry, which also requires the list to put the newest
      // transaction on top.
      const transactions = (await read('/transactions?page=1')).data;
      expect(transactions[0]).toMatchObject({
        amount: back,
        type: 'بازگشت وجه',
        description: `رزرو شماره ${id}`,
      });
      expect(walletAfter.gift).toBe(walletBefore.gift - taken('gift'));
      expect(walletAfter.organization_amount).toBe(walletBefore.organization_amount - taken('organization'));
      const card = (await read('/reservations?type=reserved&perPage=10&page=1')).data.find(
        (r: Loose) => r.id === id,
      );
      expect(card.subtotal).toBe(billTotal);
    },
  );
});

describe('one account, one wallet', () => {
  // Compares balances, not the shares offered for the bill: amount() reads what a wallet holds,
  // while discount_amount is what it would pay.
  it('shows the same balances on the profile, the wallet and the payment page', async () => {
    const profile = (await read('/profile/info')).data;
    const wallet = (await read('/wallet')).data;
    const payment = (await read('/reservations/502/payments?payWithWallet=false&organization=on')).data;
    const amount = (name: string) => payment.wallets.find((w: Loose) => w.name === name).amount;
    // The organisational credit the profile and wallet show is offered on the payment page, and pays.
    expect(payment.wallets.find((w: Loose) => w.name === 'organization')).toMatchObject({
      is_active: true,
      disabled: false,
      discount_amount: expect.any(Number),
    });
    expect(payment.wallets.find((w: Loose) => w.name === 'organization').discount_amount).toBeGreaterThan(0);
    expect(profile.balance).toBe(wallet.personal_amount);
    // The profile may give this balance in another type than the wallet does, so it is converted
    // before comparing.
    expect(Number(profile.organization_balance)).toBe(wallet.organization_amount);
    expect([amount('personal'), amount('gift'), amount('organization')]).toEqual([
      wallet.personal_amount,
      wallet.gift,
      wallet.organization_amount,
    ]);
  });

  // Walks the whole registration: request a code, read it through the test hook, exchange it for a
  // registration token, then complete the account and continue as the new user.
  it('gives a new user an empty wallet: no balance, transactions, accounts or organisations', async () => {
    const mobile = '09120000077';
    await read('/otp/send/', { mobile });
    const { code } = JSON.parse((await fetchText(`/demo/test/otp?mobile=${mobile}`)).text);
    const registration = (await read('/otp/check', { mobile, otp: code })).data;
    // Drops the sample user's token set by beforeEach, so the registration is sent without a
    // signed-in account.
    token = '';
    token = (
      await read('/registration/complete', {
        mobile,
        token: registration.token,
        full_name: 'کاربر تازه',
        password: 'fresh-pass',
      })
    ).data.access_token;
    const wallet = (await read('/wallet')).data;
    expect([wallet.personal_amount, wallet.gift, wallet.organization_amount]).toEqual([0, 0, 0]);
    expect((await read('/transactions')).data).toEqual([]);
    expect((await read('/profile/payouts')).data).toEqual([]);
    expect((await read('/organizations')).data).toEqual({ requests: [], organizations: [] });
    const profile = (await read('/profile/info')).data;
    // The two empty values differ: a personal balance of 0, but null where there is no
    // organisational credit.
    expect([profile.balance, profile.organization_balance]).toEqual([0, null]);
  });
});

describe('rooms and the reservations of them', () => {
  // Starts from the trips list and follows each card to its room and reservation, so a reservation
  // added to the sample data is checked as well.
  it('names the room’s own host, name and photo in its details, reservations, trips and chat', async () => {
    const cards = (await read('/reservations?type=all&perPage=50&page=1')).data;
    // These sample reservations must be present, but others may appear beside them.
    expect(cards.map((c: Loose) => c.id)).toEqual(expect.arrayContaining([501, 502, 503, 508]));
    for (const card of cards) {
      const details = (await read(`/rooms/${card.room_id}`)).data;
      const overview = details.find((s: Loose) => s.slug === 'quick_review').data;
      const photos = details.find((s: Loose) => s.slug === 'images').data;
      const reservation = (await read(`/reservations/${card.id}`)).data;
      expect([reservation.room_name, card.room_name]).toEqual([overview.name, overview.name]);
      expect(reservation.host_name).toBe(overview.host.full_name);
      expect([reservation.room_photo, card.featured_image]).toEqual([photos[0].name, photos[0].name]);
      // The difference is in milliseconds and a day has 86,400,000 of them, so 259,200,000 is 3
      // nights.
      const nights = (Date.parse(card.checkout_main) - Date.parse(card.checkin_main)) / 86_400_000;
      expect(nights).toBe(card.nights);
    }
    const chat = await read('/reservations/502/chats?per_page=100');
    // The reply's own hash_id is the guest's, so messages with any other hash come from the host.
    // A page of 100 holds the whole sample conversation of 58.
    const fromHost = chat.data.filter((m: Loose) => m.hash_id !== chat.hash_id);
    expect(fromHost.length).toBeGreaterThan(0);
    const host = (await read('/reservations/502')).data.host_name;
    // Comparing sets requires that all the host's messages carry one name, the one on the
    // reservation.
    expect(new Set(fromHost.map((m: Loose) => m.user_full_name))).toEqual(new Set([host]));
  });

  it('keeps every score within 0 to 5; a room nobody reviewed has no scores yet', async () => {
    const unreviewed = catalogue.find((r) => r.reviewsCount === 0)!;
    const reviewed = catalogue.filter((r) => r.reviewsCount > 0).slice(0, 12);
    // Accepts numbers and numeric strings. Text that is no number becomes NaN, which fails both
    // comparisons and so the test. A summary may be 0 when there are no reviews, but single scores
    // are checked from 1.
    const inRange = (value: unknown, low = 0) => {
      const n = Number(value);
      expect(n >= low && n <= 5, `score ${String(value)}`).toBe(true);
    };
    for (const room of [unreviewed, ...reviewed]) {
      const details = (await read(`/rooms/${room.id}`)).data;
      const stars = details.find((s: Loose) => s.slug === 'stars').data;
      const reviews = await read(`/rooms/${room.id}/reviews`);
      // The room's details and its reviews page each carry a summary, and both go through the same
      // checks.
      for (const summary of [stars.stars, reviews.stars]) {
        inRange(summary.averages);
        summary.stars.forEach((s: Loose) => inRange(s.average, 1));
      }
      [...stars.review, ...reviews.data].forEach((r: Loose) => inRange(r.star_average, 1));
      inRange(details.find((s: Loose) => s.slug === 'quick_review').data.stars);
    }
    const none = (await read(`/rooms/${unreviewed.id}`)).data.find((s: Loose) => s.slug === 'stars').data;
    // The missing average is the string '0' and not a number, and the lists are empty, not absent.
    expect(none).toMatchObject({ stars: { averages: '0', stars: [] }, room_reviews_count: 0, review: [] });
  });

  it('stamps each message with the time it was sent', async () => {
    const sent = (await read('/reservations/502/chats', { message: 'سلام' })).data;
    const now = new Date();
    const clock = (d: Date) =>
      `${jalaliText(d)} ${[d.getHours(), d.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':')}`;
    // Chat times stop at the minute, so a message sent at 09:12:59 may be compared at 09:13:00.
    // Accepting the minute before avoids a chance failure.
    const minuteAgo = new Date(now.getTime() - 60_000);
    expect([clock(now), clock(minuteAgo)]).toContain(sent.created_at);
    // The earlier messages were written over the hours before: none later than now, none a day older.
    const earlier = (await read('/reservations/502/chats?per_page=100')).data;
    const dates = new Set(earlier.map((m: Loose) => m.created_at.split(' ')[0]));
    // The sample messages reach back almost seven hours. In a run at 03:00 the oldest is from
    // about 20:07 the evening before, so yesterday's date is valid too.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    for (const date of dates) expect([jalaliText(now), jalaliText(yesterday)]).toContain(date);
  });

  it('names one support number on the reservations and the contact page', async () => {
    // Turns each Persian digit into its position in the list, then removes whatever is not a
    // digit, so ۰۲۱-۱۲ and 021 12 both become 02112. Only the number is compared, not how it is
    // written.
    const digits = (text: string) =>
      text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).replace(/\D/g, '');
    const contact = (await read('/pages/statics/addresses')).data.phone as string;
    for (const id of [501, 503])
      expect(digits((await read(`/reservations/${id}`)).data.veska_support_phone)).toBe(digits(contact));
  });

  it('dates an organisation shown as active to end after today, and an expired one before it', async () => {
    // Dates are compared as text below, which follows the calendar only with ASCII digits and
    // fixed widths, so Persian digits are replaced first.
    const today = jalaliText(new Date()).replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));
    // Adds the missing zero to a one-digit month or day: 1405/3/7 becomes 1405/03/07. Without it
    // 1405/9/01 would sort after 1405/10/01. The lookahead leaves the second slash unconsumed, so
    // month and day can both match.
    const padded = (date: string) => date.replace(/\/(\d)(?=\/|$)/g, '/0$1');
    const organizations = (await read('/organizations')).data.organizations as Loose[];
    const ends = (label: string) =>
      organizations.filter((o) => o.status_label === label).map((o) => padded(o.end_date));
    // At least one active organisation is needed, or the loop after it would check nothing.
    expect(ends('فعال').length).toBeGreaterThan(0);
    // An organisation whose last day is today still counts as active; an expired one must have
    // ended before today.
    for (const end of ends('فعال')) expect(end >= today, `active until ${end}`).toBe(true);
    for (const end of ends('منقضی شده')) expect(end < today, `expired on ${end}`).toBe(true);
  });
});
