import { int, object, optional, string, type Shape } from '../../../core/structures/jsonShape';

/** One place of the reply's "search_slugs". */
export class SearchSlugs {
  constructor(
    readonly id?: number,
    readonly slug?: string,
    readonly title?: string,
    readonly type?: string,
  ) {}

  toJson() {
    return {
      id: this.id ?? null,
      slug: this.slug ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
    };
  }
}

const searchSlugsFields = object({
  id: optional(int),
  slug: optional(string),
  title: optional(string),
  type: optional(string),
});

export const searchSlugsShape: Shape<SearchSlugs> = (value, path) => {
  const j = searchSlugsFields(value, path);
  return new SearchSlugs(j.id, j.slug, j.title, j.type);
};
