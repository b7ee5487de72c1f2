// Search: "/search" over the sample catalogue (filters, sort, paging, price range, area), destination
// suggestions, the area around a position and the Jalali months of the date picker.
import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import { data, field, ok, unprocessable, type Request, type Router } from '../http';
import {
  amenityGroups,
  catalogue,
  cities,
  nightlyPrice,
  provinces,
  roomTypes,
  type Room,
} from '../catalogue';
import { heldBy } from '../reservations';
import { dayNumber, isRefusal, quoteOf, readDate, readStay, type Held } from '../stays';
import type { DemoState } from '../store';
import { isoDate, jalaliMonthNames } from '../../src/core/utils/dateUtils';
import { toLatinDigits } from '../../src/core/utils/stringUtils';

/**
 * Shared by the slice, the from and to numbers and last_page, which must agree on one size.
 */
const PER_PAGE = 24;
type Json = Record<string, unknown>;

/**
 * Arrays are ruled out because typeof reports them as 'object' too, and the callers read named
 * keys.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Numeric text counts as a number: '2' gives 2, while 'abc' and Infinity give null. Blank text has
 * to be caught first, since Number('') is 0 and an empty field would otherwise read as a real
 * zero.
 */
const asNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
      ? Number(value)
      : null;
/** Persian text as typed on any keyboard: Arabic yeh and kaf read as their Persian letters, digits as Latin. */
const normalise = (text: string) =>
  toLatinDigits(text)
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, ' ')
    .trim();

/** The origin the request came to (the app's own, behind its proxy); '' when the request names none. */
export function originOf(req: Request): string {
  const host = req.headers['x-forwarded-host'] ?? req.headers.host;
  return host ? `http://${String(host)}` : '';
}

/** Image paths become absolute on the origin the request came to. */
export const imageUrl = (req: Request, path: string): string => `${originOf(req)}/demo/images/${path}`;

/**
 * The slug is compared with the request's campaign field in matcher, and the title is what
 * suggestions searches.
 */
export const campaigns = [
  { slug: 'nowruz', title: 'جشنواره نوروزی', matches: (room: Room) => room.discount > 0 },
  {
    slug: 'north-villas',
    title: 'ویلاهای شمال',
    matches: (room: Room) =>
      ['mazandaran', 'gilan'].includes(room.province.slug) && room.type.slug === 'villa',
  },
];

/**
 * Each value must also be a key of orders below; one without a comparator would be offered to the
 * client and then refused by sortOf.
 */
const sortOptions = [
  { text: 'پیشنهاد ویسکا', value: 'suggested', is_default: true },
  { text: 'ارزان‌ترین', value: 'cheapest', is_default: false },
  { text: 'گران‌ترین', value: 'expensive', is_default: false },
  { text: 'بیشترین امتیاز', value: 'top_rated', is_default: false },
  { text: 'بیشترین تخفیف', value: 'discount', is_default: false },
];

/**
 * A difference of 0 is falsy, so || moves on to the next key: two rooms at the same nightly price
 * are ordered by id. That keeps the sequence the same from one page request to the next.
 */
const orders: Record<string, (a: Room, b: Room) => number> = {
  suggested: (a, b) => a.rank - b.rank,
  cheapest: (a, b) => nightlyPrice(a) - nightlyPrice(b) || a.id - b.id,
  expensive: (a, b) => nightlyPrice(b) - nightlyPrice(a) || a.id - b.id,
  top_rated: (a, b) => b.rating - a.rating || b.reviewsCount - a.reviewsCount || a.id - b.id,
  discount: (a, b) => b.discount - a.discount || a.rank - b.rank,
};

/** The asked order, or null for one that is not offered; only the table's own keys count, never inherited ones. */
function sortOf(value: unknown): string | null {
  // No sort at all means the default order, whereas an unknown one returns null, which search
  // turns into a refusal.
  if (value === undefined || value === null || value === '') return 'suggested';
  return typeof value === 'string' && Object.hasOwn(orders, value) ? value : null;
}

/**
 * Null stands for a search without usable dates; code that reads it must then leave out stay
 * prices and dates.
 */
type Stay = { checkin: string; checkout: string; nights: number } | null;

function stayOf(body: Json): Stay {
  const { checkin, checkout } = body;
  if (typeof checkin !== 'string' || typeof checkout !== 'string') return null;
  const start = readDate(checkin);
  const end = readDate(checkout);
  // Unreadable, equal or reversed dates make the search undated instead of refusing it. From
  // 2025-05-01 to 2025-05-04 is 3 nights, as the day of departure is not counted.
  if (!start || !end || end <= start) return null;
  return { checkin, checkout, nights: dayNumber(end) - dayNumber(start) };
}

type Area = { minLat: number; maxLat: number; minLong: number; maxLong: number };

function areaOf(value: unknown): Area | null {
  if (!isObject(value)) return null;
  // The names on the left and the keys on the right pair up by position, so change both lists
  // together. Corners may be numeric text, which lets a client send back what coordinates
  // answered.
  const [maxLat, maxLong, minLat, minLong] = ['max_lat', 'max_long', 'min_lat', 'min_long'].map((k) =>
    asNumber(value[k]),
  );
  // One missing or unreadable corner drops the whole area, and the search then runs without a
  // location box.
  if (maxLat === null || maxLong === null || minLat === null || minLong === null) return null;
  return { minLat, maxLat, minLong, maxLong };
}

/** The place the request names: its "slugs" entry, else a city or province named by the query. */
function placeOf(body: Json) {
  // Only the first object in the list names the place for titles and breadcrumbs, although matcher
  // tests against each of them.
  const slugs = Array.isArray(body.slugs) ? body.slugs.filter(isObject) : [];
  const first = slugs[0];
  const value = typeof first?.value === 'string' ? first.value : null;
  // Cities are tried before provinces, so a slug that both use names the city. Without a text
  // value nothing matches and the result is null.
  const cityMatch = cities.find((c) => c.slug === value);
  if (cityMatch) return { city: cityMatch, province: cityMatch.province };
  const provinceMatch = provinces.find((p) => p.slug === value);
  if (provinceMatch) return { city: null, province: provinceMatch };
  return null;
}

/** Every test of the request but the price, which the reply's price range is taken before. */
function matcher(body: Json, held: Held): (room: Room) => boolean {
  // Each filter present in the request adds one test, and an absent one adds none, so an empty
  // body lets the whole catalogue through.
  const tests: ((room: Room) => boolean)[] = [];
  const slugs = Array.isArray(body.slugs) ? body.slugs.filter(isObject) : [];
  for (const slug of slugs) {
    const value = slug.value;
    // Several slugs narrow the result instead of widening it: a room has to fit every one, through
    // its city or its province.
    tests.push((room) => room.city.slug === value || room.province.slug === value);
  }
  const campaign = campaigns.find((c) => c.slug === body.campaign);
  // An unknown campaign name matches no room, rather than being ignored and showing everything.
  if (typeof body.campaign === 'string') tests.push((room) => campaign?.matches(room) ?? false);
  const q = typeof body.q === 'string' ? normalise(body.q) : '';
  if (q) {
    // The query and the room's texts go through the same normalise, so a difference in keyboard or
    // in half-spaces doesn't hide a match. One matching text is enough.
    tests.push((room) =>
      [room.title, room.city.name, room.province.name, room.city.slug, room.type.name].some((text) =>
        normalise(text).includes(q),
      ),
    );
  }
  // The edges are inclusive: a room exactly on the border is in the area.
  const area = areaOf(body.boundaries);
  if (area) {
    tests.push(
      (room) =>
        room.latitude >= area.minLat &&
        room.latitude <= area.maxLat &&
        room.longitude >= area.minLong &&
        room.longitude <= area.maxLong,
    );
  }
  const guests = asNumber(body.guests);
  // Both null and 0 are falsy and leave the capacity unchecked.
  if (guests) tests.push((room) => room.capacity >= guests);
  // Only rooms that can be booked for the dates and guests asked for, as the service answers.
  const stay = stayOf(body);
  // A refusal from readStay drops the room. Without a guest count the stay is tried for one
  // person. The held dates are worked out once by the caller and reused for each room.
  if (stay) tests.push((room) => !isRefusal(readStay(room, stay.checkin, stay.checkout, guests ?? 1, held)));
  // The comparison is strict, so the text 'true' doesn't switch this filter on.
  if (body.has_discount === true) tests.push((room) => room.discount > 0);
  if (body.last_second) tests.push((room) => room.discount >= 20);
  if (body.instant_book === true) tests.push((room) => room.instantBook);
  const bedrooms = asNumber(body.min_bedrooms);
  if (bedrooms) tests.push((room) => room.bedrooms >= bedrooms);
  if (isObject(body.property_type)) {
    // The ids are the object's keys, which are text and must become numbers: { 1: 1 } selects type
    // 1. The values aren't read, and an empty object adds no test.
    const types = Object.keys(body.property_type).map(Number);
    if (types.length) tests.push((room) => types.includes(room.type.id));
  }
  if (Array.isArray(body.amenities)) {
    const wanted = body.amenities.map(Number);
    // The room needs all the wanted amenities, not just one. ['14'] becomes 14 first, because
    // includes doesn't convert types; an empty list is met by every room.
    tests.push((room) => wanted.every((id) => room.amenities.includes(id)));
  }
  if (isObject(body.beds)) {
    // A bed kind that isn't mentioned counts as 0, which sets no lower limit for it.
    const single = asNumber(body.beds.single_bed) ?? 0;
    const double = asNumber(body.beds.double_bed) ?? 0;
    tests.push((room) => room.singleBeds >= single && room.doubleBeds >= double);
  }
  // The list is closed over, so the returned function can be applied to any number of rooms. With
  // no tests every() is true.
  return (room) => tests.every((test) => test(room));
}

/** The reply's filters, each showing the value the request sent. */
function filtersFor(body: Json, priceRange: Json) {
  // Ids are read here as matcher reads them, so the boxes shown as ticked are the ones that were
  // applied. Keep the two in step when the request format changes.
  const types = isObject(body.property_type) ? Object.keys(body.property_type).map(Number) : [];
  const amenities = Array.isArray(body.amenities) ? body.amenities.map(Number) : [];
  const beds = isObject(body.beds) ? body.beds : {};
  return [
    {
      slug: 'has_discount',
      name: 'تخفیف‌دار',
      type: 'switch',
      is_open: true,
      default: body.has_discount === true,
    },
    {
      slug: 'instant_book',
      name: 'رزرو آنی',
      type: 'switch',
      is_open: true,
      default: body.instant_book === true,
    },
    { slug: 'min_bedrooms', name: 'اتاق خواب', type: 'counter', default: asNumber(body.min_bedrooms) ?? 0 },
    {
      slug: 'property_type',
      name: 'نوع اقامتگاه',
      type: 'list_checkbox',
      children: roomTypes.map((t) => ({
        id: t.id,
        name: t.name,
        type: 'switch',
        default: types.includes(t.id),
      })),
    },
    { slug: 'price', name: 'محدوده قیمت', type: 'price_range', price_range: priceRange, step: 50_000 },
    {
      slug: 'amenities',
      name: 'امکانات',
      type: 'list',
      children: amenityGroups.map((g) => ({
        id: g.id,
        name: g.name,
        type: 'list_checkbox',
        children: g.amenities.map((a) => ({
          id: a.id,
          name: a.name,
          type: 'switch',
          default: amenities.includes(a.id),
        })),
      })),
    },
    {
      slug: 'beds',
      name: 'امکانات خواب',
      type: 'list_counter',
      children: [
        { slug: 'single_bed', name: 'تخت یک نفره', type: 'counter', default: asNumber(beds.single_bed) ?? 0 },
        { slug: 'double_bed', name: 'تخت دو نفره', type: 'counter', default: asNumber(beds.double_bed) ?? 0 },
      ],
    },
    { slug: 'map', name: 'نقشه', type: 'map', is_open: false },
  ];
}

/** The rooms in any wish list of the signed-in user; none for a guest. */
export function favouriteRoomIds(state: DemoState, userId: number | null): Set<number> {
  if (userId === null) return new Set();
  // The set keeps one entry for a room that sits in several of the user's lists, and gives
  // roomJson a quick look-up per room.
  return new Set(state.wishLists.filter((list) => list.userId === userId).flatMap((list) => list.roomIds));
}

/** What the stay costs in the room, as its bill will show it. */
const stayTotal = (room: Room, stay: NonNullable<Stay>, guests: number) =>
  quoteOf({ room, checkin: readDate(stay.checkin)!, nights: stay.nights, guests }).total;

/**
 * Without a stay, the night, date and total fields are null and link_params is empty, while the
 * nightly price is still given. With a three-night stay a discounted room reports 3 in both night
 * and discount_night; undated, discount_night falls back to 1.
 */
function roomJson(req: Request, room: Room, stay: Stay, guests: number, favourites: ReadonlySet<number>) {
  const nightly = nightlyPrice(room);
  const discounted = room.discount > 0;
  return {
    id: room.id,
    province: room.province.name,
    city: room.city.name,
    name: room.title,
    photos: room.photos.map((path) => imageUrl(req, path)),
    wishlist_route: `/wishlists/rooms/${room.id}`,
    discount_night: discounted ? (stay?.nights ?? 1) : null,
    has_discount: discounted,
    bedrooms: room.bedrooms,
    night: stay?.nights ?? null,
    checkin: stay?.checkin ?? null,
    checkout: stay?.checkout ?? null,
    room_link: `/rooms/${room.id}`,
    link_params: stay ? `?checkin=${stay.checkin}&checkout=${stay.checkout}` : '',
    latitude: room.latitude,
    longitude: room.longitude,
    overall_rating: room.rating,
    instant_book: room.instantBook,
    accommodates: room.capacity,
    total_price: stay ? stayTotal(room, stay, guests) : null,
    is_hospitable: room.isHospitable,
    review_count: room.reviewsCount,
    is_new: room.reviewsCount === 0,
    is_favorite: favourites.has(room.id),
    // The price to pay first (the map's marker shows it), then the old price, which the cards strike through.
    prices: [
      { price: nightly, currency: 'تومان', has_discount: false, title: 'هر شب' },
      ...(discounted
        ? [{ price: room.price, currency: 'تومان', has_discount: true, title: 'قبل از تخفیف' }]
        : []),
    ],
    room_groups: room.groups.length
      ? room.groups.map((g) => ({ id: g.id, name: g.name, icon: imageUrl(req, g.icon), color: g.color }))
      : null,
  };
}

/** The smallest box around the rooms (padded so one room still gives an area), else all of Iran. */
function boundariesOf(rooms: readonly Room[], requested: Area | null) {
  // A requested area wins even when it holds no room, so the map stays where the user put it. Null
  // here means there are rooms to measure.
  const area =
    requested ?? (rooms.length ? null : { minLat: 25.06, maxLat: 39.78, minLong: 44.03, maxLong: 63.33 });
  if (area) return { minLat: area.minLat, minLong: area.minLong, maxLat: area.maxLat, maxLong: area.maxLong };
  // The list can't be empty at this point; Math.min of nothing would be Infinity.
  const lats = rooms.map((r) => r.latitude);
  const longs = rooms.map((r) => r.longitude);
  const margin = 0.01;
  // Six decimals trim the noise of floating-point subtraction. A single room at 36.9, 50.65 gives
  // a box from 36.89 to 36.91 and from 50.64 to 50.66.
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return {
    minLat: round(Math.min(...lats) - margin),
    minLong: round(Math.min(...longs) - margin),
    maxLat: round(Math.max(...lats) + margin),
    maxLong: round(Math.max(...longs) + margin),
  };
}

/**
 * Expects min and max to enclose the prices; a lower price would produce a negative index.
 */
function histogram(prices: number[], min: number, max: number): number[] {
  const buckets = new Array<number>(10).fill(0);
  // Ten equal bars. When all prices are the same the width would be 0 and the division below NaN,
  // so 1 is used and everything lands in the first bar.
  const width = (max - min) / 10 || 1;
  // From 1,000,000 to 3,000,000 a bar is 200,000 wide: 1,500,000 gives 2.5 and goes to index 2,
  // while the top price gives 10 and is held at 9.
  for (const price of prices) buckets[Math.min(9, Math.floor((price - min) / width))] += 1;
  return buckets;
}

function search(req: Request, state: DemoState) {
  // A body that isn't an object counts as an empty request, which answers with the first page of
  // the whole catalogue.
  const body = isObject(req.body) ? req.body : {};
  const page = body.page === undefined || body.page === null ? 1 : body.page;
  // No conversion is made for the page: '2', 0 and 1.5 are refused. The slice below relies on a
  // whole number from 1 up.
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    return unprocessable({ page: ['شماره صفحه باید عددی بزرگتر از صفر باشد.'] });
  }
  // Empty text is what a form sends for an unset count, so it passes; text that isn't a number is
  // refused.
  if (
    body.guests !== undefined &&
    body.guests !== null &&
    body.guests !== '' &&
    asNumber(body.guests) === null
  ) {
    return unprocessable({ guests: ['تعداد نفرات معتبر نیست.'] });
  }
  const sort = sortOf(body.sort);
  if (sort === null) return { status: 400, body: { message: 'ترتیب نتایج معتبر نیست.' } };
  const stay = stayOf(body);
  // Price is left out of this step on purpose of the range: the slider and the histogram describe
  // what the other filters leave, and don't shrink as the user moves the price handles.
  const inScope = catalogue.filter(matcher(body, heldBy(state.reservations)));
  const prices = inScope.map(nightlyPrice);
  // With no room in scope the range comes from the whole catalogue, because Math.min() without
  // arguments is Infinity, which JSON would write as null.
  const min = prices.length ? Math.min(...prices) : Math.min(...catalogue.map(nightlyPrice));
  const max = prices.length ? Math.max(...prices) : Math.max(...catalogue.map(nightlyPrice));
  // The selection is pulled into the range: if the cheapest room costs 1,000,000, a requested
  // minimum of 500,000 becomes 1,000,000. A minimum above the dearest room isn't lowered, so it
  // leaves no match.
  const selectedMin = Math.max(min, asNumber(body.min_price) ?? min);
  const selectedMax = Math.min(max, asNumber(body.max_price) ?? max);
  const matched = inScope.filter(
    (room) => nightlyPrice(room) >= selectedMin && nightlyPrice(room) <= selectedMax,
  );
  // Sorting works in place, which is harmless to the shared catalogue since filter has already
  // made a new array.
  matched.sort(orders[sort]);

  const total = matched.length;
  // An empty result still reports one page.
  const lastPage = Math.max(1, Math.ceil(total / PER_PAGE));
  // A page past the end yields an empty slice, not an error. Page 13 of 300 rooms asks for 288 to
  // 312 and gets 12 rooms.
  const pageRooms = matched.slice((page - 1) * PER_PAGE, page * PER_PAGE);
  // Positions count from 1, and 0 marks an empty page. On page 13 from is 12 * 24 + 1 = 289.
  const from = pageRooms.length ? (page - 1) * PER_PAGE + 1 : 0;
  const favourites = favouriteRoomIds(state, req.userId);
  const place = placeOf(body);
  // The city is preferred, then the province; null selects the wording for the whole country.
  const placeName = place?.city?.name ?? place?.province.name ?? null;
  // The crumb for the place being shown is the disabled one: the province when no city is named,
  // otherwise the city. With no place the country stands alone.
  const breadcrumbs = [
    { title: 'ایران', type: 'country', id: 1, unique_id: 'country-1', slug: 'iran', disable: false },
    ...(place
      ? [
          {
            title: place.province.name,
            type: 'province',
            id: place.province.id,
            unique_id: `province-${place.province.id}`,
            slug: place.province.slug,
            disable: !place.city,
          },
        ]
      : []),
    ...(place?.city
      ? [
          {
            title: place.city.name,
            type: 'city',
            id: place.city.id,
            unique_id: `city-${place.city.id}`,
            slug: place.city.slug,
            disable: true,
          },
        ]
      : []),
  ];
  // This one object goes into the reply twice, at the top level and inside the price filter, so
  // both show the same numbers.
  const priceRange = {
    min_price: min,
    max_price: max,
    selected_min_price: selectedMin,
    selected_max_price: selectedMax,
  };

  // The boundaries cover all matched rooms, not just this page's, so they hold still while paging.
  // The histogram uses the rooms from before the price selection, with the min and max measured on
  // that same list.
  return ok({
    data: pageRooms.map((room) => roomJson(req, room, stay, asNumber(body.guests) ?? 1, favourites)),
    current_page: page,
    per_page: PER_PAGE,
    from,
    to: pageRooms.length ? from + pageRooms.length - 1 : 0,
    total,
    last_page: lastPage,
    mobile_breadcrumbs: placeName ? `اجاره ویلا و سوئیت در ${placeName}` : 'اجاره ویلا، سوئیت و اقامتگاه',
    price_range: priceRange,
    boundaries: boundariesOf(matched, areaOf(body.boundaries)),
    search_slugs: place
      ? [
          {
            id: place.city?.id ?? place.province.id,
            slug: place.city?.slug ?? place.province.slug,
            title: placeName,
            type: place.city ? 'city' : 'province',
          },
        ]
      : [{ id: null, slug: null, title: 'ایران', type: 'rental' }],
    title: placeName ? `اجاره اقامتگاه در ${placeName}` : 'اجاره اقامتگاه در ایران',
    histogram_prices: histogram(inScope.map(nightlyPrice), min, max),
    number_of_days: stay?.nights ?? 0,
    filters: {
      sort_by: sortOptions,
      filters: filtersFor(body, priceRange),
      breadcrumbs,
      date_ranges: [0, 1, 2, 3, 7],
    },
    tags: [
      { id: 1, slug: 'sea-view', title: 'رو به دریا', type: 'feature' },
      { id: 2, slug: 'pool', title: 'استخردار', type: 'feature' },
      { id: 3, slug: 'pet-friendly', title: 'پذیرش حیوان خانگی', type: 'rule' },
    ],
  });
}

function suggestions(req: Request) {
  const term = normalise(req.query.get('term') ?? '');
  const citySuggestion = (c: (typeof cities)[number]) => ({
    room_count: catalogue.filter((room) => room.city.slug === c.slug).length,
    title: c.name,
    sub_title: c.province.name,
    slug: c.slug,
    guests: null,
    type: 'city',
    image: null,
    unique_id: `city-${c.id}`,
    id: null,
  });
  const nearby = { title: 'اقامتگاه‌های اطراف من', slug: 'nearby', icon: null };
  // The length is taken after normalising, so surrounding spaces don't count. A shorter term gets
  // the first nine cities and none of the other kinds of entry.
  if (term.length < 2) return ok({ data: cities.slice(0, 9).map(citySuggestion), nearby });

  // Normalising has already turned Persian digits into Latin ones, so a room number typed either
  // way is found.
  const byNumber = /^\d+$/.test(term) ? catalogue.find((room) => room.id === Number(term)) : undefined;
  const rooms = catalogue.filter((room) => normalise(room.title).includes(term)).slice(0, 5);
  const roomSuggestion = (room: Room) => ({
    room_count: null,
    title: room.title,
    sub_title: `${room.city.name}، ${room.province.name}`,
    slug: `room-${room.id}`,
    guests: room.capacity,
    type: 'room',
    image: imageUrl(req, room.photos[0]),
    unique_id: `room-${room.id}`,
    id: String(room.id),
  });
  // The order sets what the user sees first: the room with that number, cities, provinces,
  // campaigns, up to five rooms by title, and last the free-text entry, which keeps the list from
  // being empty. The unique_id prefixes keep a city and a province with the same id apart.
  return ok({
    data: [
      ...(byNumber ? [roomSuggestion(byNumber)] : []),
      ...cities.filter((c) => normalise(c.name).includes(term) || c.slug.includes(term)).map(citySuggestion),
      ...provinces
        .filter((p) => normalise(p.name).includes(term))
        .map((p) => ({
          room_count: catalogue.filter((room) => room.province.slug === p.slug).length,
          title: `استان ${p.name}`,
          sub_title: 'ایران',
          slug: p.slug,
          guests: null,
          type: 'province',
          image: null,
          unique_id: `province-${p.id}`,
          id: null,
        })),
      ...campaigns
        .filter((c) => normalise(c.title).includes(term))
        .map((c) => ({ title: c.title, slug: c.slug, type: 'campaign', unique_id: `campaign-${c.slug}` })),
      ...rooms.map(roomSuggestion),
      { title: `جستجوی «${term}»`, slug: term, type: 'q', unique_id: `q-${term}` },
    ],
    nearby,
  });
}

function coordinates(req: Request) {
  const latitude = field(req.body, 'latitude');
  const longitude = field(req.body, 'longitude');
  // Both fields are checked before replying, so one answer can report both errors. Numeric text
  // isn't accepted here, unlike in the search filters.
  const errors: Record<string, string[]> = {};
  if (typeof latitude !== 'number' || Math.abs(latitude) > 90)
    errors.latitude = ['عرض جغرافیایی معتبر نیست.'];
  if (typeof longitude !== 'number' || Math.abs(longitude) > 180)
    errors.longitude = ['طول جغرافیایی معتبر نیست.'];
  if (Object.keys(errors).length) return unprocessable(errors);
  // The compiler can't follow the checks through the errors object, so the casts restate what they
  // have established.
  const [lat, lng] = [latitude as number, longitude as number];
  // The service writes the corners as text.
  const text = (n: number) => n.toFixed(6);
  // The box reaches 0.25 degrees north and south and 0.3 east and west: for 35.7, 51.4 max_lat is
  // '35.950000' and min_long is '51.100000'. The keys are the ones areaOf reads.
  return data({
    boundaries: {
      max_lat: text(lat + 0.25),
      max_long: text(lng + 0.3),
      min_lat: text(lat - 0.25),
      min_long: text(lng - 0.3),
    },
  });
}

/**
 * Starts with Saturday, the first column of the grids built below; both have to change together.
 */
const weekdayNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];
const monthNames = jalaliMonthNames;
/** Fixed holidays of the solar calendar, as "month-day". */
const holidays = new Set(['1-1', '1-2', '1-3', '1-4', '1-12', '1-13', '3-14', '3-15', '11-22', '12-29']);

const gregorianText = isoDate;

/** The Jalali months of the date picker from the current one on, each grid starting on a Saturday. */
export function jalaliCalendar(today: Date, count = 6) {
  // toJalaali counts months from 1 and Date from 0, hence the + 1 here and the - 1 on the way
  // back.
  const start = toJalaali(today.getFullYear(), today.getMonth() + 1, today.getDate());
  const todayText = gregorianText(today);
  const calendars = [];
  for (let i = 0; i < count; i++) {
    // Counting months from zero lets the remainder wrap the year: starting in month 10, i = 3
    // gives 12 % 12 + 1 = 1, and the line below adds one year.
    const jm = ((start.jm - 1 + i) % 12) + 1;
    const jy = start.jy + Math.floor((start.jm - 1 + i) / 12);
    const days = jalaaliMonthLength(jy, jm);
    const first = toGregorian(jy, jm, 1);
    const firstDate = new Date(first.gy, first.gm - 1, first.gd);
    // getDay runs from Sunday 0 to Saturday 6, and the shift turns Saturday into 0 and Friday into
    // 6. The result is the number of cells to fill from the month before.
    const lead = (firstDate.getDay() + 1) % 7;
    // Rounded up to whole weeks: 6 leading cells and 31 days need 42.
    const cells = Math.ceil((lead + days) / 7) * 7;
    const calendar = [];
    for (let c = 0; c < cells; c++) {
      // Date accepts days outside the month and rolls over, which covers the spill-over at both
      // ends: 21 - 6 + 0 is 15 March. Counting calendar days also avoids the drift that adding
      // 24-hour steps has when clocks change.
      const date = new Date(first.gy, first.gm - 1, first.gd - lead + c);
      const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
      const friday = date.getDay() === 5;
      const text = gregorianText(date);
      // Dates are compared as text, which works because year-month-day with leading zeros sorts in
      // calendar order. The holiday key has no leading zeros and must be built just like the
      // entries of the set. A day near a month's edge can appear in two grids, so today may be
      // true twice; other_month tells the copies apart.
      calendar.push({
        date: text,
        jalali_date: `${j.jy}-${j.jm}-${j.jd}`,
        day: j.jd,
        type: friday || holidays.has(`${j.jm}-${j.jd}`) ? 'holiday' : 'normal',
        end_of_weekend: friday,
        peak_time: j.jm === 1 && j.jd <= 13,
        previous: text < todayText,
        other_month: j.jm !== jm,
        today: text === todayText,
        availability: true,
      });
    }
    // Year and month form one number, 140401 for the first month of 1404, so ids stay distinct and
    // rising across a change of year.
    calendars.push({
      id: jy * 100 + jm,
      title: `${monthNames[jm - 1]} ${jy}`,
      jalali_month: monthNames[jm - 1],
      jalali_month_number: jm,
      jalali_year: jy,
      number_of_days: days,
      calendar,
    });
  }
  return {
    data: { current_month: start.jm, current_year: start.jy, calendars },
    calendar_days_name: weekdayNames,
    date_ranges: [0, 1, 2, 3, 7],
  };
}

export function registerSearch(router: Router, state: DemoState) {
  // The state is read at each request, so reservations and wish lists changed since registration
  // show up in the next search.
  router.post('/search', (req) => search(req, state));
  router.get('/search/suggestions', suggestions);
  router.post('/coordinates', coordinates);
  // The date is taken per request, so a process that runs past midnight moves on to the new day.
  router.get('/calendar', () => ok(jalaliCalendar(new Date())));
}
