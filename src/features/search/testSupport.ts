// Replies, a scripted repository and a tap helper for the search tests.
import { act } from '@testing-library/react';
import type { JsonMap } from '../../core/data_source/RemoteDataSource';
import { Either } from '../../core/structures/Either';
import type { Failure } from '../../core/structures/Failure';
import { afterNextPaint } from '../../core/utils/afterNextPaint';
import { Coordinates } from './domain/Coordinates';
import { SearchRepository } from './domain/SearchRepository';
import { SearchResponseModel } from './domain/SearchResponseModel';
import { SuggestionsResponseModel } from './domain/SuggestionsResponseModel';

/**
 * The id also shapes the name, the link and the picture: id % 8 keeps the picture number within 0
 * to 7, so room 11 shows 3.svg. `extra` is spread last, so a field given there replaces the
 * default of the same name.
 */
export const roomJson = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  province: 'مازندران',
  city: 'رامسر',
  name: `ویلای ${id}`,
  photos: [`/demo/images/rooms/${id % 8}.svg`],
  wishlist_route: null,
  discount_night: null,
  has_discount: false,
  bedrooms: 2,
  night: null,
  checkin: null,
  checkout: null,
  room_link: `/rooms/${id}`,
  link_params: '',
  latitude: 36.9123,
  longitude: 50.6521,
  overall_rating: 4.5,
  instant_book: true,
  accommodates: 4,
  total_price: null,
  is_hospitable: true,
  review_count: 3,
  is_new: false,
  is_favorite: false,
  prices: [{ price: 1_500_000, currency: 'تومان', has_discount: false, title: 'هر شب' }],
  room_groups: [{ id: 1, name: 'لوکس', icon: '/demo/images/groups/lux.svg', color: '#40AF44' }],
  ...extra,
});

/**
 * The arguments move only the selected bounds; the full range stays 500,000 to 9,000,000. With no
 * arguments the selection equals the full range, which stands for a price filter that narrows
 * nothing.
 */
export const priceRangeJson = (selectedMin = 500_000, selectedMax = 9_000_000) => ({
  min_price: 500_000,
  max_price: 9_000_000,
  selected_min_price: selectedMin,
  selected_max_price: selectedMax,
});

/** One filter of every kind the service sends, in the service's order. */
export const filtersJson = (): JsonMap[] => [
  { slug: 'has_discount', name: 'تخفیف دار', type: 'switch', default: false },
  { slug: 'instant_book', name: 'رزرو آنی', type: 'switch', default: false },
  { slug: 'min_bedrooms', name: 'اتاق خواب', type: 'counter', default: 0 },
  { slug: 'min_guests', name: 'ظرفیت', type: 'counter', default: 0 },
  {
    slug: 'property_type',
    name: 'نوع اقامتگاه',
    type: 'list_checkbox',
    children: [
      { id: 3, name: 'ویلا', type: 'switch', default: false },
      { id: 5, name: 'سوئیت', type: 'switch', default: false },
    ],
  },
  { slug: 'price', name: 'محدوده قیمت', type: 'price_range', price_range: priceRangeJson(), step: 100_000 },
  {
    slug: 'amenities',
    name: 'امکانات',
    type: 'list',
    children: [
      {
        id: 101,
        name: 'امکانات رفاهی',
        type: 'list_checkbox',
        children: [
          { id: 7, name: 'استخر', type: 'switch', default: false },
          { id: 8, name: 'پارکینگ', type: 'switch', default: false },
        ],
      },
      {
        id: 102,
        name: 'امکانات ایمنی',
        type: 'list_checkbox',
        children: [{ id: 9, name: 'کپسول آتش نشانی', type: 'switch', default: false }],
      },
    ],
  },
  {
    slug: 'beds',
    name: 'امکانات خواب',
    type: 'list_counter',
    children: [
      { slug: 'single_bed', name: 'تخت یک نفره', type: 'counter', default: 0 },
      { slug: 'double_bed', name: 'تخت دو نفره', type: 'counter', default: 0 },
    ],
  },
  { slug: 'map', name: 'نقشه', type: 'map' },
];

/**
 * A field left out takes its default in replyJson. `total` follows the number of ids but
 * `lastPage` is 1 whatever the page, so a test of paging has to set `lastPage` itself.
 */
export type ReplyOptions = {
  page?: number;
  lastPage?: number;
  total?: number;
  ids?: number[];
  filters?: JsonMap[];
  priceRange?: JsonMap;
};

/**
 * Positions count from 1 with 24 rooms to a page: page 2 with three ids gives from = 25 and to =
 * 27. The defaults apply through ??, so an empty `ids` list or a `total` of 0 is kept; an empty
 * first page then reads from 1 to 0.
 */
export function replyJson(options: ReplyOptions = {}): JsonMap {
  const page = options.page ?? 1;
  const ids = options.ids ?? [1, 2, 3];
  return {
    data: ids.map((id) => roomJson(id)),
    current_page: page,
    per_page: 24,
    from: (page - 1) * 24 + 1,
    to: (page - 1) * 24 + ids.length,
    total: options.total ?? ids.length,
    last_page: options.lastPage ?? 1,
    mobile_breadcrumbs: 'ایران / مازندران / رامسر',
    price_range: options.priceRange ?? priceRangeJson(),
    boundaries: { minLat: 36.8, minLong: 50.5, maxLat: 37.0, maxLong: 50.8 },
    search_slugs: [{ id: 12, slug: 'ramsar', title: 'رامسر', type: 'city' }],
    title: 'اجاره ویلا در رامسر',
    histogram_prices: [3, 5, 8],
    number_of_days: 0,
    filters: {
      sort_by: [
        { text: 'پیشنهاد ویسکا', value: 'suggested', is_default: true },
        { text: 'ارزان‌ترین', value: 'cheapest', is_default: false },
      ],
      filters: options.filters ?? filtersJson(),
      breadcrumbs: [
        { title: 'رامسر', type: 'city', id: 12, unique_id: 'city-12', slug: 'ramsar', disable: false },
      ],
      date_ranges: [0, 1, 2, 3],
    },
    tags: [{ id: 1, slug: 'sea-view', title: 'رو به دریا', type: 'feature' }],
  };
}

/**
 * Goes through the model's own fromJson, so tests get a reply parsed from JSON and not one put
 * together by hand.
 */
export const reply = (options: ReplyOptions = {}) => SearchResponseModel.fromJson(replyJson(options));

/**
 * The body is kept beside its resolver so that release can pick one search out of several in
 * flight, in whatever order the test wants.
 */
type Pending<T> = { body: JsonMap; resolve: (value: Either<T>) => void };

/** Records every call; answers at once from `next`, or holds the answer until the test releases it. */
export class ScriptedSearchRepository extends SearchRepository {
  readonly bodies: JsonMap[] = [];
  readonly terms: (string | undefined)[] = [];
  readonly coordinateBodies: JsonMap[] = [];
  /** The answers to the next searches, in order; an empty queue answers `fallback`. */
  next: (Either<SearchResponseModel> | 'hold')[] = [];
  /**
   * Built once for each repository, so searches that fall back to it share the same model object
   * until a test assigns another answer.
   */
  fallback: Either<SearchResponseModel> = Either.right(reply());
  /**
   * A box of one degree each way, latitude 35 to 36 and longitude 51 to 52. Its keys are in snake
   * case under `data`, unlike the camel-case boundaries of a search reply.
   */
  coordinates: Either<Coordinates> = Either.right(
    Coordinates.fromJson({ data: { boundaries: { max_lat: 36, max_long: 52, min_lat: 35, min_long: 51 } } }),
  );
  suggestions: Either<SuggestionsResponseModel> = Either.right(
    SuggestionsResponseModel.fromJson({ data: [{ title: 'رامسر', slug: 'ramsar', type: 'city' }] }),
  );
  private readonly held: Pending<SearchResponseModel>[] = [];

  /**
   * shift() on an empty queue gives undefined, which is what brings in the fallback. A 'hold'
   * entry is used up like any other, and its search stays pending until release settles it.
   */
  async search(body: JsonMap) {
    // A deep copy, so the record shows the body as it was sent even if the caller changes the
    // object for its next page.
    this.bodies.push(structuredClone(body));
    const answer = this.next.shift() ?? this.fallback;
    if (answer !== 'hold') return answer;
    return new Promise<Either<SearchResponseModel>>((resolve) => this.held.push({ body, resolve }));
  }

  /** Answers the held search whose body asked for the given page (or matches the given test). */
  release(which: number | ((body: JsonMap) => boolean), answer: Either<SearchResponseModel> | Failure): void {
    // A number is compared strictly with the body's `page`; a test function can look at any other
    // field. findIndex takes the oldest match when several held searches fit.
    const matches = typeof which === 'number' ? (body: JsonMap) => body.page === which : which;
    const index = this.held.findIndex((pending) => matches(pending.body));
    // Taken out of the list, so a second release for the same page reaches the next held search
    // and not the one already answered.
    const [pending] = this.held.splice(index, 1);
    // A bare Failure is wrapped as a left. The promise resolves with it and does not reject, so
    // the caller meets the failure as a value.
    pending.resolve(answer instanceof Either ? answer : Either.left(answer));
  }

  /**
   * The term is recorded even when it is undefined, so a test can tell a call without a term from
   * no call at all.
   */
  async getSuggestions(term?: string) {
    this.terms.push(term);
    return this.suggestions;
  }

  async getCoordinates(body: { latitude: number | null; longitude: number | null }) {
    this.coordinateBodies.push(body);
    return this.coordinates;
  }

  /**
   * The copy taken at the latest search, held ones included, as recording comes before the answer
   * is chosen. Before the first search it is undefined.
   */
  get lastBody(): JsonMap {
    return this.bodies[this.bodies.length - 1];
  }
}

/** Fires a tap or key, then waits for the paint that the search's taps show their progress in before their flow. */
export const thenPainted = (event: () => void) =>
  act(async () => {
    // The event and the wait share one act call, so the state updates that follow the paint are
    // also applied before the test goes on.
    event();
    await afterNextPaint();
  });
