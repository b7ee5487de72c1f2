// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isoDate } from '../../src/core/utils/dateUtils';
import { BillRoom } from '../../src/features/accommodations/domain/BillRoom';
import { PriceCalender } from '../../src/features/accommodations/domain/PriceCalender';
import { RoomDetails } from '../../src/features/accommodations/domain/RoomDetails';
import { catalogue } from '../catalogue';
import { busyShift } from '../stays';
import { API_PREFIX, createDemoApi } from '../server';

// The replies are read loosely here; their shapes are what the tests assert.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * Runs the demo API on a local port and checks the calendar, the bill and the booking over real
 * HTTP. Most replies go through the app's own domain classes, so a shape the app could not read
 * fails here too. Dates are named by their place in the room's pattern of busy days, and `busy`
 * turns such a number into a real date by adding the room's shift. One server and its state serve
 * all the tests, and the booking, which leaves a reservation behind, comes last.
 */
const api = createDemoApi();
let base = '';
const room = catalogue[0];
/** The room's busy days lie this many days later than the pattern's. */
const shift = busyShift(room);

beforeAll(async () => {
  // Port 0 asks the system for a free port, and that port is known only once the server listens,
  // so `base` must be set after this wait.
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}${API_PREFIX}`;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));

async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed as JSON whatever the status, so refusals must answer in JSON as well.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Day 0 is today at local midnight. A day number past the end of the month rolls over, so January
 * 31 plus 1 gives February 1.
 */
const day = (k: number) => {
  const now = new Date();
  return isoDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + k));
};
/** Day k of the pattern in this room's calendar. */
const busy = (k: number) => day(k + shift);

describe('the price calendar', () => {
  it('the details carry this month; the calendar call pages on from there in Jalali months', async () => {
    const details = RoomDetails.fromJson((await call('GET', `/rooms/${room.id}`)).json);
    const section = RoomDetails.section(details, 'calendar')!.content.data;
    const first = PriceCalender.fromMap(section.calendars);
    expect(first.calendars).toHaveLength(1);
    // Two months are asked for because the pattern days checked below may fall after the end of
    // this month.
    const { status, json } = await call(
      'GET',
      `/rooms/${room.id}/calendar?month_number=2&month=${first.current_month}&year=${first.current_year}`,
    );
    expect(status).toBe(200);
    const two = PriceCalender.fromMap(json.data);
    // The remainder wraps the year: month 12 is followed by (12 % 12) + 1 = 1, month 5 by 6.
    expect(two.calendars.map((m) => m.jalali_month_number)).toEqual([
      first.current_month,
      (first.current_month! % 12) + 1,
    ]);
    const days = two.calendars.flatMap((m) => m.data ?? []);
    // Neighbouring grids repeat some dates as filler cells, so the cell must also belong to its
    // own month, or the wrong copy could be found.
    const of = (k: number) => days.find((d) => d.date === busy(k) && !d.other_month)!;
    expect([of(5).reserve, of(12).availability, of(9).discount]).toEqual([true, false, true]);
    expect(days.find((d) => d.date === day(0) && !d.other_month)?.today).toBe(true);
  });

  it('marks a day discounted only where its price is lower', async () => {
    const details = RoomDetails.fromJson((await call('GET', `/rooms/${room.id}`)).json);
    const first = PriceCalender.fromMap(RoomDetails.section(details, 'calendar')!.content.data.calendars);
    const { json } = await call(
      'GET',
      `/rooms/${room.id}/calendar?month_number=3&month=${first.current_month}&year=${first.current_year}`,
    );
    const raw = (json.data as { calendars: { data: Record<string, unknown>[] }[] }).calendars.flatMap(
      (m) => m.data,
    );
    // The raw reply is read here, not the parsed calendar, so the flags and prices are compared as
    // the server sent them.
    const flagged = raw.filter((d) => d.discount === true || Number(d.last_second_discount ?? 0) !== 0);
    // Without this check the loop below would pass on an empty list.
    expect(flagged.length).toBeGreaterThan(0);
    for (const d of flagged)
      expect(Number(d.price_with_discount), `${String(d.date)}`).toBeLessThan(Number(d.price));
  });

  it('refuses a month it does not know', async () => {
    // The year and the count are acceptable, so month 13 alone must cause the refusal.
    expect((await call('GET', `/rooms/${room.id}/calendar?month_number=1&month=13&year=1404`)).status).toBe(
      400,
    );
  });
});

describe('the bill and the booking', () => {
  // The numbers are check-in day, checkout day and guests. The checkout day is not a night: 4 to 7
  // covers nights 4, 5 and 6, and so meets reserved day 5, while 20 to 29 makes nine nights. The
  // expected text need only be part of the message.
  it.each<[string, number, number, number, string]>([
    ['a reserved night', 4, 7, 2, 'بخشی از این تاریخ‌ها قبلاً رزرو شده است'],
    ['more than seven nights', 20, 29, 2, 'رزرو بیش از 7 شب در این اقامتگاه فقط با هماهنگی میزبان ممکن است'],
    ['too many guests', 20, 22, 99, `ظرفیت این اقامتگاه حداکثر`],
  ])('refuses %s with 422 and a message', async (_, from, to, guests, text) => {
    const { status, json } = await call(
      'GET',
      `/rooms/${room.id}/prices?checkin=${busy(from)}&checkout=${busy(to)}&guest_count=${guests}`,
    );
    expect(status).toBe(422);
    expect(String(json.message)).toContain(text);
  });

  it('bills a stay in a shape the app reads, the total last', async () => {
    // Nights 8, 9 and 10 include discounted day 9, which is what brings the discounts group into
    // the bill.
    const { status, json } = await call(
      'GET',
      `/rooms/${room.id}/prices?checkin=${busy(8)}&checkout=${busy(11)}&guest_count=${room.capacity}`,
    );
    expect(status).toBe(200);
    const bill = BillRoom.fromJson(json);
    const groups = bill.data!.price_detail!;
    expect(groups.at(-1)!.key).toBe('total');
    expect(groups.map((g) => g.key)).toContain('discounts');
    expect(bill.reserve_button?.title).toBeTruthy();
  });

  it('takes the long-stay rule off a stay of seven nights, as the price rules on the details say', async () => {
    const details = (await call('GET', `/rooms/${room.id}`)).json.data as { slug: string; data: Loose }[];
    const rules = details.find((s) => s.slug === 'calendar')!.data.price_rules as Loose[];
    const longStay = rules.find((r) => r.type === 'long_stay')!;
    // The last line of the nights group is their sum, so it can be compared with the amount to
    // pay. A single guest keeps the charge for extra guests out of the comparison.
    const bill = async (nights: number) => {
      const { json } = await call(
        'GET',
        `/rooms/${room.id}/prices?checkin=${busy(20)}&checkout=${busy(20 + nights)}&guest_count=1`,
      );
      const total = (json.data as Loose).price_detail.total[0].price as number;
      const nightsTotal = ((json.data as Loose).price_detail.nights as Loose[]).at(-1)!.price as number;
      return { total, nightsTotal };
    };
    // One night below the period must cost the plain sum, which also shows that these nights carry
    // no other discount.
    const short = await bill(longStay.period - 1);
    expect(short.total).toBe(short.nightsTotal);
    const long = await bill(longStay.period);
    // The discount is rounded to whole thousands: 10 percent of 12,345,000 is 1,234,500, which
    // becomes 1,235,000.
    const off = Math.round((long.nightsTotal * longStay.discount) / 100 / 1000) * 1000;
    expect(off).toBeGreaterThan(0);
    expect(long.total).toBe(long.nightsTotal - off);
  });

  it('books only with a token, and the new reservation can be read', async () => {
    // These dates are counted from today without the room's shift, and nights 20 and 21 must be
    // free for the booking to succeed.
    const body = { checkin: day(20), checkout: day(22), number_of_guests: 2 };
    // The same body is sent again below with a token, so the missing token is the only reason for
    // this 401.
    expect((await call('POST', `/reservations/rooms/${room.id}`, body)).status).toBe(401);
    const login = await call('POST', '/login', {
      mobile: '09120000001',
      password: 'veska1234',
      use_otp: false,
    });
    const token = (login.json.data as { access_token: string }).access_token;
    const booked = await call('POST', `/reservations/rooms/${room.id}`, body, token);
    expect(booked.status).toBe(200);
    const id = (booked.json.data as { reservation_id: number }).reservation_id;
    expect((await call('GET', `/reservations/${id}`, undefined, token)).status).toBe(200);
  });
});
