// A view state of search: the status of the last request and the stay's dates, set in place by the controller.
import type { Status } from '@/core/structures/Status';
import { UiState } from '@/core/structures/UiState';
import type { DateRangeFilter } from '../../../domain/filters/DateRangeFilter';

export abstract class SearchState<T = unknown> extends UiState<T> {
  dataRangeFilter?: DateRangeFilter;

  constructor(
    readonly status: Status,
    dataRangeFilter?: DateRangeFilter,
  ) {
    super();
    this.dataRangeFilter = dataRangeFilter;
  }

  /** The same kind of state with a new status; everything else is kept (shared, not copied). */
  abstract setStatus(status: Status): SearchState<T>;
}
