// The reply of POST "/search": one page of results with the filter set, sort options, price range and area.
import { z } from 'zod';
import { parseWith } from '../../../core/structures/parse';
import { type Boundaries, boundariesSchema } from './Boundaries';
import { type Breadcrumb, breadcrumbSchema } from './Breadcrumb';
import type { Filter } from './filters/Filter';
import { filterSchema } from './filters/filterSchema';
import { array } from '../../../core/structures/jsonShape';
import { type HomeInfo, homeInfoShape } from './HomeInfo';
import { type PriceRange, priceRangeSchema } from './PriceRange';
import { type SearchSlugs, searchSlugsSchema } from './SearchSlugs';
import { type SortBy, sortBySchema } from './SortBy';
import { type Tag, tagSchema } from './Tag';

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
    return parseWith(searchResponseSchema, json);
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

const searchResponseSchema = z
  .object({
    data: z.array(z.unknown()),
    current_page: z.number().int(),
    per_page: z.number().int(),
    from: z.number().int(),
    to: z.number().int(),
    total: z.number().int(),
    last_page: z.number().int(),
    mobile_breadcrumbs: z.string(),
    price_range: priceRangeSchema,
    boundaries: boundariesSchema,
    search_slugs: z.array(searchSlugsSchema),
    title: z.string(),
    histogram_prices: z.array(z.unknown()),
    number_of_days: z.number().int(),
    filters: z.object({
      sort_by: z.array(sortBySchema),
      filters: z.array(filterSchema),
      breadcrumbs: z.array(breadcrumbSchema),
      date_ranges: z.array(z.number().int()),
    }),
    tags: z.array(tagSchema),
  })
  .transform(
    (j) =>
      new SearchResponseModel({
        data: array(homeInfoShape)(j.data, 'data'),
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
      }),
  );
