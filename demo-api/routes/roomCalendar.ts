// A room's price calendar in Jalali months, the bill of a stay and the booking; what each day says and what a
// stay costs come from the stays module.
import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import { catalogue, type Room } from '../catalogue';
import { data, field, notFound, ok, type Request, type Router } from '../http';
import { addReservation, heldBy } from '../reservations';
import {
  coveredGuests,
  dayNumber,
  dayRules,
  isRefusal,
  longStay,
  nightOf,
  quoteOf,
  readStay,
  today,
  type Held,
  type Stay,
} from '../stays';
import type { DemoState } from '../store';
import { isoDate, jalaliMonthNames } from '../../src/core/utils/dateUtils';

/**
 * Builds the calendar pages and bills that the app shows and registers the routes that serve them
 * and take bookings. A calendar request goes from page to month to day cell, with the nights
 * already held passed all the way down. Prices and bookings both start from `readStay`, which
 * gives either a stay or a refusal that is returned as the reply. The held nights are gathered
 * from the shared reservations on each request, so a booking shows in the next calendar or bill.
 */
const holidays = new Set(['1-1', '1-2', '1-3', '1-4', '1-12', '1-13', '3-14', '3-15', '11-22', '12-29']);

/** The price in thousands of toman, as the day cells show it. */
const shorten = (price: number) => Math.round(price / 1000);

/**
 * Describes one grid cell. `monthNumber` is the month the grid belongs to, which may differ from
 * the month of the date itself, and `held` feeds the rules for the day.
 */
function dayInfo(room: Room, date: Date, monthNumber: number, held: Held) {
  const start = today();
  // k counts days from today: 0 is today, 1 tomorrow and a negative number a past day.
  const k = dayNumber(date) - dayNumber(start);
  const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const rules = dayRules(room, k, held);
  const friday = date.getDay() === 5;
  const { price, discounted } = nightOf(room, date);
  // A past day is not available whatever its rules say. Filler cells from the months around get
  // full data too and differ only by `other_month`, so a reader must check that flag before
  // picking a cell by date.
  return {
    minimum_stay: rules.minimumStay,
    maximum_stay: rules.maximumStay,
    date: isoDate(date),
    timestamp: Math.floor(date.getTime() / 1000),
    year: j.jy,
    month_title: jalaliMonthNames[j.jm - 1],
    day: j.jd,
    type: friday || holidays.has(`${j.jm}-${j.jd}`) ? 'holiday' : 'normal',
    end_of_weekend: friday,
    peak_time: j.jm === 1 && j.jd <= 13,
    previous: k < 0,
    other_month: j.jm !== monthNumber,
    today: k === 0,
    availability: k >= 0 && rules.availability,
    is_instant_book: rules.instant,
    reserve: rules.reserve,
    discount: rules.discountPercent > 0,
    discount_percent: rules.discountPercent,
    price_with_discount: discounted,
    shorten_price_with_discount: shorten(discounted),
    edited: false,
    price,
    last_second_discount: 0,
    shorten_price: shorten(price),
  };
}

/** One Jalali month's grid, from the Saturday on or before its first day to the Friday on or after its last. */
function monthOf(room: Room, jy: number, jm: number, held: Held) {
  // The converter counts months from 1 and `Date` from 0, hence the minus one here and in the
  // cells below.
  const first = toGregorian(jy, jm, 1);
  const firstDate = new Date(first.gy, first.gm - 1, first.gd);
  const days = jalaaliMonthLength(jy, jm);
  // `getDay` gives Sunday 0 and Saturday 6. Adding one and wrapping makes Saturday 0 and Friday 6,
  // the number of filler cells before the first.
  const lead = (firstDate.getDay() + 1) % 7;
  // Rounds up to full weeks: 4 filler cells and 31 days make 35 cells, while 5 and 31 make 36 and
  // so need 42.
  const cells = Math.ceil((lead + days) / 7) * 7;
  // Cell c lies c days after the grid's Saturday. `Date` carries day numbers beyond the Gregorian
  // month into the next one, so no month border needs handling.
  return {
    title: `${jalaliMonthNames[jm - 1]} ${jy}`,
    jalali_month: jalaliMonthNames[jm - 1],
    jalali_month_number: jm,
    jalali_year: jy,
    currency_symbol: 'تومان',
    number_of_days: days,
    data: Array.from({ length: cells }, (_, c) =>
      dayInfo(room, new Date(first.gy, first.gm - 1, first.gd - lead + c), jm, held),
    ),
  };
}

/**
 * Counts months in one running number so that years wrap by themselves. Month 12 of 1404 plus 1
 * gives 16860, which is month 1 of 1405, and month 1 of 1404 minus 1 gives 16847, month 12 of
 * 1403.
 */
const step = (jy: number, jm: number, by: number) => {
  const n = jy * 12 + (jm - 1) + by;
  return { jy: Math.floor(n / 12), jm: (n % 12) + 1 };
};

/** How many months ahead of the current one the calendar reaches. */
const MONTHS_AHEAD = 6;

/** A page of `count` months from the given one; the paging keys name the months around its first month. */
export function calendarPage(room: Room, jy: number, jm: number, count: number, held: Held) {
  const now = today();
  const current = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  // Distance in months from the current one: 0 is this month, -1 the last one.
  const index = (y: number, m: number) => y * 12 + m - (current.jy * 12 + current.jm);
  const prev = step(jy, jm, -1);
  const next = step(jy, jm, 1);
  const months = [];
  for (let i = 0; i < count; i++) {
    const { jy: y, jm: m } = step(jy, jm, i);
    // Months beyond the reach are dropped without an error, so a page may hold fewer than `count`
    // months, or none.
    if (index(y, m) > MONTHS_AHEAD) break;
    months.push(monthOf(room, y, m, held));
  }
  // A missing `prev_month` or `next_month` tells that paging stops there. On the current month the
  // previous one has index -1, so both of its keys are left out, while `next_year` is sent in any
  // case. The keys move by one month even when the page holds three.
  return {
    current_month: jm,
    current_year: jy,
    ...(index(prev.jy, prev.jm) >= 0 ? { prev_year: prev.jy, prev_month: prev.jm } : {}),
    next_year: next.jy,
    ...(index(next.jy, next.jm) <= MONTHS_AHEAD ? { next_month: next.jm } : {}),
    calendars: months,
  };
}

/** The calendar section of the room's details: this month, the rules and the extra-guest price. */
export function calendarSection(room: Room, held: Held) {
  const now = today();
  const j = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  // The title and the numbers of the long-stay rule come from the same constant, so text and data
  // cannot drift apart.
  return {
    calendars: calendarPage(room, j.jy, j.jm, 1, held),
    price_rules: [
      {
        title: `تخفیف ${longStay.percent} درصد برای اقامت ${longStay.nights} شب و بیشتر`,
        type: 'long_stay',
        period: longStay.nights,
        discount: longStay.percent,
      },
      { title: 'بدون تخفیف لحظه آخری', type: 'last_second', period: 0, discount: 0 },
    ],
  };
}

/**
 * Indexed by `getDay`, so Sunday must stay first.
 */
const weekday = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];

/**
 * Expects a stay that `readStay` has accepted. The amounts come from `quoteOf`; this code only
 * labels and groups them.
 */
function billOf(stay: Stay) {
  const { room, nights, guests } = stay;
  const quote = quoteOf(stay);
  const nightsLines = quote.nights.map((night) => {
    const { date } = night;
    const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    return { title: `${weekday[date.getDay()]} ${j.jd} ${jalaliMonthNames[j.jm - 1]}`, night };
  });
  const { nightsTotal, discount, longStayDiscount, extraGuests, extraTotal, total, instant } = quote;
  const line = (title: string, price: number, bold = false) => ({
    title,
    price,
    has_separator: false,
    currency: 'تومان',
    bold,
  });
  // Groups are sent in the order their keys are added, and optional groups are absent, not empty,
  // when their amount is zero.
  const priceDetail: Record<string, ReturnType<typeof line>[]> = {
    nights: [
      ...nightsLines.map((l) => line(l.title, l.night.price)),
      line(`جمع ${nights} شب`, nightsTotal, true),
    ],
  };
  if (extraTotal > 0)
    priceDetail.extra_guests = [line(`${extraGuests} نفر اضافه × ${nights} شب`, extraTotal)];
  const discounts = [
    ...(discount > 0 ? [line('تخفیف روزهای تخفیف‌دار', discount)] : []),
    ...(longStayDiscount > 0 ? [line('تخفیف اقامت طولانی', longStayDiscount)] : []),
  ];
  if (discounts.length) priceDetail.discounts = discounts;
  // Must be added after the optional groups, since the total has to be the last group of the bill.
  priceDetail.total = [line('مبلغ قابل پرداخت', total, true)];
  // The summary joins both discounts in one line, where the detail above keeps them apart.
  return {
    data: {
      title: `${room.title}، ${nights} شب، ${guests} نفر`,
      price_summary: [
        line(`اجاره ${nights} شب`, nightsTotal),
        ...(extraTotal > 0 ? [line('هزینه نفرات اضافه', extraTotal)] : []),
        ...(discount + longStayDiscount > 0 ? [line('تخفیف', discount + longStayDiscount)] : []),
        line('مبلغ قابل پرداخت', total),
      ],
      price_detail: priceDetail,
    },
    accommodates: coveredGuests(room),
    extra_accommodates: room.capacity,
    is_instant_book: instant,
    reserve_button: {
      title: instant ? 'رزرو آنی' : 'ارسال درخواست رزرو',
      slug: instant ? 'instant' : 'request',
    },
  };
}

export function registerRoomCalendar(router: Router, state: DemoState) {
  // Ids are compared as text, so "01" does not find room 1.
  const roomOf = (req: Request) => catalogue.find((room) => String(room.id) === req.params.id);

  router.get('/rooms/:id/calendar', (req) => {
    const room = roomOf(req);
    if (!room) return notFound('اقامتگاه یافت نشد');
    // A missing month becomes 0 and is refused below. The check on the count is written as a
    // negation so that NaN, which fails both comparisons, is refused too.
    const month = Number(req.query.get('month'));
    const year = Number(req.query.get('year'));
    const count = Number(req.query.get('month_number') ?? 1);
    if (
      !Number.isInteger(month) ||
      month < 1 ||
      month > 12 ||
      !Number.isInteger(year) ||
      !(count >= 1 && count <= 3)
    )
      return { status: 400, body: { message: 'ماه درخواستی معتبر نیست' } };
    return data(calendarPage(room, year, month, count, heldBy(state.reservations)));
  });

  router.get('/rooms/:id/prices', (req) => {
    const room = roomOf(req);
    if (!room) return notFound('اقامتگاه یافت نشد');
    const stay = readStay(
      room,
      req.query.get('checkin'),
      req.query.get('checkout'),
      req.query.get('guest_count'),
      heldBy(state.reservations),
    );
    return isRefusal(stay) ? stay : ok(billOf(stay));
  });

  router.post(
    '/reservations/rooms/:id',
    (req) => {
      const room = roomOf(req);
      if (!room) return notFound('اقامتگاه یافت نشد');
      // The stay is read again from the posted body with the same checks as for the prices, so a
      // booking does not depend on an earlier price request.
      const stay = readStay(
        room,
        field(req.body, 'checkin'),
        field(req.body, 'checkout'),
        field(req.body, 'number_of_guests'),
        heldBy(state.reservations),
      );
      // Returning before the record is added keeps a refused stay out of the reservations.
      if (isRefusal(stay)) return stay;
      // The user id may be asserted only because the route is registered with `auth: true`.
      const record = addReservation(state.reservations, req.userId!, stay);
      return data({ reservation_id: record.id, is_instant_book: record.quote.instant });
    },
    { auth: true },
  );
}
