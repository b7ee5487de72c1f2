import { number, object, type Shape } from '../../../core/structures/jsonShape';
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

const priceRangeFields = object({
  min_price: number,
  max_price: number,
  selected_min_price: number,
  selected_max_price: number,
});

export const priceRangeShape: Shape<PriceRange> = (value, path) => {
  const j = priceRangeFields(value, path);
  return new PriceRange(j.min_price, j.max_price, j.selected_min_price, j.selected_max_price);
};
