import { z } from 'zod';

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

export const searchSlugsSchema = z
  .object({
    id: z.number().int().nullish(),
    slug: z.string().nullish(),
    title: z.string().nullish(),
    type: z.string().nullish(),
  })
  .transform(
    (j) => new SearchSlugs(j.id ?? undefined, j.slug ?? undefined, j.title ?? undefined, j.type ?? undefined),
  );
