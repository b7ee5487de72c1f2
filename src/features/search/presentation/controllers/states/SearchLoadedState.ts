import type { Status } from '@/core/structures/Status';
import type { DateRangeFilter } from '../../../domain/filters/DateRangeFilter';
import type { SearchFilterState } from '../../../domain/SearchFilterState';
import type { SearchResponseModel } from '../../../domain/SearchResponseModel';
import { SearchState } from './SearchState';

/** A result: the reply and the editable filter set. */
export class SearchLoadedState extends SearchState<SearchResponseModel> {
  constructor(
    status: Status,
    override readonly model: SearchResponseModel,
    dataRangeFilter: DateRangeFilter | undefined,
    readonly filters: SearchFilterState,
  ) {
    super(status, dataRangeFilter);
  }

  setStatus(status: Status): SearchLoadedState {
    return new SearchLoadedState(status, this.model, this.dataRangeFilter, this.filters);
  }
}
