import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { Filter, type FilterFields } from './Filter';

export class CounterFilter extends Filter {
  /** The count; a list counter's plus and minus change it in place. */
  defaultValue: number;

  constructor(fields: FilterFields, defaultValue: number) {
    super(fields);
    this.defaultValue = defaultValue;
  }

  toJson(): JsonMap | null {
    return this.defaultValue === 0 ? null : { [this.id]: this.defaultValue };
  }

  copy(): CounterFilter {
    return new CounterFilter(this.fields, this.defaultValue);
  }

  copyWith(count: number): CounterFilter {
    return new CounterFilter(this.fields, count);
  }
}
