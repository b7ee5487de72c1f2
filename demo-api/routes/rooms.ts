// A room's details (its ordered sections, amenity groups, house rules and similar rooms) and its reviews,
// paged by an opaque cursor. Room 9001 is a place whose optional sections are all missing; any id that is not
// in the catalogue answers 404.
import { notFound, ok, type Request, type Router } from '../http';
import { amenityGroups, catalogue, nightlyPrice, type Room } from '../catalogue';
import type { DemoState } from '../store';
import { heldBy } from '../reservations';
import { calendarSection } from './roomCalendar';
import { favouriteRoomIds, imageUrl } from './search';

/**
 * Serves room details and pages of reviews, both made from the catalogue on each request. The
 * details route collects the sections in display order and derives the tabs from them, with the
 * calendar part coming from the calendar module and the favourites from the requesting user.
 * Reviews are not stored: each is computed from the room and its number, so the preview in the
 * details and the paged list agree. The reviews route turns its cursor into an offset and puts new
 * cursors in its links.
 */
export const sparseRoomId = 9001;
const REVIEWS_PER_PAGE = 10;
const PREVIEWED_REVIEWS = 4;

/**
 * Icon names by amenity id. An id that is absent here gets `check` where the icons are looked up.
 */
const amenityIcons: Record<number, string> = {
  11: 'water',
  12: 'water',
  13: 'party',
  14: 'home',
  15: 'check',
  21: 'home',
  22: 'home',
  23: 'home',
  31: 'check',
  32: 'check',
};
const icon = (req: Request, name: string) => imageUrl(req, `details/${name}.svg`);
/**
 * Groups digits by commas, so 250000 is shown as 250,000.
 */
const thousands = (n: number) => n.toLocaleString('en-US');

const guests = ['سارا', 'محمد', 'زهرا', 'حسین', 'فاطمه', 'علی', 'مینا', 'کاوه', 'پریسا', 'بهرام', 'نیلوفر'];
const comments = [
  'اقامتگاه بسیار تمیز بود و میزبان با حوصله همه چیز را توضیح داد.',
  'موقعیت عالی داشت، تا مرکز شهر پیاده راهی نبود.',
  'تصاویر با واقعیت یکی بود. آشپزخانه کامل بود و شب‌ها هوا خنک و دلپذیر.',
  'کمی سروصدای خیابان می‌آمد ولی در کل راضی بودیم و دوباره می‌آییم.',
  'برای سفر خانوادگی بسیار مناسب است؛ حیاط بزرگی دارد و بچه‌ها خیلی لذت بردند.',
  'آب گرم گاهی قطع می‌شد. بقیه چیزها خوب بود.',
];
const times = ['2 روز پیش', '1 هفته پیش', '3 هفته پیش', '1 ماه پیش', '3 ماه پیش', '6 ماه پیش'];
const aspects = ['تمیزی', 'صحت مطالب', 'برخورد میزبان', 'موقعیت', 'ارزش خرید'];

/** Review n of a room (0 is the newest): the same text, score and answer at every call. */
function review(req: Request, room: Room, n: number) {
  // The number of the review moves the room's rating by -1 to +1, and the result is rounded and
  // kept within 1 to 5. With a rating of 4.6, review 0 gives 3.6 and so 4, while review 2 gives
  // 5.6, rounded to 6 and cut to 5. A rating of 0 counts as 4.
  const score = Math.max(1, Math.min(5, Math.round((room.rating || 4) + ((n * 7) % 5) / 2 - 1)));
  // Reviews 0, 3, 6 and so on carry replies.
  const answered = n % 3 === 0;
  // `suggest` takes three values: null for reviews 3, 7 and 11, false for 4, 9 and 14, and true
  // for the likes of 0, 1 and 2. The number at the end of the comment keeps texts distinct
  // although the sentences repeat. The second reply has a null user, so a reader must cope with
  // that.
  return {
    comment: `${comments[(room.id + n) % comments.length]} (نظر ${n + 1})`,
    suggest: n % 4 === 3 ? null : n % 5 !== 4,
    star_average: String(score),
    times_past: times[n % times.length],
    user: {
      full_name: `${guests[(room.id + n) % guests.length]} ${n + 1}`,
      user_avatar: icon(req, 'guest'),
    },
    room_review_replies: answered
      ? [
          {
            comment: 'از لطف شما ممنونیم، منتظر دیدار دوباره هستیم.',
            times_past: times[Math.min(times.length - 1, (n % times.length) + 1)],
            user: { full_name: room.host.name, user_avatar: imageUrl(req, room.host.avatar) },
          },
          { comment: 'پاسخ دوم', times_past: 'امروز', user: null },
        ]
      : [],
  };
}

/** The overall score and each aspect's, all within 1 to 5; a room nobody has reviewed has no scores yet. */
function starsSummary(room: Room) {
  if (room.reviewsCount === 0) return { averages: '0', stars: [] };
  // Rounds to one decimal before cutting to the range, so 4.8 with an offset of 0.3 gives 5.1 and
  // then 5.
  const near = (offset: number) => Math.max(1, Math.min(5, Math.round((room.rating + offset) * 10) / 10));
  // The offsets run through -0.3, -0.1, 0.1 and 0.3, starting at a place set by the room's id, so
  // the aspects differ from each other but stay the same between calls.
  return {
    averages: room.rating.toFixed(1),
    stars: aspects.map((title, i) => ({
      id: i + 1,
      average: String(near(((room.id + i) % 4) * 0.2 - 0.3)),
      title,
    })),
  };
}

// The cursor is opaque to the app; it is followed by a further parameter, as real paginators add.
const cursorOf = (offset: number) => Buffer.from(JSON.stringify({ offset })).toString('base64url');
/**
 * Reads back what `cursorOf` wrote. No cursor, or an empty one, means the start, and null means a
 * bad cursor. As 0 is a valid result, callers must compare with null and not test for a falsy
 * value.
 */
function offsetOf(cursor: string | null): number | null {
  if (!cursor) return 0;
  try {
    // Decoding base64url skips characters it does not know instead of throwing, so bad text fails
    // at `JSON.parse`. JSON that holds just null fails on reading `offset`. The catch covers both.
    const offset = (JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as { offset?: unknown })
      .offset;
    // Negative numbers, fractions and text are turned down. An offset beyond the last review is
    // let through, and the route answers it with an empty page.
    return Number.isInteger(offset) && (offset as number) >= 0 ? (offset as number) : null;
  } catch {
    return null;
  }
}

/**
 * Picks up to five other rooms of the same city, in catalogue order; a room alone in its city gets
 * an empty list. Capacity is sent as text for odd ids and as a number for even ones, so the app
 * must read both. A discounted room has two prices: the nightly price first, then the one before
 * the discount, which carries the `has_discount` flag.
 */
function similarRooms(req: Request, room: Room, favourites: ReadonlySet<number>) {
  return catalogue
    .filter((other) => other.city.id === room.city.id && other.id !== room.id)
    .slice(0, 5)
    .map((other) => ({
      id: other.id,
      province: other.province.name,
      city: other.city.name,
      name: other.title,
      photos: other.photos.map((path) => imageUrl(req, path)),
      has_discount: other.discount > 0,
      bedrooms: other.bedrooms,
      checkin: null,
      checkout: null,
      room_link: `/rooms/${other.id}`,
      link_params: '',
      latitude: other.latitude,
      longitude: other.longitude,
      // Sent as text, as the service does for some rooms.
      overall_rating: String(other.rating),
      review_count: other.reviewsCount,
      instant_book: other.instantBook,
      is_new: other.reviewsCount === 0,
      accommodates: other.id % 2 ? String(other.capacity) : other.capacity,
      is_favorite: favourites.has(other.id),
      is_hospitable: other.isHospitable,
      room_groups: other.groups.map((g) => ({ id: g.id, name: g.name, icon: imageUrl(req, g.icon) })),
      prices: [
        { price: nightlyPrice(other), currency: 'تومان', has_discount: false, title: 'هر شب' },
        ...(other.discount > 0 ? [{ price: other.price, has_discount: true, title: 'قبل از تخفیف' }] : []),
      ],
    }));
}

/**
 * `data` is set after the extra keys are spread, so an extra key cannot replace it, though one
 * could replace the slug or the title.
 */
const section = (slug: string, title: string, value: unknown, extra: Record<string, unknown> = {}) => ({
  slug,
  title,
  ...extra,
  data: value,
});

function imagesSection(req: Request, room: Room, favourite: boolean) {
  // Photo ids are the room's id times ten plus the position, so room 12 has 120, 121 and so on.
  // They stay unique across rooms as long as no room has more than ten photos. The second photo
  // has an empty description, a case the app has to accept.
  return section(
    'images',
    'تصاویر',
    room.photos.map((path, i) => ({
      id: room.id * 10 + i,
      room_id: room.id,
      name: imageUrl(req, path),
      highlights: i === 1 ? '' : `${room.title}، نمای ${i + 1}`,
      is_featured: i === 0,
      order: i,
    })),
    { is_favorite: favourite, room_link: `https://veska.example/rooms/${room.id}` },
  );
}

/**
 * Coordinates go out as text, and the rating as text for odd ids and as a number for even ones, so
 * the app's parsing meets both forms.
 */
function quickReview(req: Request, room: Room) {
  return section('quick_review', 'معرفی', {
    room_address: {
      latitude: String(room.latitude),
      longitude: String(room.longitude),
      description: `استان ${room.province.name}، شهر ${room.city.name}`,
      province: { id: room.province.id, slug: room.province.slug, label: room.province.name },
      city: { id: room.city.id, slug: room.city.slug, label: room.city.name },
    },
    room_reviews_count: room.reviewsCount,
    stars: room.id % 2 ? String(room.rating) : room.rating,
    is_new: room.reviewsCount === 0,
    name: room.title,
    id: room.id,
    host: {
      full_name: room.host.name,
      user_avatar: imageUrl(req, room.host.avatar),
      is_hospitable: room.isHospitable,
    },
  });
}

/** The room's cancellation rules (HTML), as its details and its reservations show them. */
export const roomPolicy = (state: DemoState, room: Room): string =>
  state.roomPolicies.get(room.id) ??
  '<p>لغو رایگان تا <strong>7 روز</strong> پیش از ورود.</p><ul><li>از 7 تا 3 روز پیش از ورود: 30٪ مبلغ کل کسر می‌شود.</li><li>کمتر از 3 روز پیش از ورود: 50٪ مبلغ کل کسر می‌شود.</li><li>پس از ورود: مبلغ شب‌های باقی‌مانده بازگردانده نمی‌شود.</li></ul><p>جزئیات بیشتر در <a href="https://veska.example/cancellation">قوانین لغو رزرو</a>.</p>';

function roomDetails(req: Request, state: DemoState, room: Room) {
  // Fetched once and used twice, for the heart on the room itself and for those on the similar
  // rooms.
  const favourites = favouriteRoomIds(state, req.userId);
  const nightly = nightlyPrice(room);
  // Rooms whose id is a multiple of 25, such as 25 and 50, are shown as taking no reservations,
  // with a message that says so.
  const reservable = room.id % 25 !== 0;
  const policy = roomPolicy(state, room);
  // The order here is the order on the page. The photos must stay first, because the tabs are
  // built by dropping the first section. The amenities section holds only the first six that the
  // room has, while the groups further down list all of them with a flag. Previewed reviews are
  // the same as in the paged list, but without their replies.
  const sections = [
    imagesSection(req, room, favourites.has(room.id)),
    quickReview(req, room),
    section('about', 'درباره اقامتگاه', [
      { title: 'ظرفیت', value: `تا ${room.capacity} نفر`, icon: icon(req, 'people') },
      { title: 'اتاق خواب', value: `${room.bedrooms} اتاق`, icon: icon(req, 'bed') },
      {
        title: 'تخت',
        value: `${room.singleBeds} یک‌نفره، ${room.doubleBeds} دونفره`,
        icon: icon(req, 'bed'),
      },
      { title: 'نوع اقامتگاه', value: room.type.name, icon: icon(req, 'home') },
    ]),
    section('description', 'توضیحات', [
      {
        title: 'درباره فضا',
        value: `${room.title} در ${room.city.name} قرار دارد. فضای داخلی با نور طبیعی و مبلمان راحت آماده پذیرایی از مهمانان است.\nآشپزخانه مجهز، سرویس بهداشتی تمیز و پارکینگ اختصاصی دارد.\nتا فروشگاه محلی پنج دقیقه پیاده راه است.\nدر فصل‌های گرم، حیاط برای نشستن عصرانه بسیار دلپذیر است.\nمیزبان در تمام مدت اقامت پاسخگوی مهمانان است.\nلطفاً پیش از ورود ساعت رسیدن خود را به میزبان اطلاع دهید.`,
      },
    ]),
    section('amenities', 'امکانات', [
      ...amenityGroups
        .flatMap((g) => g.amenities)
        .filter((a) => room.amenities.includes(a.id))
        .slice(0, 6)
        .map((a) => ({
          id: a.id,
          name: a.name,
          icon: icon(req, amenityIcons[a.id] ?? 'check'),
          in_this_room: true,
        })),
    ]),
    section('calendar', 'تقویم و قیمت', {
      calendar_updated_at: 'قیمت‌ها 2 روز پیش به‌روز شده‌اند',
      rooms_price: [{ title: 'هر نفر اضافه', value: `${thousands(250_000)} تومان` }],
      ...calendarSection(room, heldBy(state.reservations)),
    }),
    section('cancellation_policy', 'قوانین لغو رزرو', policy),
    section('rules', 'قوانین و مقررات', [
      {
        title: 'ساعت ورود و خروج',
        data: [
          { title: 'ساعت ورود', icon: icon(req, 'clock'), value: 'از ساعت 14:00' },
          { title: 'ساعت خروج', icon: '', value: 'تا ساعت 12:00' },
        ],
      },
      {
        title: 'مقررات اقامتگاه',
        data: [
          { title: 'حیوان خانگی', icon: icon(req, 'pet'), value: room.id % 3 ? 'مجاز نیست' : 'مجاز است' },
          { title: 'استعمال دخانیات', icon: icon(req, 'smoke'), value: 'مجاز نیست' },
        ],
      },
    ]),
    section('map', 'موقعیت روی نقشه', {
      latitude: String(room.latitude),
      longitude: String(room.longitude),
      description: `استان ${room.province.name}، شهر ${room.city.name}؛ نشانی دقیق پس از رزرو ارسال می‌شود.`,
    }),
    section('stars', 'امتیاز و نظرات', {
      stars: starsSummary(room),
      room_reviews_count: room.reviewsCount,
      review: Array.from({ length: Math.min(PREVIEWED_REVIEWS, room.reviewsCount) }, (_, n) =>
        review(req, room, n),
      ).map(({ room_review_replies: _replies, ...preview }) => preview),
    }),
    section('similar_rooms', 'اقامتگاه‌های مشابه', similarRooms(req, room, favourites)),
  ];
  // The tabs come from the finished sections, so a section added above gets its tab by itself. The
  // discount fields show the nightly price beside the full one. Two of the places count as extra,
  // but at least one guest is covered: a capacity of 6 gives 4, and a capacity of 2 gives 1
  // instead of 0.
  return {
    data: sections,
    slugs: sections.slice(1).map((s) => ({ title: s.title, slug: s.slug })),
    amenity_groups: amenityGroups.map((g) => ({
      id: g.id,
      name: g.name,
      amenities: g.amenities.map((a) => ({
        id: a.id,
        name: a.name,
        icon: icon(req, amenityIcons[a.id] ?? 'check'),
        in_this_room: room.amenities.includes(a.id),
      })),
    })),
    wish_id: null,
    is_owner: false,
    night_price: thousands(nightly),
    today_price: {
      has_discount: room.discount > 0,
      discount_night: nightly,
      discount_percent: room.discount,
      without_discount: room.price,
    },
    price_title: 'هر شب',
    currency_code: 'IRT',
    currency_symbol: 'تومان',
    accommodates: Math.max(1, room.capacity - 2),
    extra_accommodates: room.capacity,
    room_rules: [
      {
        title: 'ساعت ورود و خروج',
        data: [
          { title: 'ورود از ساعت 14:00', icon: icon(req, 'clock') },
          { title: 'خروج تا ساعت 12:00', icon: icon(req, 'clock') },
        ],
      },
      {
        title: 'مقررات',
        data: [
          { title: 'برگزاری مهمانی مجاز نیست', icon: icon(req, 'party') },
          { title: 'استعمال دخانیات در فضای بسته مجاز نیست', icon: icon(req, 'smoke') },
          { title: 'همراه داشتن مدارک شناسایی الزامی است', icon: '' },
        ],
      },
    ],
    similar_rooms: [],
    reserve_message: reservable ? null : 'این اقامتگاه در حال حاضر رزرو نمی‌پذیرد',
    is_reservable: reservable,
  };
}

/** A place that sends only what is required: its photos and its overview, no prices, rules or reviews. */
function sparseRoom(req: Request) {
  // The photos are borrowed from the first room of the catalogue, so their ids and the room link
  // are those of that room.
  const room = catalogue[0];
  // The last section has a slug the app does not know, which lets its handling of unfamiliar
  // sections be tried.
  const sections = [
    imagesSection(req, room, false),
    section('quick_review', 'معرفی', { stars: 0, name: 'اقامتگاه با اطلاعات کم' }),
    section('unknown_widget', 'بخش ناشناخته', { anything: true }),
  ];
  // Prices, amenity groups and rules are left out altogether and not sent as null, so the app must
  // accept missing keys.
  return {
    data: sections,
    slugs: sections.slice(1).map((s) => ({ title: s.title, slug: s.slug })),
    extra_accommodates: 2,
    is_reservable: false,
  };
}

export function registerRooms(router: Router, state: DemoState) {
  // Compares ids as text and gives undefined for an unknown one, which both routes turn into a
  // 404.
  const roomOf = (req: Request) => catalogue.find((room) => String(room.id) === req.params.id);

  router.get('/rooms/:id', (req) => {
    // Has to come before the lookup, as this id is served without a catalogue entry.
    if (req.params.id === String(sparseRoomId)) return ok(sparseRoom(req));
    const room = roomOf(req);
    return room ? ok(roomDetails(req, state, room)) : notFound('اقامتگاه یافت نشد');
  });

  router.get('/rooms/:id/reviews', (req) => {
    const room = roomOf(req);
    if (!room) return notFound('اقامتگاه یافت نشد');
    const offset = offsetOf(req.query.get('cursor'));
    // Compares with null because offset 0, the first page, is falsy as well.
    if (offset === null) return { status: 400, body: { message: 'cursor نامعتبر است' } };
    // The end is exclusive and stops at the number of reviews: with 26 of them, offset 20 ends at
    // 26 and the page holds six.
    const end = Math.min(room.reviewsCount, offset + REVIEWS_PER_PAGE);
    // Asks for the image address with an empty name and cuts off its `/demo/images/` ending, which
    // leaves the server's own address to build the links on.
    const path = `${imageUrl(req, '').replace(/\/demo\/images\/$/, '')}/api/mobile/v1/rooms/${room.id}/reviews`;
    // The cursor is followed by `per_page`, so a client must take out just the cursor's value and
    // not the rest of the link.
    const at = (n: number) => `${path}?cursor=${cursorOf(n)}&per_page=${REVIEWS_PER_PAGE}`;
    // An offset past the end would give a negative length, which is raised to 0 for an empty page.
    // The previous link never goes below the start: offset 5 leads back to 0. The next link starts
    // where this page ends and is null once the last review has been sent, which is how a client
    // knows when to stop.
    return ok({
      data: Array.from({ length: Math.max(0, end - offset) }, (_, i) => review(req, room, offset + i)),
      links: {
        first: null,
        last: null,
        prev: offset > 0 ? at(Math.max(0, offset - REVIEWS_PER_PAGE)) : null,
        next: end < room.reviewsCount ? at(end) : null,
      },
      meta: { path, per_page: REVIEWS_PER_PAGE },
      reviews_count: room.reviewsCount,
      stars: starsSummary(room),
    });
  });
}
