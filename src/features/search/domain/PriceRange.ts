import { z } from 'zod';
import type { JsonMap } from '../../../core/data_source/RemoteDataSource';

/** The price range of a result set and the selection within it; never changed, a new selection is a new object. */
export class PriceRange {
  constructor(
    readonly minPrice: number,
    readonly maxPrice: number,
    readonly selectedMinPrice: number,
    readonly selectedMaxPrice: number,
  ) {}

  /** The selection, under the plain names the request uses. */
  toJson(): JsonMap {
    return { min_price: this.selectedMinPrice, max_price: this.selectedMaxPrice };
  }
}

export const priceRangeSchema = z
  .object({
    min_price: z.number(),
    max_price: z.number(),
    selected_min_price: z.number(),
    selected_max_price: z.number(),
  })
  .transform((j) => new PriceRange(j.min_price, j.max_price, j.selected_min_price, j.selected_max_price));
