import { describe, expect, it } from 'vitest';
import { CounterFilter } from './filters/CounterFilter';
import { DateRangeFilter } from './filters/DateRangeFilter';
import type { Filter, FilterFields } from './filters/Filter';
import { ListCheckBoxFilter } from './filters/ListCheckBoxFilter';
import { ListCounterFilter } from './filters/ListCounterFilter';
import { ListFilter } from './filters/ListFilter';
import { MapFilter } from './filters/MapFilter';
import { PriceRangeFilter } from './filters/PriceRangeFilter';
import { SwitchFilter } from './filters/SwitchFilter';
import { PriceRange } from './PriceRange';
import { SearchRequestModel } from './SearchRequestModel';
import { Slug } from './Slug';

const f = (id: string, type: string, name = id): FilterFields => ({ id, isOpen: true, name, type });
const box = (id: string, on: boolean) => new SwitchFilter(f(id, 'switch'), on);
const counter = (id: string, count: number) => new CounterFilter(f(id, 'counter'), count);
const group = (id: string, ...boxes: SwitchFilter[]) => new ListCheckBoxFilter(f(id, 'list_checkbox'), boxes);
const price = (selectedMin: number, selectedMax: number) => {
  const range = new PriceRange(100, 900, selectedMin, selectedMax);
  return new PriceRangeFilter(f('price', 'price_range'), range, range, 50);
};

describe('request entries of each filter kind', () => {
  it.each<[string, Filter, object | null]>([
    ['a counter at 0 sends nothing', counter('min_bedrooms', 0), null],
    ['a counter sends its count', counter('min_bedrooms', 2), { min_bedrooms: 2 }],
    ['a switch that is off sends an empty object', box('has_discount', false), {}],
    ['a slug switch sends true', box('has_discount', true), { has_discount: true }],
    ['a numeric switch sends its number', box('24', true), { 24: 24 }],
    ['a fractional id is not an integer', box('2.5', true), { '2.5': true }],
    [
      'a list counter sends only its non-zero children',
      new ListCounterFilter(f('beds', 'list_counter'), [counter('single', 2), counter('double', 0)]),
      { beds: { single: 2 } },
    ],
    [
      'a list counter whose children are all 0 sends nothing',
      new ListCounterFilter(f('beds', 'list_counter'), [counter('single', 0)]),
      null,
    ],
    [
      'a check-box list maps each box that is on to its number',
      group('property_type', box('3', true), box('4', false), box('5', true)),
      { property_type: { 3: 3, 5: 5 } },
    ],
    ['a check-box list with no box on sends an empty object', group('property_type', box('3', false)), {}],
    [
      'a list filter sends the ids of every box that is on, as texts, across its groups',
      new ListFilter(f('amenities', 'list'), [
        group('101', box('7', true), box('8', false)),
        new MapFilter(f('map', 'map')),
        group('102', box('9', true)),
      ]),
      { amenities: ['7', '9'] },
    ],
    [
      'a list filter with no box on sends an empty object',
      new ListFilter(f('a', 'list'), [group('1', box('7', false))]),
      {},
    ],
    ['the map filter sends an empty object', new MapFilter(f('map', 'map')), {}],
    [
      'a price filter sends its selection even when it is the whole range',
      price(100, 900),
      { min_price: 100, max_price: 900 },
    ],
    ['a date range with only a start sends nothing', new DateRangeFilter(new Date(2025, 2, 1)), null],
    [
      'a date range sends padded Gregorian dates',
      new DateRangeFilter(new Date(2025, 2, 1), new Date(2025, 11, 24)),
      { checkin: '2025-03-01', checkout: '2025-12-24' },
    ],
  ])('%s', (_, filter, entries) => {
    expect(filter.toJson()).toEqual(entries);
  });
});

describe('the request body', () => {
  it.each<[string, SearchRequestModel, [string, unknown][]]>([
    [
      'a text query writes exactly six keys in order',
      new SearchRequestModel({ q: 'رامسر', guests: 2, sort: 'cheapest', flexibilityDateRange: 0, page: 3 }),
      [
        ['q', 'رامسر'],
        ['boundaries', null],
        ['guests', 2],
        ['sort', 'cheapest'],
        ['flexibility_date_range', 0],
        ['page', 3],
      ],
    ],
    [
      'a map area with an empty query fills the defaults',
      new SearchRequestModel({ q: '', boundaries: { max_lat: 36, max_long: 52, min_lat: 35, min_long: 51 } }),
      [
        ['q', ''],
        ['boundaries', { max_lat: 36, max_long: 52, min_lat: 35, min_long: 51 }],
        ['guests', ''],
        ['sort', null],
        ['flexibility_date_range', null],
        ['page', 1],
      ],
    ],
    [
      'a place writes "slugs" and never "boundaries"',
      new SearchRequestModel({ slugs: [new Slug('ramsar', 'city')], boundaries: { max_lat: 1 } }),
      [
        ['q', null],
        ['slugs', [{ value: 'ramsar', type: 'city' }]],
        ['guests', ''],
        ['sort', null],
        ['flexibility_date_range', null],
        ['page', 1],
      ],
    ],
    [
      'a query together with a place is written as a place',
      new SearchRequestModel({ q: '', slugs: [], guests: 3 }),
      [
        ['q', ''],
        ['slugs', []],
        ['guests', 3],
        ['sort', null],
        ['flexibility_date_range', null],
        ['page', 1],
      ],
    ],
  ])('%s', (_, model, entries) => {
    expect(Object.entries(model.toJson())).toEqual(entries);
  });

  it('merges filter entries after the head; a later filter overwrites a key in its place', () => {
    const body = new SearchRequestModel({
      q: 'x',
      filters: [
        box('has_discount', true),
        counter('min_bedrooms', 0),
        group('property_type', box('3', false)),
        new CounterFilter(f('page', 'counter'), 4),
        new SwitchFilter(f('has_discount', 'switch'), false),
        counter('min_bedrooms', 2),
        new DateRangeFilter(new Date(2025, 0, 5), new Date(2025, 0, 7)),
      ],
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'q',
      'boundaries',
      'guests',
      'sort',
      'flexibility_date_range',
      'page',
      'has_discount',
      'min_bedrooms',
      'checkin',
      'checkout',
    ]);
    // The switch that is off writes an empty object, so the first one's value stands.
    expect(body).toMatchObject({ page: 4, has_discount: true, min_bedrooms: 2, checkin: '2025-01-05' });
  });
});

describe('copies for the reset snapshot', () => {
  const amenities = () =>
    new ListFilter(f('amenities', 'list'), [group('101', box('7', true)), group('102', box('9', true))]);

  it.each<[string, Filter, object | null]>([
    ['a switch that is on comes back off', box('has_discount', true), {}],
    ['a counter keeps its count', counter('min_bedrooms', 3), { min_bedrooms: 3 }],
    ['a check-box list comes back all off', group('property_type', box('3', true)), {}],
    ['a list filter turns every box of its groups off', amenities(), {}],
    [
      'a list counter keeps its counts',
      new ListCounterFilter(f('beds', 'list_counter'), [counter('single', 2)]),
      { beds: { single: 2 } },
    ],
    ['a price filter keeps its selection', price(200, 300), { min_price: 200, max_price: 300 }],
  ])('%s', (_, filter, entries) => {
    expect(filter.copy().toJson()).toEqual(entries);
  });

  it('never shares the children it may change in place', () => {
    const original = amenities();
    const copy = original.copy();
    (copy.children[0] as ListCheckBoxFilter).children[0].defaultValue = false;
    expect(original.toJson()).toEqual({ amenities: ['7', '9'] });
    const beds = new ListCounterFilter(f('beds', 'list_counter'), [counter('single', 2)]);
    beds.copy().children[0].defaultValue = 5;
    expect(beds.children[0].defaultValue).toBe(2);
    // copyWith, by contrast, holds the very child objects it was given.
    expect(beds.copyWith(beds.children).children[0]).toBe(beds.children[0]);
  });
});

describe('filter keys the service names after inherited ones', () => {
  it.each<[string, Filter]>([
    ['a switch', box('__proto__', true)],
    ['a counter', counter('__proto__', 2)],
    ['a check-box list', group('__proto__', box('3', true))],
    ['a box of a check-box list', group('property_type', box('__proto__', true))],
    [
      'a child of a list counter',
      new ListCounterFilter(f('beds', 'list_counter'), [counter('__proto__', 2)]),
    ],
  ])('%s named "__proto__" is sent as a plain entry', (_, filter) => {
    const body = new SearchRequestModel({ q: 'x', filters: [filter] }).toJson();
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(JSON.stringify(body)).toContain('"__proto__":');
  });
});
