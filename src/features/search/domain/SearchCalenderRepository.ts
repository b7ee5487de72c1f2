import type { Either } from '../../../core/structures/Either';
import type { CalenderSearchData } from './CalenderSearchData';

export abstract class SearchCalenderRepository {
  abstract getSearchCalender(): Promise<Either<CalenderSearchData>>;
}
