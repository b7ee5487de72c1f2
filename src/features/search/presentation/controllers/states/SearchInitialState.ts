import type { Status } from '@/core/structures/Status';
import { SearchState } from './SearchState';

/** Nothing searched yet. */
export class SearchInitialState extends SearchState {
  setStatus(status: Status): SearchInitialState {
    return new SearchInitialState(status, this.dataRangeFilter);
  }
}
