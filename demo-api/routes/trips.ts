// The guest's trips list: the reservations per tab with their card buttons and paging, the search, the
// cancellation reasons and the cancellation, and the review of a stay that has ended.
import { data, notFound, ok, unprocessable, type Request, type Router } from '../http';
import {
  roomOf,
  stayAmount,
  stayDates,
  type ReservationRecord,
  type ReservationStatus,
} from '../reservations';
import { addDays } from '../stays';
import { pageOf } from '../paging';
import type { DemoState } from '../store';
import { imageUrl } from './search';
import { isoDate } from '../../src/core/utils/dateUtils';

/**
 * Turns reservation records into trip cards and carries out the guest's cancellation and review of
 * a stay. The records live in the shared store, while reviews, cancellation details and test
 * countdowns sit beside them in a weak map keyed by the reservations array. The status of a record
 * steers the flow: it decides the tab, the colours, the buttons, the countdown and whether a
 * change is allowed. The changing routes look the record up among the caller's own, validate, and
 * write last, so a refused request leaves the reservation and its review untouched.
 */
type Tab = { slug: string; name: string; statuses: ReservationStatus[] | null };
/**
 * A null status list matches all reservations. The first entry must stay the general one, because
 * an unknown tab name in a request falls back to it. The other tabs share no status, so a trip
 * appears in one of them besides the general tab.
 */
export const tabs: Tab[] = [
  { slug: 'all', name: 'همه', statuses: null },
  { slug: 'waiting', name: 'در انتظار تایید', statuses: ['initiated'] },
  { slug: 'payment', name: 'در انتظار پرداخت', statuses: ['host_accepted'] },
  { slug: 'reserved', name: 'رزرو قطعی', statuses: ['successful'] },
  { slug: 'past', name: 'سفرهای گذشته', statuses: ['checked_out'] },
  {
    slug: 'cancelled',
    name: 'لغو شده',
    statuses: ['host_rejected', 'guest_cancelled', 'host_expired', 'admin_cancelled'],
  },
];

/**
 * Typed as a full record so that a new status fails to compile until it has a look here; the card
 * reads its entry without a fallback.
 */
const statusLook: Record<ReservationStatus, { label: string; color: string; background: string }> = {
  initiated: { label: 'در انتظار تایید میزبان', color: '#9A4A00', background: '#FFF3E0' },
  host_accepted: { label: 'در انتظار پرداخت', color: '#0D47A1', background: '#E3F2FD' },
  successful: { label: 'رزرو قطعی', color: '#1B5E20', background: '#E8F5E9' },
  checked_out: { label: 'پایان سفر', color: '#263238', background: '#ECEFF1' },
  host_rejected: { label: 'رد شده توسط میزبان', color: '#B71C1C', background: '#FFEBEE' },
  guest_cancelled: { label: 'لغو شده', color: '#B71C1C', background: '#FFEBEE' },
  host_expired: { label: 'منقضی شده', color: '#4E342E', background: '#EFEBE9' },
  admin_cancelled: { label: 'لغو توسط پشتیبانی', color: '#B71C1C', background: '#FFEBEE' },
};

/**
 * The value is what a cancellation request must send back; the title is only for display.
 */
export const reasons = [
  { title: 'تغییر برنامه سفر', value: 'change_plan' },
  { title: 'پیدا کردن اقامتگاه بهتر', value: 'better_place' },
  { title: 'پاسخ دیر میزبان', value: 'late_answer' },
  { title: 'مشکل در پرداخت', value: 'payment_problem' },
  { title: 'بیماری یا شرایط اضطراری', value: 'emergency' },
  { title: 'سایر دلایل', value: 'other' },
];

/**
 * The ids also form the field names of a submitted review: question 11 is read from "star_11".
 */
const questions = [
  { id: 11, lang: 'تمیزی اقامتگاه' },
  { id: 12, lang: 'برخورد میزبان' },
  { id: 13, lang: 'مطابقت با توضیحات' },
  { id: 14, lang: 'ارزش نسبت به قیمت' },
];
/**
 * The position gives the score, from 1 for the first label to 5 for the last. The length is also
 * the upper limit when a review is validated, so adding a label widens the allowed range.
 */
const starLabels = ['خیلی بد', 'بد', 'متوسط', 'خوب', 'عالی'];

type Review = { comment: string; suggest: boolean; scores: { id: number; value: number }[] };
type TripsState = {
  /** Ends of the card countdowns set by tests (ms), instead of the record's fixed seconds. */
  deadlines: Map<number, number>;
  /**
   * Keyed by reservation id, one review for each. The mere presence of an entry changes the
   * buttons of an ended trip.
   */
  reviews: Map<number, Review>;
  cancellations: Map<number, { reason: string; description: string }>;
};

// Reset replaces the reservations list; what hangs off it here goes with it.
const kept = new WeakMap<ReservationRecord[], TripsState>();
/**
 * Creates the side data on first use. Call it again on each request rather than keeping the
 * result: the key is the identity of the array, so a replaced list starts with empty maps.
 */
export function tripsOf(state: DemoState): TripsState {
  let trips = kept.get(state.reservations);
  if (!trips) {
    trips = { deadlines: new Map(), reviews: new Map(), cancellations: new Map() };
    kept.set(state.reservations, trips);
  }
  return trips;
}

/**
 * Only a request waiting for the host or for payment has a countdown; other statuses give 0.
 */
export function remainingCountdown(state: DemoState, r: ReservationRecord, now = Date.now()): number {
  if (r.status !== 'initiated' && r.status !== 'host_accepted') return 0;
  const end = tripsOf(state).deadlines.get(r.id);
  // Without a test deadline the record's fixed number is returned, so it does not run down between
  // requests. With one, part seconds round up and a past end stops at 0: 1500 ms left gives 2, and
  // 200 ms too late gives 0.
  return end === undefined ? r.deadlineSeconds : Math.max(0, Math.ceil((end - now) / 1000));
}

const button = (title: string, slug: string, btn_type: string) => ({ title, slug, btn_type, actions: [] });

/** Places like the reserved one: its city, its kind, the guests and at least its bedrooms. */
function similarRooms(r: ReservationRecord) {
  const room = roomOf(r);
  // The filters must come after the spread button, whose own actions list is empty and would
  // otherwise overwrite them. Numbers are sent as text.
  return {
    ...button('اقامتگاه‌های مشابه', 'similar_rooms', 'primary'),
    actions: [
      { name: 'city', value: room.city.slug },
      { name: 'property_type', value: String(room.type.id) },
      { name: 'guests', value: String(r.guests) },
      { name: 'min_bedrooms', value: String(room.bedrooms) },
    ],
  };
}

function cardButtons(state: DemoState, r: ReservationRecord) {
  switch (r.status) {
    case 'initiated':
      return [
        button('جزئیات رزرو', 'details', 'primary'),
        button('لغو درخواست', 'guest_rejected', 'transparent'),
      ];
    case 'host_accepted':
      return [button('پرداخت', 'pay', 'primary'), button('لغو رزرو', 'guest_rejected', 'transparent')];
    case 'successful':
      return [button('جزئیات رزرو', 'details', 'primary'), button('لغو رزرو', 'guest_rejected', 'secondary')];
    case 'checked_out':
      // An ended trip offers the review form until a review is stored, and from then on offers to
      // show it.
      return tripsOf(state).reviews.has(r.id)
        ? [
            button('مشاهده نظر', 'show_review', 'secondary'),
            button('رزرو مجدد', 'repeat_reserve', 'transparent'),
          ]
        : [button('ثبت نظر', 'give_review', 'primary'), button('رزرو مجدد', 'repeat_reserve', 'transparent')];
    // Reached by the four rejected, cancelled and expired statuses, where the main button leads to
    // similar places.
    default:
      return [similarRooms(r), button('جزئیات رزرو', 'details', 'secondary')];
  }
}

function cardJson(req: Request, state: DemoState, r: ReservationRecord) {
  const room = roomOf(r);
  const look = statusLook[r.status];
  // These texts come with slashes, which the card replaces with dashes. The fields ending in
  // "_main" are computed from the stored check-in instead, the check-out being that day plus the
  // nights: a 3 night stay from the 10th ends on the 13th.
  const { checkin, checkout } = stayDates(r);
  const remaining = remainingCountdown(state, r);
  return {
    id: r.id,
    room_id: room.id,
    user_id: r.userId,
    host_id: room.host.id,
    nights: r.nights,
    guests: r.guests,
    checkin: checkin.replaceAll('/', '-'),
    checkout: checkout.replaceAll('/', '-'),
    checkin_main: isoDate(r.checkin),
    checkout_main: isoDate(addDays(r.checkin, r.nights)),
    subtotal: stayAmount(r),
    reserve_status: r.status,
    subtotal_label: 'مبلغ کل:',
    to_label: 'تا',
    featured_image: imageUrl(req, room.photos[0]),
    room_name: room.title,
    room_name_short: room.title,
    id_label: 'کد رزرو',
    duration_text: 'شب',
    currency: 'تومان',
    status_label: look.label,
    status_background_color: look.background,
    status_color: look.color,
    remaining_countdown: remaining,
    countdown_label: r.status === 'initiated' ? 'زمان باقی‌مانده تا پاسخ میزبان:' : 'مهلت پرداخت:',
    buttons: cardButtons(state, r),
  };
}

/**
 * Serves two purposes: it decides which trips may be cancelled and which are listed first. A
 * status added here changes both.
 */
const cancellable: ReservationStatus[] = ['initiated', 'host_accepted', 'successful'];

function listReply(req: Request, state: DemoState) {
  tripsOf(state);
  const type = req.query.get('type') ?? 'all';
  const tab = tabs.find((t) => t.slug === type) ?? tabs[0];
  // Text that is not a number, and 0 as well, falls back to 10, while a negative size is raised to
  // 1. The page number below is treated alike with 1 as its default.
  const perPage = Math.max(1, Number(req.query.get('perPage') ?? '10') || 10);
  const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
  const q = (req.query.get('q') ?? '').trim();
  // Trips still under way first, then the rest, newest first within each.
  const active = (r: ReservationRecord) => (cancellable.includes(r.status) ? 0 : 1);
  // The filter makes a new array, so the sort does not reorder the shared list. With 5 checked
  // out, 3 initiated and 4 successful, the order is 4, 3, 5.
  const mine = state.reservations
    .filter((r) => r.userId === req.userId)
    .sort((a, b) => active(a) - active(b) || b.id - a.id);
  // Takes the tab as a parameter because it is used twice: for the selected tab, and for the
  // counts of all tabs. The counts ignore the search text, so they stay the same while the guest
  // types.
  const inTab = (t: Tab) => mine.filter((r) => !t.statuses || t.statuses.includes(r.status));
  // An empty search keeps the whole tab. Otherwise the text may occur in the room title, the
  // reservation number or the city name, so "12" finds reservation 312 too.
  const found = inTab(tab).filter(
    (r) => !q || roomOf(r).title.includes(q) || String(r.id).includes(q) || roomOf(r).city.name.includes(q),
  );
  // Links use the host the client called, so they work for whichever address it reached the server
  // by.
  const base = `http://${String(req.headers.host ?? 'demo')}/api/mobile/v1/reservations`;
  const { slice, links, meta } = pageOf(
    found,
    page,
    perPage,
    base,
    (n) => `${base}?type=${tab.slug}&page=${n}`,
  );
  // The page size goes out as text, overriding the value in the paging data. The active tab is
  // found by identity, so a fallback from an unknown name marks the first tab.
  return ok({
    data: slice.map((r) => cardJson(req, state, r)),
    links,
    meta: { ...meta, per_page: String(perPage) },
    filters: tabs.map((t) => ({ name: t.name, slug: t.slug, count: inTab(t).length, is_active: t === tab })),
  });
}

/**
 * Serves both the empty form and the finished review: without a review the data is null and the
 * buttons submit or cancel, with one only a way back remains. The review id is derived from the
 * reservation, 12 giving 120, which is unique because a reservation holds one review.
 */
function reviewJson(review: Review | undefined, reservationId: number) {
  return {
    data: review
      ? {
          id: reservationId * 10,
          reservation_id: reservationId,
          comment: review.comment,
          suggest: review.suggest,
          status: 'published',
          anonymous: 0,
          status_label: 'منتشر شده',
          selected_stars: review.scores,
        }
      : null,
    additional: {
      title: review ? 'نظر شما' : 'ثبت نظر',
      buttons: review
        ? [{ title: 'بازگشت', slug: 'cancel', btn_type: 'secondary' }]
        : [
            { title: 'ثبت نظر', slug: 'submit', btn_type: 'primary' },
            { title: 'انصراف', slug: 'cancel', btn_type: 'secondary' },
          ],
      comment_label: 'نظر شما درباره این اقامت',
      comment_placeholder: 'تجربه خود را برای مسافران دیگر بنویسید',
      suggest_label: 'این اقامتگاه را به دوستانتان پیشنهاد می‌کنید؟',
      suggest_items: [
        { title: 'بله، پیشنهاد می‌کنم', value: true },
        { title: 'خیر، پیشنهاد نمی‌کنم', value: false },
      ],
    },
    stars: starLabels.map((title, i) => ({ value: i + 1, title })),
    star_questions: questions,
  };
}

export function registerTrips(router: Router, state: DemoState) {
  // Matches the id and the owner together, so another guest's reservation gets the same not found
  // answer as an id that does not exist.
  const mine = (req: Request): ReservationRecord | undefined => {
    tripsOf(state);
    return state.reservations.find((r) => String(r.id) === req.params.id && r.userId === req.userId);
  };

  router.get('/reservations', (req) => listReply(req, state), { auth: true });

  router.get(
    '/reservations/reasons',
    (req) => {
      if (req.query.get('for') !== 'guest') return unprocessable({ for: ['نوع کاربر معتبر نیست'] });
      return data(reasons);
    },
    { auth: true },
  );

  router.post(
    '/reservations/:id/change_status',
    (req) => {
      const r = mine(req);
      if (!r) return notFound();
      const body = (req.body ?? {}) as Record<string, unknown>;
      const reason = reasons.find((x) => x.value === body.reason);
      // Null marks a description that is missing or not text, which is an error. An empty string
      // is accepted, so the guest may leave the field blank but the client has to send it.
      const description = typeof body.description === 'string' ? body.description : null;
      const errors: Record<string, string[]> = {};
      if (!reason) errors.reason = ['دلیل لغو را انتخاب کنید'];
      if (description === null) errors.description = ['توضیحات ارسال نشده است'];
      else if (description.length > 300) errors.description = ['توضیحات حداکثر 300 کاراکتر است'];
      if (body.action !== 'guest_rejected' || body.type !== 'with_reason')
        errors.action = ['عملیات معتبر نیست'];
      // Errors are gathered first and returned together, so the form can mark all wrong fields at
      // once.
      if (Object.keys(errors).length) return unprocessable(errors);
      // Checked after the body, so a malformed request for a trip already cancelled reports its
      // field errors and not the 403. A second valid cancellation ends here.
      if (!cancellable.includes(r.status))
        return { status: 403, body: { message: 'این رزرو قابل لغو نیست' } };
      // Changes the shared record itself; the next list shows the trip under the cancelled tab
      // with its new buttons.
      r.status = 'guest_cancelled';
      tripsOf(state).cancellations.set(r.id, { reason: reason!.value, description: description ?? '' });
      return ok({ code: '200', message: 'رزرو شما با موفقیت لغو شد' });
    },
    { auth: true },
  );

  router.get(
    '/reviews/reservations/:id',
    (req) => {
      const r = mine(req);
      if (!r) return notFound();
      return ok(reviewJson(tripsOf(state).reviews.get(r.id), r.id));
    },
    { auth: true },
  );

  router.post(
    '/reviews/reservations/:id',
    (req) => {
      const r = mine(req);
      if (!r) return notFound();
      // Here the status and the existing review are checked before the body, so a guest who may
      // not review gets the 403 whatever was sent.
      if (r.status !== 'checked_out')
        return { status: 403, body: { message: 'ثبت نظر پس از پایان اقامت ممکن است' } };
      if (tripsOf(state).reviews.has(r.id))
        return { status: 403, body: { message: 'نظر شما قبلا ثبت شده است' } };
      const body = (req.body ?? {}) as Record<string, unknown>;
      const errors: Record<string, string[]> = {};
      // Built from the question list, so a missing answer shows up as undefined and fails below,
      // and unknown star fields are ignored.
      const scores = questions.map((q) => ({ id: q.id, value: body[`star_${q.id}`] }));
      for (const s of scores) {
        // Accepts whole numbers from 1 to 5. The text "5", 4.5 and 0 are all refused, each under
        // the field name of its question.
        if (!Number.isInteger(s.value) || (s.value as number) < 1 || (s.value as number) > starLabels.length)
          errors[`star_${s.id}`] = ['امتیاز این مورد را انتخاب کنید'];
      }
      const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
      // The length is measured after trimming, so three spaces count as 0 and fail.
      if (comment.length < 3 || comment.length > 299) errors.comment = ['نظر باید بین 3 تا 299 کاراکتر باشد'];
      if (typeof body.suggest !== 'boolean') errors.suggest = ['پیشنهاد خود را انتخاب کنید'];
      if (Object.keys(errors).length) return unprocessable(errors);
      // Reached only with valid values, which is what the type casts here rely on. The stored
      // entry blocks a second review.
      tripsOf(state).reviews.set(r.id, {
        comment,
        suggest: body.suggest as boolean,
        scores: scores.map((s) => ({ id: s.id, value: s.value as number })),
      });
      return ok({ code: '200', message: 'نظر شما با موفقیت ثبت شد. سپاس از همراهی شما' });
    },
    { auth: true },
  );
}

/** Test hook: a card's countdown that ends the given number of seconds from now. */
export function registerTripsHooks(actions: Map<string, (body: unknown) => unknown>, state: DemoState): void {
  actions.set('POST /demo/test/trips/deadline', (raw) => {
    const body = (raw ?? {}) as Record<string, unknown>;
    // The deadline is kept as an absolute time in milliseconds. Seconds of 0 or less give a
    // countdown that has already ended; trips in a status without a countdown still show 0.
    tripsOf(state).deadlines.set(Number(body.id), Date.now() + Number(body.seconds) * 1000);
    return { ok: true };
  });
  actions.set('POST /demo/test/trips/cancellation', (raw) => {
    const id = Number(((raw ?? {}) as Record<string, unknown>).id);
    // Lets a test read the stored reason and description, which the routes do not send back. An
    // explicit null is used because an undefined field would vanish from the JSON.
    return { cancellation: tripsOf(state).cancellations.get(id) ?? null };
  });
}
