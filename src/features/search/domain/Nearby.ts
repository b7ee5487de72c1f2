import { z } from 'zod/mini';

/** The near-me entry of the suggestion reply. */
export class Nearby {
  constructor(
    readonly title?: string,
    readonly slug?: string,
    readonly icon?: string,
  ) {}

  toJson() {
    return { title: this.title ?? null, slug: this.slug ?? null, icon: this.icon ?? null };
  }
}

export const nearbySchema = z.pipe(
  z.object({ title: z.nullish(z.string()), slug: z.nullish(z.string()), icon: z.nullish(z.string()) }),
  z.transform((j) => new Nearby(j.title ?? undefined, j.slug ?? undefined, j.icon ?? undefined)),
);
