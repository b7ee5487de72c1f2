// Which filters show as chips above the results, and which page a chip opens.
import { isNumeric } from '../../../../core/utils/stringUtils';
import type { Filter } from '../../domain/filters/Filter';
import { ListCheckBoxFilter } from '../../domain/filters/ListCheckBoxFilter';
import { ListFilter } from '../../domain/filters/ListFilter';
import { TypeFilter } from '../../domain/filters/TypeFilter';

/**
 * The chips to add for the active filters of a list, in order. A filter already shown under its name is not
 * added twice; the price filter only while its selection was narrowed; the list filter gives one chip per
 * check-box group that has a box on.
 */
export function chipsToAdd(
  filters: readonly Filter[],
  chips: readonly Filter[],
  isPriceRangeChanged: boolean,
): Filter[] {
  const added: Filter[] = [];
  const shown = (name: string) => chips.some((c) => c.name === name) || added.some((c) => c.name === name);
  for (const filter of filters) {
    const entries = filter.toJson();
    if (!entries || Object.keys(entries).length === 0 || filter.id === 'date') continue;
    if (filter.type !== 'list') {
      if (shown(filter.name)) continue;
      if (filter.type === 'price_range' && !isPriceRangeChanged) continue;
      added.push(filter);
      continue;
    }
    const list = filters.find((f) => f instanceof ListFilter);
    const ids = entries[filter.id] as string[];
    for (const group of list?.children ?? []) {
      if (!(group instanceof ListCheckBoxFilter)) continue;
      if (group.children.some((box) => ids.includes(box.id)) && !shown(group.name)) added.push(group);
    }
  }
  return added;
}

/** The page a chip opens, with its arguments; the results page turns it into a screen. */
export type ChipTarget =
  | { page: 'AccommodationFilterPage'; searchFromHomePage: boolean }
  | { page: 'SleepFacilitiesPage'; searchFromHomePage: boolean; filterIndex: number }
  | {
      page: 'WelfarePage';
      id: string;
      index: number;
      searchFromHomePage: boolean;
      name: string;
      typeFilter: TypeFilter;
    };

export function chipTarget(
  chip: Filter,
  filters: readonly Filter[],
  searchFromHomePage: boolean,
): ChipTarget | null {
  const byName = filters.findIndex((f) => f.name === chip.name);
  switch (chip.type) {
    case 'counter':
    case 'switch':
    case 'price_range':
      return { page: 'AccommodationFilterPage', searchFromHomePage };
    case 'list_counter':
      return byName < 0 ? null : { page: 'SleepFacilitiesPage', searchFromHomePage, filterIndex: byName };
    case 'list_checkbox': {
      if (!isNumeric(chip.id)) {
        if (byName < 0) return null;
        const typeFilter = TypeFilter.listCheckBox;
        return {
          page: 'WelfarePage',
          id: chip.id,
          index: byName,
          searchFromHomePage,
          name: chip.name,
          typeFilter,
        };
      }
      const groups = filters.find((f) => f instanceof ListFilter)?.children ?? [];
      const named = groups.find((g) => g.name === chip.name);
      const index = named ? groups.findIndex((g) => g.id === named.id) : -1;
      if (index < 0) return null;
      return {
        page: 'WelfarePage',
        id: chip.id,
        index,
        searchFromHomePage,
        name: chip.name,
        typeFilter: TypeFilter.filter,
      };
    }
    default:
      return null;
  }
}
