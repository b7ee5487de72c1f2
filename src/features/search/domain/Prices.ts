import { z } from 'zod';

/** One price row of a result. */
export class Prices {
  constructor(
    readonly price?: number,
    readonly currency?: string,
    readonly hasDiscount?: boolean,
    readonly title?: string,
  ) {}

  toJson() {
    return {
      price: this.price ?? null,
      currency: this.currency ?? null,
      has_discount: this.hasDiscount ?? null,
      title: this.title ?? null,
    };
  }
}

export const pricesSchema = z
  .object({
    price: z.number().int().nullish(),
    currency: z.string().nullish(),
    has_discount: z.boolean().nullish(),
    title: z.string().nullish(),
  })
  .transform(
    (j) =>
      new Prices(
        j.price ?? undefined,
        j.currency ?? undefined,
        j.has_discount ?? undefined,
        j.title ?? undefined,
      ),
  );
