import { z } from 'zod';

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

export const nearbySchema = z
  .object({ title: z.string().nullish(), slug: z.string().nullish(), icon: z.string().nullish() })
  .transform((j) => new Nearby(j.title ?? undefined, j.slug ?? undefined, j.icon ?? undefined));
