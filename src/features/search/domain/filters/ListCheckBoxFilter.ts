import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { Filter, type FilterFields } from './Filter';
import type { SwitchFilter } from './SwitchFilter';
import { mergeEntries } from './jsonEntries';

export class ListCheckBoxFilter extends Filter {
  constructor(
    fields: FilterFields,
    readonly children: SwitchFilter[],
  ) {
    super(fields);
  }

  toJson(): JsonMap {
    const entries: JsonMap = {};
    for (const child of this.children) mergeEntries(entries, child.toJson());
    return Object.keys(entries).length ? { [this.id]: entries } : {};
  }

  copy(): ListCheckBoxFilter {
    return new ListCheckBoxFilter(
      this.fields,
      this.children.map((child) => child.copy()),
    );
  }
}
