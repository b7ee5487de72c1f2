// The filter and chip edits of the search: the loaded filters the filter pages change, the chips above the
// results and the copies of the last new search's filters that every reset goes back to.
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import type { Type } from '../../../../core/di/registry';
import { isNumeric } from '../../../../core/utils/stringUtils';
import { CounterFilter } from '../../domain/filters/CounterFilter';
import type { Filter } from '../../domain/filters/Filter';
import { ListCheckBoxFilter } from '../../domain/filters/ListCheckBoxFilter';
import { ListCounterFilter } from '../../domain/filters/ListCounterFilter';
import { ListFilter } from '../../domain/filters/ListFilter';
import { PriceRangeFilter } from '../../domain/filters/PriceRangeFilter';
import { SwitchFilter } from '../../domain/filters/SwitchFilter';
import { PriceRange } from '../../domain/PriceRange';
import type { SearchFilterState } from '../../domain/SearchFilterState';
import type { SearchResponseModel } from '../../domain/SearchResponseModel';
import { type ChipTarget, chipsToAdd, chipTarget } from './filterChips';
import { filterPageIds } from './searchPageIds';

/** A start and an end, for the price slider's selection and whole range. */
export type Span = { start: number; end: number };

/** What the edits read of the search that owns them. */
export type FilterEditHost = {
  /** The filters of the loaded result; null before a result. */
  filters(): SearchFilterState | null;
  /** Whether the loaded result's date range has both dates. */
  hasBothDates(): boolean;
  /** The kept home-page request, if any. */
  homeRequest(): JsonMap | null;
  update(ids?: readonly string[]): void;
};

export class SearchFilterEdits {
  filterChips: Filter[] = [];
  isPriceRangeChanged = false;
  isResetPriceRange = false;
  /** A chip was removed since the results page last searched; that page clears it after its search. */
  isChipRemoved = false;
  isChipRemoving = false;
  removedChipId = '';
  removedChip: Filter | null = null;
  /** Copies of the filters of the last new search's reply: the source of every reset. */
  baseFilters: Filter[] | null = null;

  constructor(private readonly host: FilterEditHost) {}

  /** Clears the chips and the edit flags before a new search. */
  resetChips(): void {
    this.isPriceRangeChanged = false;
    this.isChipRemoving = false;
    this.filterChips = [];
    this.removedChipId = '';
    this.removedChip = null;
    this.isChipRemoved = false;
  }

  /** The chips a search starts with: without the removed one, or none for a first page. */
  beginSearch(firstPage: boolean): void {
    if (this.isChipRemoved)
      this.filterChips = this.filterChips.filter((chip) => chip.id !== this.removedChipId);
    else if (firstPage) this.filterChips = [];
  }

  priceRangeBaseResponse(reply: SearchResponseModel): void {
    this.isPriceRangeChanged = false;
    const range = reply.priceRange;
    this.changeRangePrice(
      { start: range.selectedMinPrice, end: range.selectedMaxPrice },
      { start: range.minPrice, end: range.maxPrice },
    );
  }

  // ---- chips ----

  setFilterChip(filters: readonly Filter[]): void {
    const added = chipsToAdd(filters, this.filterChips, this.isPriceRangeChanged);
    if (added.length) this.filterChips = [...this.filterChips, ...added];
  }

  /** Removes a chip and resets its filter; the results page then searches again. */
  async removeFilterChip(chip: Filter): Promise<void> {
    this.removedChipId = chip.id;
    this.isChipRemoved = true;
    this.removedChip = chip;
    this.filterChips = this.filterChips.filter((c) => c.id !== chip.id);
    const filters = this.host.filters()?.filters ?? [];
    const byName = filters.findIndex((f) => f.name === chip.name);
    switch (chip.type) {
      case 'counter':
        this.resetCounterFilter(
          new CounterFilter({ id: chip.id, isOpen: chip.isOpen, name: chip.name, type: chip.type }, 0),
        );
        break;
      case 'switch':
        if (byName >= 0) await this.searchChangeSwitchFilter(byName, false);
        break;
      case 'price_range':
        if (byName >= 0) this.resetPriceRangeBaser(byName);
        break;
      case 'list_counter':
        if (byName >= 0) this.resetListCounterFilter(byName);
        break;
      case 'list_checkbox':
        if (isNumeric(chip.id)) {
          const listIndex = filters.findIndex((f) => f instanceof ListFilter);
          const groups = (filters[listIndex] as ListFilter | undefined)?.children ?? [];
          const groupIndex = groups.findIndex((g) => g.id === chip.id);
          if (groupIndex >= 0) this.resetListCheckboxListFilter(listIndex, groupIndex);
        } else if (byName >= 0) {
          this.resetListCheckBox(byName);
        }
        break;
    }
    this.isChipRemoving = true;
    this.host.update();
  }

  /** Drops the removed chip's key from a body, so a key the home request brought in is not sent. */
  removeChipPropertyFromRequestModel(body: JsonMap): void {
    if (this.removedChipId !== '') delete body[this.removedChipId];
  }

  /** The page a chip's tap opens; the results page pushes it. */
  filterChipOnPressedAction(chip: Filter, searchFromHomePage: boolean): ChipTarget | null {
    return chipTarget(chip, this.host.filters()?.filters ?? [], searchFromHomePage);
  }

  // ---- filter edits ----

  detectFilterBaseType<T extends Filter>(kind: Type<T>, filter: Filter): T | null {
    const found = this.host.filters()?.filters.find((f) => f instanceof kind && f.id === filter.id);
    return (found as T | undefined) ?? null;
  }

  async searchChangeSwitchFilter(index: number, value: boolean): Promise<void> {
    const filters = this.host.filters();
    const current = filters?.filters[index];
    if (!filters || !(current instanceof SwitchFilter)) return;
    filters.setFilter(current.copyWith(value), { filterIndexExternal: index });
    await this.changeMapOptinalBaseSwitchFilter(value, index);
    this.host.update();
  }

  /** A switch turned off also leaves the kept home request, so a later place search does not bring it back. */
  async changeMapOptinalBaseSwitchFilter(value: boolean, index: number): Promise<void> {
    const id = this.host.filters()?.filters[index]?.id;
    const homeRequest = this.host.homeRequest();
    if (!value && homeRequest && id !== undefined) delete homeRequest[id];
  }

  addCounterFilter(filter: Filter): void {
    this.setCounter(filter, (count) => count + 1);
  }

  reduceCounterFilter(filter: Filter): void {
    this.setCounter(filter, (count) => (count < 1 ? 0 : count - 1));
  }

  resetCounterFilter(filter: Filter): void {
    this.setCounter(filter, () => 0);
  }

  /** Changes the counter with the filter's id (not merely the first counter of the set). */
  private setCounter(filter: Filter, next: (count: number) => number): void {
    const filters = this.host.filters();
    const counter = this.detectFilterBaseType(CounterFilter, filter);
    if (!filters || !counter) return;
    const index = filters.filters.indexOf(counter);
    filters.setFilter(counter.copyWith(next(counter.defaultValue)), { filterIndexExternal: index });
    this.host.update();
  }

  changeRangePrice(selection: Span, range: Span): void {
    const filters = this.host.filters();
    const price = filters?.filters.find((f) => f instanceof PriceRangeFilter);
    if (!filters || !price) return;
    const next = new PriceRange(range.start, range.end, selection.start, selection.end);
    filters.setFilter(price.copyWith(next), { kind: PriceRangeFilter });
    if (this.isResetPriceRange) this.isPriceRangeChanged = false;
    if (next.selectedMaxPrice === next.maxPrice && next.selectedMinPrice === next.minPrice) {
      this.isResetPriceRange = false;
      this.host.update();
      return;
    }
    if (next.selectedMaxPrice > 1) {
      this.isPriceRangeChanged = true;
      this.isResetPriceRange = false;
      this.host.update();
    }
  }

  private snapshotCopy<T extends Filter>(kind: Type<T>, index: number): T | null {
    const copy = this.baseFilters?.[index]?.copy();
    return copy instanceof kind ? copy : null;
  }

  resetPriceRangeBaser(index: number): void {
    const base = this.snapshotCopy(PriceRangeFilter, index);
    if (!base) return;
    this.isResetPriceRange = true;
    const range = base.priceRange;
    this.changeRangePrice(
      { start: range.selectedMinPrice, end: range.selectedMaxPrice },
      { start: range.minPrice, end: range.maxPrice },
    );
  }

  resetListCounterFilter(index: number): void {
    const base = this.snapshotCopy(ListCounterFilter, index);
    if (!base) return;
    this.host.filters()?.setFilter(base, { filterIndexExternal: index });
    this.host.update();
  }

  resetListCheckBox(index: number): void {
    const base = this.snapshotCopy(ListCheckBoxFilter, index);
    if (!base) return;
    this.host.filters()?.setFilter(base, { filterIndexExternal: index });
    this.host.update();
  }

  resetListCheckboxListFilter(listIndex: number, groupIndex: number): void {
    const group = this.snapshotCopy(ListFilter, listIndex)?.children[groupIndex];
    if (!(group instanceof ListCheckBoxFilter)) return;
    this.host.filters()?.setFilter(group, { filterIndexExternal: groupIndex, hiLevelIndex: listIndex });
    this.host.update();
  }

  /** Every filter back to its reset value; the check-box and sleeping pages repaint only their own views. */
  async clearFilters(onlyIds: boolean): Promise<void> {
    const filters = this.host.filters();
    if (filters && this.baseFilters)
      await filters.resetFilters(this.baseFilters.map((filter) => filter.copy()));
    if (onlyIds)
      this.host.update([filterPageIds.listTile, filterPageIds.welfare, filterPageIds.sleepFacilities]);
    else this.host.update();
  }

  /** The discount filter needs a whole date range; without one it is switched off before a search. */
  async removeHasDicountFilter(): Promise<void> {
    const filters = this.host.filters();
    if (!filters || this.host.hasBothDates()) return;
    const index = filters.filters.findIndex((f) => f instanceof SwitchFilter && f.id === 'has_discount');
    if (index >= 0) await this.searchChangeSwitchFilter(index, false);
  }

  searchChangeCheckBox(filter: Filter, index: number, child: Filter, value: boolean): void {
    const filters = this.host.filters();
    if (filters && filter instanceof ListCheckBoxFilter) {
      const loaded = filters.filters.find((f) => f.id === filter.id);
      if (loaded instanceof ListCheckBoxFilter) {
        this.switchBox(loaded, child, value);
        filters.setFilter(loaded, { filterIndexExternal: index });
      }
    } else if (filters && filter instanceof ListFilter) {
      const loaded = this.detectFilterBaseType(ListFilter, filter);
      const group = loaded?.children[index];
      if (loaded && group instanceof ListCheckBoxFilter) {
        this.switchBox(group, child, value);
        filters.setFilter(loaded, { kind: ListFilter });
      }
    }
    this.host.update([filterPageIds.listTile, filterPageIds.welfare]);
  }

  private switchBox(group: ListCheckBoxFilter, child: Filter, value: boolean): void {
    const box = group.children.find((b) => b.id === child.id);
    if (box) box.defaultValue = value;
  }

  addListCounterFilter(filter: ListCounterFilter, childIndex: number, filterIndex: number): void {
    this.changeListCounter(filter, childIndex, filterIndex, (count) => count + 1);
  }

  reduceListCounterFilter(filter: ListCounterFilter, childIndex: number, filterIndex: number): void {
    this.changeListCounter(filter, childIndex, filterIndex, (count) => (count < 1 ? 0 : count - 1));
  }

  private changeListCounter(
    filter: ListCounterFilter,
    childIndex: number,
    filterIndex: number,
    next: (count: number) => number,
  ): void {
    const loaded = this.detectFilterBaseType(ListCounterFilter, filter);
    const child = loaded?.children[childIndex];
    if (loaded && child) {
      child.defaultValue = next(child.defaultValue);
      this.host.filters()?.setFilter(loaded.copyWith(loaded.children), { filterIndexExternal: filterIndex });
    }
    this.host.update([filterPageIds.sleepFacilities]);
  }
}
