import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import type { CounterFilter } from './CounterFilter';
import { Filter, type FilterFields } from './Filter';
import { setEntry } from './jsonEntries';

export class ListCounterFilter extends Filter {
  constructor(
    fields: FilterFields,
    readonly children: CounterFilter[],
  ) {
    super(fields);
  }

  toJson(): JsonMap | null {
    const counts: JsonMap = {};
    for (const child of this.children)
      if (child.defaultValue !== 0) setEntry(counts, child.id, child.defaultValue);
    return Object.keys(counts).length ? { [this.id]: counts } : null;
  }

  copy(): ListCounterFilter {
    return new ListCounterFilter(
      this.fields,
      this.children.map((child) => child.copy()),
    );
  }

  /** A new filter over a new list that holds the given child objects themselves. */
  copyWith(children: CounterFilter[]): ListCounterFilter {
    return new ListCounterFilter(this.fields, [...children]);
  }
}
