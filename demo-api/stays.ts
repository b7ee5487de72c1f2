// What a room's calendar says about each day and what a stay costs. Search, the calendar, the bill, the booking,
// the payment data and the gateway all answer from here, so a room found for some dates can be billed and booked
// for them at the price the bill shows.
//
// Which days are reserved, blocked or discounted is fixed relative to today and moved by a few days from room to
// room (see `busyShift`): counted from today plus the shift, days 5 and 6 are reserved, 12 and 19 blocked, 8 to 10
// discounted. Every fourth weekday asks for three nights, the others for two; the service refuses stays of more
// than seven nights, and a stay of seven takes the long-stay discount off.
import { toJalaali } from 'jalaali-js';
import { nightlyPrice, type Room } from './catalogue';
import { unprocessable, type Reply } from './http';

const DAY_MS = 86_400_000;
export const EXTRA_GUEST_NIGHT = 250_000;
const FRIDAY_EXTRA = 200_000;
export const longestStay = 7;
/** The details' long-stay price rule, which the bill applies: this percentage off a stay of this many nights. */
export const longStay = { nights: 7, percent: 10 };

export const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
export const today = () => addDays(new Date(), 0);
const daysFromToday = (d: Date) => dayNumber(d) - dayNumber(today());

/** How far a room's busy days are moved from the pattern above (0 to 6; room 7 keeps the pattern itself). */
export const busyShift = (room: Room) => (room.id * 3) % 7;

/** Whether a reservation already holds the room on a day (a `dayNumber`); the reservations answer it. */
export type Held = (roomId: number, day: number) => boolean;
const nothingHeld: Held = () => false;

/** What the room says about one day, `k` days from today; `held` adds the days its reservations hold. */
export function dayRules(room: Room, k: number, held = nothingHeld) {
  const s = k - busyShift(room);
  return {
    reserve: s === 5 || s === 6 || held(room.id, dayNumber(today()) + k),
    availability: !(s === 12 || s === 19),
    discountPercent: s >= 8 && s <= 10 ? 15 : 0,
    instant: room.instantBook,
    minimumStay: ((k % 7) + 7) % 7 === 4 ? 3 : 2,
    maximumStay: 14,
  };
}

const toThousand = (toman: number) => Math.round(toman / 1000) * 1000;

/** One night's price before and after the day's discount, in toman. */
export function nightOf(room: Room, date: Date) {
  const price = nightlyPrice(room) + (date.getDay() === 5 ? FRIDAY_EXTRA : 0);
  const percent = dayRules(room, daysFromToday(date)).discountPercent;
  return { date, price, discounted: toThousand((price * (100 - percent)) / 100) };
}

/** Guests the nightly price covers; each one more pays `EXTRA_GUEST_NIGHT` a night, up to the capacity. */
export const coveredGuests = (room: Room) => Math.max(1, room.capacity - 2);

export type Stay = { room: Room; checkin: Date; nights: number; guests: number };

/** The price of a stay: what the bill shows and what the reservation made from it asks. */
export type Quote = {
  nights: ReturnType<typeof nightOf>[];
  nightsTotal: number;
  /** Taken off by the discounted days. */
  discount: number;
  /** Taken off by the long-stay rule. */
  longStayDiscount: number;
  extraGuests: number;
  extraTotal: number;
  /** The payable amount before a coupon or wallet. */
  total: number;
  instant: boolean;
};

export function quoteOf({ room, checkin, nights, guests }: Stay): Quote {
  const lines = Array.from({ length: nights }, (_, i) => nightOf(room, addDays(checkin, i)));
  const nightsTotal = lines.reduce((sum, l) => sum + l.price, 0);
  const discount = lines.reduce((sum, l) => sum + l.price - l.discounted, 0);
  const longStayDiscount =
    nights >= longStay.nights ? toThousand(((nightsTotal - discount) * longStay.percent) / 100) : 0;
  const extraGuests = Math.max(0, guests - coveredGuests(room));
  const extraTotal = extraGuests * nights * EXTRA_GUEST_NIGHT;
  return {
    nights: lines,
    nightsTotal,
    discount,
    longStayDiscount,
    extraGuests,
    extraTotal,
    total: nightsTotal - discount - longStayDiscount + extraTotal,
    instant: lines.every((l) => dayRules(room, daysFromToday(l.date)).instant),
  };
}

const dateText = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
export function readDate(value: unknown): Date | null {
  const m = typeof value === 'string' ? dateText.exec(value) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The date as the reservation records write it: Jalali, "1405/01/12". */
export const jalaliText = (d: Date) => {
  const j = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return `${j.jy}/${String(j.jm).padStart(2, '0')}/${String(j.jd).padStart(2, '0')}`;
};

/** The stay asked for, or the service's refusal. */
export function readStay(
  room: Room,
  checkinValue: unknown,
  checkoutValue: unknown,
  guestsValue: unknown,
  held: Held,
): Stay | Reply {
  const checkin = readDate(checkinValue);
  const checkout = readDate(checkoutValue);
  const guests = Number(guestsValue);
  if (!checkin || !checkout)
    return unprocessable({ checkin: ['تاریخ ورود و خروج معتبر نیست'] }, 'تاریخ ورود و خروج معتبر نیست');
  if (!Number.isInteger(guests) || guests < 1 || guests > room.capacity)
    return unprocessable(
      { guest_count: ['تعداد نفرات معتبر نیست'] },
      `ظرفیت این اقامتگاه حداکثر ${room.capacity} نفر است`,
    );
  const first = daysFromToday(checkin);
  const nights = dayNumber(checkout) - dayNumber(checkin);
  if (first < 0 || nights < 1)
    return unprocessable({ checkin: ['تاریخ ورود گذشته است'] }, 'تاریخ ورود و خروج معتبر نیست');
  if (nights > longestStay)
    return unprocessable(
      { checkout: ['اقامت طولانی'] },
      `رزرو بیش از ${longestStay} شب در این اقامتگاه فقط با هماهنگی میزبان ممکن است`,
    );
  for (let k = first; k < first + nights; k++) {
    const rules = dayRules(room, k, held);
    if (rules.reserve || !rules.availability)
      return unprocessable({ checkin: ['روز رزرو شده'] }, 'بخشی از این تاریخ‌ها قبلاً رزرو شده است');
  }
  return { room, checkin, nights, guests };
}

export const isRefusal = (value: Stay | Reply): value is Reply => 'status' in value;
