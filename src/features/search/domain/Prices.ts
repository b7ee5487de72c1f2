import { boolean, int, object, optional, string, type Shape } from '../../../core/structures/jsonShape';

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

const pricesFields = object({
  price: optional(int),
  currency: optional(string),
  has_discount: optional(boolean),
  title: optional(string),
});

export const pricesShape: Shape<Prices> = (value, path) => {
  const j = pricesFields(value, path);
  return new Prices(j.price, j.currency, j.has_discount, j.title);
};
