// The body of POST "/search": a fixed head, then the entries of every filter that sends something.
import type { JsonMap } from '../../../core/data_source/RemoteDataSource';
import type { Filter } from './filters/Filter';
import type { Slug } from './Slug';
import { mergeEntries } from './filters/jsonEntries';

export type SearchRequestFields = {
  q?: string;
  slugs?: Slug[];
  sort?: string;
  filters?: Filter[];
  boundaries?: JsonMap | null;
  flexibilityDateRange?: number;
  guests?: number;
  page?: number;
};

export class SearchRequestModel {
  constructor(readonly fields: SearchRequestFields) {}

  /**
   * A text query (or a map or near-me area) is written with "boundaries" and without "slugs"; a place with
   * "slugs" and without "boundaries". A filter entry whose key is already written replaces its value.
   */
  toJson(): JsonMap {
    const { q, slugs, sort, filters, boundaries, flexibilityDateRange, guests, page } = this.fields;
    const body: JsonMap =
      q !== undefined && slugs === undefined
        ? { q, boundaries: boundaries ?? null }
        : { q: q ?? null, slugs: slugs ? slugs.map((slug) => slug.toJson()) : null };
    body.guests = guests ?? '';
    body.sort = sort ?? null;
    body.flexibility_date_range = flexibilityDateRange ?? null;
    body.page = page ?? 1;
    for (const filter of filters ?? []) mergeEntries(body, filter.toJson());
    return body;
  }
}
