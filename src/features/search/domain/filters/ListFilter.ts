import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { Filter, type FilterFields } from './Filter';
import { ListCheckBoxFilter } from './ListCheckBoxFilter';

/** Check-box groups (numeric ids) whose switched-on boxes are sent together as one list of ids. */
export class ListFilter extends Filter {
  constructor(
    fields: FilterFields,
    readonly children: Filter[],
  ) {
    super(fields);
  }

  toJson(): JsonMap {
    const ids = this.children
      .filter((child) => child instanceof ListCheckBoxFilter)
      .flatMap((group) => group.children.filter((box) => box.defaultValue).map((box) => box.id));
    return ids.length ? { [this.id]: ids } : {};
  }

  copy(): ListFilter {
    return new ListFilter(
      this.fields,
      this.children.map((child) => child.copy()),
    );
  }
}
