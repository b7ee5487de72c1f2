// One page of a list, with the links and paging figures the service puts beside it.
import type { Request } from './http';

/** The page and page size asked for in the query; a missing or bad figure falls back to page 1 of 10. */
export function readPaging(req: Request, mostPerPage = Infinity) {
  const read = (key: string, fallback: number) => {
    const value = Number(req.query.get(key) ?? fallback);
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  return { page: read('page', 1), perPage: Math.min(read('perPage', 10), mostPerPage) };
}

/** Page `page` of `items`; `at` spells the address of page n, and `path` is the list's address in `meta`. */
export function pageOf<T>(
  items: readonly T[],
  page: number,
  perPage: number,
  path: string,
  at: (n: number) => string = (n) => `${path}?page=${n}`,
) {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const slice = items.slice((page - 1) * perPage, page * perPage);
  return {
    slice,
    links: {
      first: at(1),
      last: at(lastPage),
      prev: page > 1 ? at(page - 1) : null,
      next: page < lastPage ? at(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: slice.length ? (page - 1) * perPage + 1 : null,
      last_page: lastPage,
      links: [],
      path,
      per_page: perPage,
      to: slice.length ? (page - 1) * perPage + slice.length : null,
      total: items.length,
    },
  };
}
