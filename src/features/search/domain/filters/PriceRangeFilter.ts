import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import type { PriceRange } from '../PriceRange';
import { Filter, type FilterFields } from './Filter';

export class PriceRangeFilter extends Filter {
  constructor(
    fields: FilterFields,
    /** The current selection. */
    readonly priceRange: PriceRange,
    /** The service's own range and selection, kept unchanged. */
    readonly basePriceRange: PriceRange,
    readonly step: number,
  ) {
    super(fields);
  }

  toJson(): JsonMap {
    return this.priceRange.toJson();
  }

  copy(): PriceRangeFilter {
    return new PriceRangeFilter(this.fields, this.priceRange, this.basePriceRange, this.step);
  }

  copyWith(priceRange: PriceRange): PriceRangeFilter {
    return new PriceRangeFilter(this.fields, priceRange, this.basePriceRange, this.step);
  }
}
