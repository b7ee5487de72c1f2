import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { isoDate } from '../../../../core/utils/dateUtils';
import { Filter } from './Filter';

/** The stay's dates; made by the app, never sent by the service. */
export class DateRangeFilter extends Filter {
  constructor(
    readonly startDate?: Date,
    readonly endDate?: Date,
  ) {
    super({ id: 'date', isOpen: true, name: '', type: 'date' });
  }

  get hasBothDates(): boolean {
    return this.startDate !== undefined && this.endDate !== undefined;
  }

  toJson(): JsonMap | null {
    if (!this.startDate || !this.endDate) return null;
    return { checkin: isoDate(this.startDate), checkout: isoDate(this.endDate) };
  }

  copy(): DateRangeFilter {
    return new DateRangeFilter(this.startDate, this.endDate);
  }
}
