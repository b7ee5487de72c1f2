// The editable filter set of a loaded result; the filter pages and the chips work on its list.
import { isNumeric } from '../../../core/utils/stringUtils';
import type { Type } from '../../../core/di/registry';
import type { Filter } from './filters/Filter';
import { ListCheckBoxFilter } from './filters/ListCheckBoxFilter';
import { ListFilter } from './filters/ListFilter';
import { SwitchFilter } from './filters/SwitchFilter';
import type { SortBy } from './SortBy';

export type SetFilterOptions = {
  filterIndexExternal?: number;
  /** For a check-box group of the list filter: the list filter's position. */
  hiLevelIndex?: number;
  /** Without a position, the first filter of exactly this kind is replaced (default: the filter's own kind). */
  kind?: Type<Filter>;
};

export class SearchFilterState {
  constructor(
    readonly filters: Filter[],
    readonly sortBy: SortBy[],
  ) {}

  /** Puts a filter back into the set; a position, id or kind that matches nothing changes nothing. */
  setFilter(filter: Filter, options: SetFilterOptions = {}): void {
    const { filterIndexExternal: i, hiLevelIndex: h } = options;
    if (i !== undefined) {
      if (filter instanceof SwitchFilter) {
        this.replaceAt(
          this.filters,
          this.filters.findIndex((f) => f.id === filter.id),
          filter,
        );
      } else if (filter instanceof ListCheckBoxFilter && isNumeric(filter.id)) {
        if (h === undefined) this.replaceAt(this.filters, i, filter);
        else {
          const parent = this.filters[h];
          if (parent instanceof ListFilter) this.replaceAt(parent.children, i, filter);
        }
      } else {
        this.replaceAt(this.filters, i, filter);
      }
      return;
    }
    const kind = options.kind ?? (filter.constructor as Type<Filter>);
    this.replaceAt(
      this.filters,
      this.filters.findIndex((f) => f.constructor === kind),
      filter,
    );
  }

  /** Every filter back to the snapshot entry at its position. */
  async resetFilters(base: readonly Filter[]): Promise<void> {
    this.filters.forEach((_, i) => {
      if (base[i]) this.filters[i] = base[i];
    });
  }

  private replaceAt(list: Filter[], index: number, filter: Filter): void {
    if (index >= 0 && index < list.length) list[index] = filter;
  }
}
