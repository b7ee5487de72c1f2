// The reply of POST "/search": one page of results with the filter set, sort options, price range and area.
import { array, int, object, read, string, unknown } from '../../../core/structures/jsonShape';
import { type Boundaries, boundariesShape } from './Boundaries';
import { type Breadcrumb, breadcrumbShape } from './Breadcrumb';
import type { Filter } from './filters/Filter';
import { filterShape } from './filters/filterShape';
import { type HomeInfo, homeInfoShape } from './HomeInfo';
import { type PriceRange, priceRangeShape } from './PriceRange';
import { type SearchSlugs, searchSlugsShape } from './SearchSlugs';
import { type SortBy, sortByShape } from './SortBy';
import { type Tag, tagShape } from './Tag';

export type SearchResponseFields = {
  data: HomeInfo[];
  currentPage: number;
  perPage: number;
  from: number;
  to: number;
  total: number;
  lastPage: number;
  mobileBreadcrumbs: string;
  priceRange: PriceRange;
  boundaries: Boundaries;
  searchSlugs: SearchSlugs[];
  title: string;
  histogramPrices: unknown[];
  numberOfDays: number;
  sortBy: SortBy[];
  filters: Filter[];
  breadcrumbs: Breadcrumb[];
  dateRanges: number[];
  tags: Tag[];
};

export class SearchResponseModel {
  readonly data: HomeInfo[];
  readonly currentPage: number;
  readonly perPage: number;
  readonly from: number;
  readonly to: number;
  readonly total: number;
  readonly lastPage: number;
  readonly mobileBreadcrumbs: string;
  readonly priceRange: PriceRange;
  readonly boundaries: Boundaries;
  readonly searchSlugs: SearchSlugs[];
  readonly title: string;
  readonly histogramPrices: unknown[];
  readonly numberOfDays: number;
  readonly sortBy: SortBy[];
  readonly filters: Filter[];
  readonly breadcrumbs: Breadcrumb[];
  readonly dateRanges: number[];
  readonly tags: Tag[];

  constructor(fields: SearchResponseFields) {
    this.data = fields.data;
    this.currentPage = fields.currentPage;
    this.perPage = fields.perPage;
    this.from = fields.from;
    this.to = fields.to;
    this.total = fields.total;
    this.lastPage = fields.lastPage;
    this.mobileBreadcrumbs = fields.mobileBreadcrumbs;
    this.priceRange = fields.priceRange;
    this.boundaries = fields.boundaries;
    this.searchSlugs = fields.searchSlugs;
    this.title = fields.title;
    this.histogramPrices = fields.histogramPrices;
    this.numberOfDays = fields.numberOfDays;
    this.sortBy = fields.sortBy;
    this.filters = fields.filters;
    this.breadcrumbs = fields.breadcrumbs;
    this.dateRanges = fields.dateRanges;
    this.tags = fields.tags;
  }

  static fromJson(json: unknown): SearchResponseModel {
    const j = read(searchResponseShape, json);
    return new SearchResponseModel({
      data: j.data,
      currentPage: j.current_page,
      perPage: j.per_page,
      from: j.from,
      to: j.to,
      total: j.total,
      lastPage: j.last_page,
      mobileBreadcrumbs: j.mobile_breadcrumbs,
      priceRange: j.price_range,
      boundaries: j.boundaries,
      searchSlugs: j.search_slugs,
      title: j.title,
      histogramPrices: j.histogram_prices,
      numberOfDays: j.number_of_days,
      sortBy: j.filters.sort_by,
      filters: j.filters.filters,
      breadcrumbs: j.filters.breadcrumbs,
      dateRanges: j.filters.date_ranges,
      tags: j.tags,
    });
  }

  toString(): string {
    const list = (items: readonly unknown[]) => `[${items.map(String).join(', ')}]`;
    return (
      `SearchResponseModel{data: ${list(this.data)}, currentPage: ${this.currentPage}, perPage: ${this.perPage}, ` +
      `from: ${this.from}, to: ${this.to}, total: ${this.total}, lastPage: ${this.lastPage}, ` +
      `priceRange: ${JSON.stringify(this.priceRange.toJson())}, boundaries: ${JSON.stringify(this.boundaries.toJson())}, ` +
      `title: ${this.title}, histogramPrices: ${list(this.histogramPrices)}, numberOfDays: ${this.numberOfDays}, ` +
      `sortBy: ${list(this.sortBy)}, breadcrumbs: ${list(this.breadcrumbs.map((b) => b.title))}, ` +
      `filters: ${list(this.filters)}, dateRanges: ${list(this.dateRanges)}, tags: ${list(this.tags.map((t) => t.slug))}}`
    );
  }
}

// Read by hand rather than by a schema: the first page is read while the traveller waits for the results list.
const searchResponseShape = object({
  data: array(homeInfoShape),
  current_page: int,
  per_page: int,
  from: int,
  to: int,
  total: int,
  last_page: int,
  mobile_breadcrumbs: string,
  price_range: priceRangeShape,
  boundaries: boundariesShape,
  search_slugs: array(searchSlugsShape),
  title: string,
  histogram_prices: array(unknown),
  number_of_days: int,
  filters: object({
    sort_by: array(sortByShape),
    filters: array(filterShape),
    breadcrumbs: array(breadcrumbShape),
    date_ranges: array(int),
  }),
  tags: array(tagShape),
});
