/*
 * Runs the search, suggestion, coordinates and calendar handlers in process, with no server
 * listening: registerSearch fills a router, and a helper matches a path in it and invokes the
 * handler with a hand-built request. Replies pass through JSON and then through the app's own
 * response models, so a reply whose shape no longer suits the client fails here as well as a wrong
 * value. The router and its state are created once as the module loads and shared by the tests.
 * The exact totals rely on the catalogue coming out identical at each start, which has its own
 * test near the end.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CalenderSearchData } from '../../src/features/search/domain/CalenderSearchData';
import { Coordinates } from '../../src/features/search/domain/Coordinates';
import { SearchResponseModel } from '../../src/features/search/domain/SearchResponseModel';
import { SuggestionsResponseModel } from '../../src/features/search/domain/SuggestionsResponseModel';
import { catalogue, createCatalogue, nightlyPrice } from '../catalogue';
import { type Request, Router } from '../http';
import { createState } from '../store';
import { jalaliCalendar, registerSearch } from './search';

const router = new Router();
// Routes must be registered before the first call, because the helper looks them up in this router
// and throws when nothing matches.
registerSearch(router, createState());

/** Calls a route handler as the server does, with the JSON round trip of the wire. */
async function call(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  // The base serves only to make a relative path parse. Photo URLs take their origin from the host
  // header below, not from here.
  const url = new URL(path, 'http://demo');
  // Leaving the body out is what selects GET, so a POST route has to be given a body even if it is
  // an empty object.
  const method = body === undefined ? 'GET' : 'POST';
  const match = router.match(method, url.pathname);
  if (!match) throw new Error(`no route for ${method} ${path}`);
  // A null userId makes the caller a guest, so no room comes back as a favourite. The cast skips
  // the type check: a field that a handler starts to read has to be added here by hand.
  const reply = await match.route.handler({
    method,
    path: url.pathname,
    params: match.params,
    query: url.searchParams,
    headers: { host: '127.0.0.1:4173' },
    body: body === undefined ? null : JSON.parse(JSON.stringify(body)),
    userId: null,
  } as unknown as Request);
  // Serialising drops undefined properties, so the models see what a client would receive rather
  // than the handler's live objects.
  return { status: reply.status, json: JSON.parse(JSON.stringify(reply.body)) };
}

/**
 * The status is checked before parsing, so a refused request fails on its code and not on an error
 * inside the model.
 */
const search = async (body: Record<string, unknown>) => {
  const { status, json } = await call('/search', body);
  expect(status).toBe(200);
  return SearchResponseModel.fromJson(json);
};

/**
 * Values that mean "nothing chosen": empty guests add no filter and a null sort falls back to the
 * suggested order. Spread it before any key that should override it, such as page.
 */
const head = { guests: '', sort: null, flexibility_date_range: null, page: 1 };

describe("every sample answer reads through the app's own reply models", () => {
  it.each<[string, Record<string, unknown>]>([
    ['the whole country', { q: '', boundaries: null, ...head }],
    ['a city', { q: null, slugs: [{ value: 'ramsar', type: 'city' }], ...head }],
    [
      'a province with dates',
      {
        q: null,
        slugs: [{ value: 'gilan', type: 'province' }],
        ...head,
        checkin: '2025-05-01',
        checkout: '2025-05-04',
      },
    ],
    ['a text query', { q: 'ویلا', boundaries: null, ...head }],
    [
      'a near-me area',
      { q: '', boundaries: { max_lat: 36.2, max_long: 51.7, min_lat: 35.2, min_long: 51.1 }, ...head },
    ],
    ['a campaign', { q: null, slugs: [], ...head, campaign: 'nowruz' }],
    [
      'every filter',
      {
        q: '',
        ...head,
        has_discount: true,
        instant_book: true,
        min_bedrooms: 1,
        property_type: { 1: 1 },
        amenities: ['14'],
        beds: { single_bed: 1 },
        min_price: 1_000_000,
        max_price: 8_000_000,
      },
    ],
    ['nothing found', { q: 'هیچ‌جا', ...head }],
    ['a page past the last', { q: '', ...head, page: 99 }],
  ])('a search for %s', async (_, body) => {
    // The assertions sit in the helper: status 200, and a body that the model can read.
    await search(body);
  });

  // The empty term takes the branch that lists cities, and '12' also goes through the look-up by
  // room id. Longer terms end with a free-text entry, so the list has content even when no place
  // matches.
  it.each(['', 'رام', 'مازندران', '12', 'نوروز'])('suggestions for "%s"', async (term) => {
    const { json } = await call(`/search/suggestions${term ? `?term=${encodeURIComponent(term)}` : ''}`);
    expect(SuggestionsResponseModel.fromJson(json).data.length).toBeGreaterThan(0);
  });

  it('the area around a position', async () => {
    const { json } = await call('/coordinates', { latitude: 36.9, longitude: 50.65 });
    // 36.9 + 0.25 is 37.15 and 50.65 - 0.3 is 50.35. The handler sends them as text, and the model
    // has to give numbers back.
    expect(Coordinates.fromJson(json).boundaries).toMatchObject({ maxLat: 37.15, minLong: 50.35 });
  });

  it('the calendar months', async () => {
    const { json } = await call('/calendar');
    expect(CalenderSearchData.fromJson(json).data.calendars).toHaveLength(6);
  });
});

describe('the search service', () => {
  it('pages by 24, with an empty page past the last', async () => {
    const first = await search({ q: '', ...head });
    // 300 rooms at 24 a page make 12.5, rounded up to 13 pages.
    expect([first.total, first.lastPage, first.data.length, first.from, first.to]).toEqual([
      300, 13, 24, 1, 24,
    ]);
    // Twelve full pages hold 288 rooms, so the last one starts at 289 and has 12 left.
    const last = await search({ q: '', ...head, page: 13 });
    expect([last.data.length, last.from, last.to]).toEqual([12, 289, 300]);
    const past = await search({ q: '', ...head, page: 14 });
    expect([past.data.length, past.total, past.currentPage]).toEqual([0, 300, 14]);
    // 24 + 12 distinct ids show that the two pages share no room.
    const ids = new Set([...first.data, ...last.data].map((room) => room.id));
    expect(ids.size).toBe(36);
  });

  it('answers the filters and the sort it is sent', async () => {
    const reply = await search({
      q: null,
      slugs: [{ value: 'mazandaran', type: 'province' }],
      ...head,
      sort: 'cheapest',
      has_discount: true,
      min_bedrooms: 2,
    });
    // Needed before the next check, since every() is true for an empty list.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(
      reply.data.every((room) => room.hasDiscount && room.bedrooms >= 2 && room.province === 'مازندران'),
    ).toBe(true);
    // The first price is the nightly one to pay, which is also what the "cheapest" order compares.
    const prices = reply.data.map((room) => room.prices![0].price!);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const discount = reply.filters.find((f) => f.id === 'has_discount');
    expect(discount?.toJson()).toEqual({ has_discount: true });
  });

  it('narrows by price and reports the whole range with the selection', async () => {
    const reply = await search({ q: '', ...head, min_price: 2_000_000, max_price: 3_000_000 });
    expect(reply.priceRange.selectedMinPrice).toBe(2_000_000);
    // The range is measured before the price filter, so its lower end stays below the selected
    // minimum.
    expect(reply.priceRange.minPrice).toBeLessThan(2_000_000);
    expect(
      reply.data.every((room) => room.prices![0].price! >= 2_000_000 && room.prices![0].price! <= 3_000_000),
    ).toBe(true);
  });

  it('finds only the rooms of the area, and bounds them', async () => {
    const area = { max_lat: 37.0, max_long: 50.75, min_lat: 36.8, min_long: 50.55 };
    const reply = await search({ q: '', boundaries: area, ...head });
    expect(reply.total).toBeGreaterThan(0);
    for (const room of reply.data) {
      expect(room.latitude).toBeGreaterThanOrEqual(area.min_lat);
      expect(room.longitude).toBeLessThanOrEqual(area.max_long);
    }
  });

  it('gives photo URLs on the origin it was asked on, each a drawn image', async () => {
    const reply = await search({ q: '', ...head });
    const images = join(process.cwd(), 'demo-api/images/');
    for (const url of reply.data.flatMap((room) => room.photos)) {
      // The origin must equal the host header set in call. A URL of another form yields undefined,
      // which fails the check below. The folder is resolved from the working directory, so run the
      // tests from the project root.
      const path = /^http:\/\/127\.0\.0\.1:4173\/demo\/images\/(rooms\/\d\.jpg)$/.exec(url)?.[1];
      expect(path && existsSync(`${images}${path}`)).toBe(true);
    }
  });

  it.each([
    ['/search', { page: 0 }],
    ['/search', { page: '2' }],
    ['/coordinates', { latitude: 'north' }],
  ])('refuses %s with %o', async (path, body) => {
    // A page sent as text is refused, although guests may be numeric text.
    const { status, json } = await call(path, body);
    expect(status).toBe(422);
    expect(json).toHaveProperty('errors');
  });
});

describe('the catalogue', () => {
  it('is the same at every start, with rooms in several cities and provinces', () => {
    expect(createCatalogue()).toEqual(catalogue);
    expect(catalogue).toHaveLength(300);
    expect(new Set(catalogue.map((room) => room.city.slug)).size).toBeGreaterThanOrEqual(10);
    expect(new Set(catalogue.map((room) => room.province.slug)).size).toBeGreaterThanOrEqual(8);
    expect(catalogue.some((room) => room.discount > 0 && nightlyPrice(room) < room.price)).toBe(true);
  });
});

describe('the Jalali calendar', () => {
  it('starts each month on a Saturday and marks spill-over, past and today cells', () => {
    // Months count from zero here, so 2 is March. Passing a fixed date keeps the result
    // independent of the day the test runs.
    const { data } = jalaliCalendar(new Date(2025, 2, 25)); // 5 Farvardin 1404
    const farvardin = data.calendars[0];
    expect([farvardin.jalali_month, farvardin.jalali_year, farvardin.number_of_days]).toEqual([
      'فروردین',
      1404,
      31,
    ]);
    // 1 Farvardin 1404 was a Friday: six spill-over days of Esfand come first.
    expect(farvardin.calendar.slice(0, 7).map((d) => d.other_month)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(farvardin.calendar[6]).toMatchObject({
      date: '2025-03-21',
      jalali_date: '1404-1-1',
      type: 'holiday',
      previous: true,
    });
    expect(farvardin.calendar.find((d) => d.today)?.jalali_date).toBe('1404-1-5');
    // 6 spill-over days and 31 days make 37 cells, filled up to 42, six whole weeks.
    expect(farvardin.calendar.length % 7).toBe(0);
    expect(data.calendars.map((m) => m.jalali_month_number)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
