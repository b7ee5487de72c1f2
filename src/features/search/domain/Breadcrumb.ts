import { z } from 'zod';

/** One step of the place hierarchy of a search. */
export class Breadcrumb {
  constructor(
    readonly title: string,
    readonly id: number,
    readonly uniqueId: string,
    readonly disable: boolean,
    readonly type?: string,
    readonly slug?: string,
  ) {}

  toJson() {
    return {
      title: this.title,
      type: this.type ?? null,
      id: this.id,
      unique_id: this.uniqueId,
      slug: this.slug ?? null,
      disable: this.disable,
    };
  }
}

export const breadcrumbSchema = z
  .object({
    title: z.string(),
    type: z.string().nullish(),
    id: z.number().int(),
    unique_id: z.string(),
    slug: z.string().nullish(),
    disable: z.boolean(),
  })
  .transform(
    (j) => new Breadcrumb(j.title, j.id, j.unique_id, j.disable, j.type ?? undefined, j.slug ?? undefined),
  );
