// The home page: POST "/homepage" builds the sections (room carousels, discounts, last-minute offers with their
// countdown, picture carousel, slide show, popular cities, the near-me section, and one kind the app does not
// know), or, with "widget_slug", the near-me section alone for the position sent.
import { ok, unprocessable, type Request, type Router } from '../http';
import { catalogue, cities, nightlyPrice, type Room } from '../catalogue';
import type { DemoState } from '../store';
import { favouriteRoomIds, imageUrl } from './search';

type Json = Record<string, unknown>;

/** What a test may change of the home reply (POST /demo/test/home). */
export type HomeOverrides = {
  /** Seconds left of the last-minute offer, for the next whole-page reply only. */
  lastMinuteInterval?: number;
  /**
   * Seconds for the whole countdown. It stays in force for later replies, whereas
   * lastMinuteInterval is deleted once it has been used.
   */
  lastMinuteTotal?: number;
  /** Sent in place of the reply as it is, for hostile-reply tests. */
  reply?: unknown;
};

/**
 * Serves both as the slug of the near-me section and as the "widget_slug" value that asks for that
 * section alone, so homepage can compare the two directly.
 */
export const nearMeSlug = 'travel-nearby-carousel';
/**
 * Radius in kilometres, inclusive: a room at exactly this distance is still listed.
 */
const NEAR_KM = 60;

/**
 * Null and arrays need their own tests because typeof gives 'object' for both.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Local calendar date some days ahead. setDate carries an overflowing day into the next month, so
 * 28 January plus 7 becomes 4 February. Month and day are not padded, which makes that date end in
 * "-2-4"; getMonth counts from 0, hence the + 1.
 */
const day = (offset: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/**
 * Great-circle distance by the haversine formula, with all four arguments in degrees. Two points
 * one degree of latitude apart on the same meridian give about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // 6371 is the mean radius of the Earth in kilometres, so it fixes the unit that NEAR_KM is
  // compared with.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Gives every room section the same card shape. The caller passes the favourites as a set, so they
 * are looked up once per reply and not once per card.
 */
function card(req: Request, room: Room, favourites: ReadonlySet<number>) {
  const discounted = room.discount > 0;
  return {
    room_id: room.id,
    photo: imageUrl(req, room.photos[0]),
    price_section: `هر شب ${nightlyPrice(room)} تومان`,
    old_price: discounted ? `${room.price} تومان` : null,
    accommodate_section: `تا ${room.capacity} مهمان · ${room.bedrooms} خواب`,
    // The service sends the score as a number or as its text.
    overall_rating: room.id % 2 ? room.rating : String(room.rating),
    room_name: room.title,
    room_short_name: room.title.split(' ').slice(0, 2).join(' '),
    city_label: room.city.name,
    province_label: room.province.name,
    is_favorite: favourites.has(room.id),
    review_count: room.reviewsCount,
    is_new: room.reviewsCount === 0,
    instants_book: room.instantBook,
  };
}

/**
 * Used both inside the whole page and as the lone widget, so the section has the same shape either
 * way. Without a position it still returns a section, with no rooms and a message asking for
 * location access.
 */
function nearSection(req: Request, lat: number, lng: number, favourites: ReadonlySet<number>) {
  // The pair 0, 0 means that no position was given. A single zero is still a position: latitude 0
  // with longitude 51 counts.
  const hasPosition = lat !== 0 || lng !== 0;
  // The order of steps matters: sorting before the cut keeps the eight nearest rooms, where
  // cutting first would keep the first eight of the catalogue. The sort works on the new array
  // made by map, so the shared catalogue keeps its order.
  const rooms = hasPosition
    ? catalogue
        .map((room) => ({ room, km: distanceKm(lat, lng, room.latitude, room.longitude) }))
        .filter((r) => r.km <= NEAR_KM)
        .sort((a, b) => a.km - b.km)
        .slice(0, 8)
        .map((r) => card(req, r.room, favourites))
    : [];
  // The boundaries form a box one degree wide around the position: latitude 36.5 gives 36 to 37.
  // With a position the "nothing found" message is sent even when data holds rooms.
  return {
    title: 'اقامتگاه‌های نزدیک شما',
    component_type: 'RoomCarousel',
    slug: nearMeSlug,
    title_color: '#012200',
    button_label: 'اقامتگاه‌های اطراف من',
    message: hasPosition
      ? 'در این نزدیکی اقامتگاهی پیدا نشد؛ جای دیگری را جستجو کنید.'
      : 'برای دیدن اقامتگاه‌های نزدیک، اجازه دسترسی به موقعیت مکانی را بدهید.',
    more_actions: hasPosition
      ? {
          boundaries: {
            max_lat: lat + 0.5,
            max_long: lng + 0.5,
            min_lat: lat - 0.5,
            min_long: lng - 0.5,
          },
          sort: 'suggested',
        }
      : { sort: 'suggested' },
    data: rooms,
  };
}

/**
 * Builds the whole page in display data order. It also changes shared state, because it uses up
 * the one-time countdown override.
 */
function sections(req: Request, state: DemoState, lat: number, lng: number) {
  const favourites = favouriteRoomIds(state, req.userId);
  const overrides = state.home;
  // This and the next two lists take the first matches in catalogue order, not the largest
  // discounts, and one room may appear in more than one of them.
  const discounted = catalogue.filter((room) => room.discount > 0).slice(0, 6);
  const lastSecond = catalogue.filter((room) => room.discount >= 20).slice(0, 5);
  const north = catalogue.filter((room) => room.province.slug === 'mazandaran').slice(0, 6);
  // Without an override the whole countdown is 24 hours, 86400 seconds.
  const total = overrides.lastMinuteTotal ?? 24 * 3600;
  // The default is 5 h 42 min 17 s, 20537 seconds. With ?? an override of 0 is kept, so a test can
  // send a countdown that has already run out.
  const lastMinute = overrides.lastMinuteInterval ?? 5 * 3600 + 42 * 60 + 17;
  // Removed as soon as it is read, so the next page falls back to the default. The near-me widget
  // reply does not pass through here and leaves a waiting override in place.
  delete overrides.lastMinuteInterval;
  return [
    {
      title: 'پیشنهادهای ویژه',
      component_type: 'ImageSlider',
      data: [
        {
          title: 'مجله سفر',
          campaign_name: 'blog',
          image_name: imageUrl(req, 'home/slide_app.svg'),
          link: 'https://veska.example/blog/winter',
        },
        {
          title: 'جشنواره نوروزی',
          campaign_name: 'nowruz',
          image_name: imageUrl(req, 'home/slide_nowruz.svg'),
          actions: { campaign: 'nowruz', has_discount: true, sort: 'discount' },
        },
        {
          title: 'ویلاهای شمال',
          campaign_name: 'north-villas',
          image_name: imageUrl(req, 'home/slide_north.svg'),
          // Not a web address: the app must not open it.
          link: 'javascript:alert(1)',
        },
      ],
    },
    {
      title: 'تخفیف‌های این هفته',
      component_type: 'RoomCarousel',
      slug: 'discount-carousel',
      title_color: '#EC484A',
      more_actions: {
        has_discount: true,
        discount_start: day(7),
        discount_end: day(10),
        sort: 'discount',
      },
      data: discounted.map((room) => card(req, room, favourites)),
    },
    nearSection(req, lat, lng, favourites),
    {
      title: 'لحظه آخری',
      component_type: 'RoomCarouselLastSecond',
      title_color: '#FFFFFF',
      message: 'تخفیف‌های ویژه برای سفرهای همین هفته',
      background_image: imageUrl(req, 'home/last_minute.svg'),
      alt_color: '#EC484A',
      interval: lastMinute,
      total_interval: total,
      more_actions: { last_second: true, sort: 'discount' },
      data: lastSecond.map((room) => card(req, room, favourites)),
    },
    {
      title: 'ویلاهای شمال',
      component_type: 'RoomCarousel',
      title_color: '#012200',
      more_actions: { slugs: [{ value: 'mazandaran', type: 'province' }], sort: 'top_rated' },
      data: north.map((room) => card(req, room, favourites)),
    },
    {
      title: 'کجا برویم؟',
      component_type: 'ImageCarousel',
      title_color: '#012200',
      data: [
        { id: 1, name: 'ساحل', image: imageUrl(req, 'rooms/3.jpg'), actions: { q: 'ساحلی' } },
        { id: 2, name: 'جنگل', image: imageUrl(req, 'rooms/5.jpg'), actions: { q: 'جنگلی' } },
        { id: 3, name: 'کویر', actions: { slugs: [{ value: 'yazd', type: 'city' }] } },
        { id: 4, name: 'کوهستان', image: imageUrl(req, 'rooms/7.jpg'), actions: { q: 'کوهستانی' } },
      ],
    },
    {
      title: 'بلاگ ویسکا',
      component_type: 'BlogCarousel',
      data: [{ title: 'ده مقصد زمستانی', image: imageUrl(req, 'home/slide_app.svg') }],
    },
    {
      title: 'شهرهای محبوب',
      component_type: 'PopularCitiesCarousel',
      title_color: '#012200',
      data: cities.slice(0, 8).map((city, i) => ({
        name: city.name,
        photo: imageUrl(req, `rooms/${(i % 8) + 1}.jpg`),
        count: catalogue.filter((room) => room.city.slug === city.slug).length,
        actions: { slugs: [{ value: city.slug, type: 'city' }] },
      })),
    },
  ];
}

/**
 * Checks the position first, so a request without two numbers gets a 422 even when a test has set
 * a whole reply. Zeros are numbers and pass; nearSection then treats 0, 0 as no position.
 */
function homepage(req: Request, state: DemoState) {
  // A body that is not an object becomes an empty one, so it ends in the 422 below and not in an
  // exception.
  const body = isObject(req.body) ? req.body : {};
  const { latitude, longitude, widget_slug: widget } = body;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    return unprocessable({ latitude: ['موقعیت مکانی معتبر نیست.'] });
  }
  // Compared with undefined so that a test can send null, false or an empty text as the reply. It
  // comes before the widget branch and therefore replaces that reply too.
  if (state.home.reply !== undefined) return ok(state.home.reply);
  if (widget === nearMeSlug) {
    return ok({ data: [nearSection(req, latitude, longitude, favouriteRoomIds(state, req.userId))] });
  }
  return ok({
    data: sections(req, state, latitude, longitude),
    additional: { hero_image: imageUrl(req, 'home/hero.svg'), logo: imageUrl(req, 'home/logo.svg') },
  });
}

export function registerHome(router: Router, state: DemoState): void {
  router.post('/homepage', (req) => homepage(req, state));
}

/**
 * Kept apart from registerHome because it fills a map of test actions and not the router. Both
 * work on the same state.home object.
 */
export function registerHomeHooks(actions: Map<string, (body: unknown) => unknown>, state: DemoState): void {
  actions.set('POST /demo/test/home', (raw) => {
    // Merges into the existing object: keys that are not sent keep their earlier value, and a body
    // that is not an object changes nothing.
    Object.assign(state.home, isObject(raw) ? raw : {});
    return { ok: true };
  });
}
