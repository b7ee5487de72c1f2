import type { Status } from '@/core/structures/Status';
import type { DateRangeFilter } from '../../../domain/filters/DateRangeFilter';
import type { SuggestionsResponseModel } from '../../../domain/SuggestionsResponseModel';
import { SearchState } from './SearchState';

/** Destination suggestions. */
export class SearchSuggestionsState extends SearchState<SuggestionsResponseModel> {
  constructor(
    status: Status,
    override readonly model: SuggestionsResponseModel,
    dataRangeFilter?: DateRangeFilter,
  ) {
    super(status, dataRangeFilter);
  }

  setStatus(status: Status): SearchSuggestionsState {
    return new SearchSuggestionsState(status, this.model, this.dataRangeFilter);
  }
}
