import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/data_source/RemoteDataSource';
import { Either } from '../../../core/structures/Either';
import type { Failure } from '../../../core/structures/Failure';
import { readModel } from '../../../core/structures/parse';
import { filtersJson, replyJson, roomJson } from '../testSupport';
import { CalenderSearchData } from './CalenderSearchData';
import { Coordinates } from './Coordinates';
import { CounterFilter } from './filters/CounterFilter';
import { ListCheckBoxFilter } from './filters/ListCheckBoxFilter';
import { ListCounterFilter } from './filters/ListCounterFilter';
import { ListFilter } from './filters/ListFilter';
import { MapFilter } from './filters/MapFilter';
import { PriceRangeFilter } from './filters/PriceRangeFilter';
import { SwitchFilter } from './filters/SwitchFilter';
import { SearchResponseModel } from './SearchResponseModel';
import { SuggestionsResponseModel } from './SuggestionsResponseModel';

/** Reads as the repositories do: a reply that does not fit is a failure, never an exception. */
function read<M>(
  json: unknown,
  fromJson: (json: JsonMap) => M,
): { model: M | null; failure: Failure | null } {
  const result = readModel(Either.right(json as JsonMap), fromJson);
  return { model: result.data, failure: result.failure };
}

type Edit = (reply: JsonMap) => void;

/** A list filter whose only child is a list filter, `depth` times over. */
function nestedList(depth: number): JsonMap {
  let filter: JsonMap = { slug: 'leaf', name: 'x', type: 'list', children: [] };
  for (let i = 0; i < depth; i++) filter = { slug: `l${i}`, name: 'x', type: 'list', children: [filter] };
  return filter;
}
const room = (reply: JsonMap) => (reply.data as JsonMap[])[0];
const filters = (reply: JsonMap) => (reply.filters as JsonMap).filters as JsonMap[];

describe('the search reply', () => {
  it('reads the page, the results and every filter kind', () => {
    const { model } = read(replyJson({ page: 2, lastPage: 4, total: 80 }), SearchResponseModel.fromJson);
    expect(model).toMatchObject({ currentPage: 2, lastPage: 4, total: 80, perPage: 24 });
    expect(model!.data.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(model!.filters.map((f) => f.constructor)).toEqual([
      SwitchFilter,
      SwitchFilter,
      CounterFilter,
      CounterFilter,
      ListCheckBoxFilter,
      PriceRangeFilter,
      ListFilter,
      ListCounterFilter,
      MapFilter,
    ]);
    expect(model!.sortBy[0]).toMatchObject({ value: 'suggested', isDefault: true });
    expect(model!.boundaries.toJson()).toEqual({ minLat: 36.8, minLong: 50.5, maxLat: 37, maxLong: 50.8 });
  });

  it.each<[string, Edit]>([
    ['a missing "last_page"', (r) => delete r.last_page],
    ['a page number sent as text', (r) => (r.current_page = '1')],
    ['"filters" without "date_ranges"', (r) => delete (r.filters as JsonMap).date_ranges],
    [
      'a filter of the app-made kind "date"',
      (r) => filters(r).push({ slug: 'date', name: '', type: 'date' }),
    ],
    ['a filter of an unknown kind', (r) => filters(r).push({ slug: 'x', name: 'x', type: 'slider' })],
    ['a filter without "type"', (r) => delete filters(r)[0].type],
    ['a filter without "slug" or "id"', (r) => delete filters(r)[0].slug],
    ['a counter whose "default" is a boolean', (r) => (filters(r)[2].default = true)],
    ['a list counter without "children"', (r) => delete filters(r)[7].children],
    ['a price filter without "step"', (r) => delete filters(r)[5].step],
    ['a price range missing one of its numbers', (r) => delete (r.price_range as JsonMap).selected_max_price],
    [
      'a sort option without "is_default"',
      (r) => delete ((r.filters as JsonMap).sort_by as JsonMap[])[0].is_default,
    ],
    [
      'reply boundaries in snake case',
      (r) => (r.boundaries = { min_lat: 1, min_long: 1, max_lat: 2, max_long: 2 }),
    ],
    [
      'a breadcrumb without "unique_id"',
      (r) => delete ((r.filters as JsonMap).breadcrumbs as JsonMap[])[0].unique_id,
    ],
    ['a tag without "slug"', (r) => delete (r.tags as JsonMap[])[0].slug],
    ['a result without "name"', (r) => delete room(r).name],
    ['a result whose "latitude" is text', (r) => (room(r).latitude = '36.1')],
    ['a result whose "accommodates" is not an integer', (r) => (room(r).accommodates = '4.5')],
    ['a result whose optional "review_count" has the wrong type', (r) => (room(r).review_count = '3')],
    ['a price row whose "price" is text', (r) => (room(r).prices = [{ price: '100' }])],
    ['a room group without "id"', (r) => (room(r).room_groups = [{ name: 'x' }])],
    [
      'reply boundaries off the globe',
      (r) => (r.boundaries = { minLat: -1e308, minLong: -1e308, maxLat: 1e308, maxLong: 1e308 }),
    ],
    ['reply boundaries with a latitude past a pole', (r) => ((r.boundaries as JsonMap).maxLat = 90.5)],
    ['a result east of the date line', (r) => (room(r).longitude = 180.01)],
    ['a result south of the south pole', (r) => (room(r).latitude = -91)],
    ['a list filter nested 1,000 deep', (r) => filters(r).push(nestedList(1_000))],
  ])('is unreadable with %s', (_, edit) => {
    const json = replyJson();
    edit(json);
    const { model, failure } = read(json, SearchResponseModel.fromJson);
    expect(model).toBeNull();
    expect(failure?.code).toBe('parsing_error');
  });

  it('reads lists of filters nested a few levels deep', () => {
    const json = replyJson();
    filters(json).push(nestedList(3));
    const { model } = read(json, SearchResponseModel.fromJson);
    let filter = model!.filters.at(-1) as ListFilter;
    for (let level = 0; level < 3; level++) filter = filter.children[0] as ListFilter;
    expect(filter.id).toBe('leaf');
  });

  it.each<[string, JsonMap, object]>([
    ['no price rows and no groups', { prices: undefined, room_groups: undefined }, { prices: undefined }],
    ['null price rows and groups', { prices: null, room_groups: null }, { roomGroups: undefined }],
    ['the capacity as a number', { accommodates: 4 }, { accommodates: 4 }],
    ['the capacity as text', { accommodates: '4' }, { accommodates: 4 }],
    ['a whole-number rating', { overall_rating: 4 }, { overallRating: 4 }],
    ['no city or province', { city: null, province: undefined }, { city: undefined, province: undefined }],
  ])('reads a result with %s', (_, extra, expected) => {
    const json = replyJson();
    (json.data as JsonMap[])[0] = roomJson(1, extra);
    expect(read(json, SearchResponseModel.fromJson).model!.data[0]).toMatchObject(expected);
  });

  it('reads a filter id from its slug, else from its number, and is_open as true when absent', () => {
    const json = replyJson({
      filters: [{ id: 12, name: 'x', type: 'switch', default: true }, ...filtersJson()],
    });
    const [first, second] = read(json, SearchResponseModel.fromJson).model!.filters;
    expect(first).toMatchObject({ id: '12', isOpen: true });
    expect(second.id).toBe('has_discount');
  });

  it('writes a result back under the keys it read', () => {
    const result = read(replyJson(), SearchResponseModel.fromJson).model!.data[0];
    const json = result.toJson();
    expect(Object.keys(json)).toContain('room_groups');
    expect(json.prices).toEqual([
      { price: 1_500_000, currency: 'تومان', has_discount: false, title: 'هر شب' },
    ]);
    expect(json.room_groups).toEqual([
      { name: 'لوکس', icon: '/demo/images/groups/lux.svg', color: '#40AF44' },
    ]);
  });
});

describe('the suggestion reply', () => {
  it.each<[string, JsonMap, boolean]>([
    [
      'suggestions and a nearby entry',
      { data: [{ title: 'رامسر', slug: 'ramsar', type: 'city' }], nearby: { title: 'نزدیک من' } },
      true,
    ],
    ['no nearby entry', { data: [] }, true],
    ['a room id sent as a number', { data: [{ title: 'ویلا', type: 'room', id: 7 }] }, false],
    ['no "data"', { nearby: null }, false],
  ])('%s', (_, json, readable) => {
    const { model, failure } = read(json, SuggestionsResponseModel.fromJson);
    expect(model !== null).toBe(readable);
    if (!readable) expect(failure?.code).toBe('parsing_error');
  });
});

describe('the coordinates reply', () => {
  it.each<[string, JsonMap, object | null | undefined]>([
    [
      'corners as numbers',
      { data: { boundaries: { max_lat: 36.1, max_long: 52, min_lat: 35, min_long: 51.5 } } },
      { max_lat: 36.1, max_long: 52, min_lat: 35, min_long: 51.5 },
    ],
    [
      'corners written as text',
      { data: { boundaries: { max_lat: '36.1', max_long: '52', min_lat: '35', min_long: '51.5' } } },
      { max_lat: 36.1, max_long: 52, min_lat: 35, min_long: 51.5 },
    ],
    ['no boundaries', { data: {} }, undefined],
    ['no data', {}, undefined],
    ['a corner missing', { data: { boundaries: { max_lat: 1, max_long: 2, min_lat: 3 } } }, null],
    [
      'a corner that is not a number',
      { data: { boundaries: { max_lat: 'north', max_long: 2, min_lat: 3, min_long: 4 } } },
      null,
    ],
  ])('%s', (_, json, boundaries) => {
    const { model } = read(json, Coordinates.fromJson);
    if (boundaries === null) expect(model).toBeNull();
    else expect(model!.boundaries?.toJson()).toEqual(boundaries);
  });
});

describe('the calendar reply', () => {
  const month = {
    jalali_month: 'فروردین',
    jalali_month_number: 1,
    calendar: [{ date: '2025-03-21', jalali_date: '1404-1-1', day: 1 }],
  };

  it.each<[string, JsonMap, boolean]>([
    ['months with their days', { data: { calendars: [month] } }, true],
    [
      'a month without days (the date page decides)',
      { data: { calendars: [{ jalali_month: 'تیر' }] } },
      true,
    ],
    ['no "data"', { calendar_days_name: ['ش'] }, false],
    [
      'a day whose "other_month" is text',
      { data: { calendars: [{ calendar: [{ other_month: 'no' }] }] } },
      false,
    ],
  ])('%s', (_, json, readable) => {
    expect(read(json, CalenderSearchData.fromJson).model !== null).toBe(readable);
  });

  it('leaves out the lists it did not get when written back', () => {
    const data = CalenderSearchData.fromJson({ data: { current_month: 1 } });
    expect(data.toJson().data).toEqual({ current_month: 1, current_year: null });
  });
});
