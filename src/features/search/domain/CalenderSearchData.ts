// The reply of GET "/calendar": the months of the date-range picker. Only "data" is required.
import { array, int, object, optional, read, string } from '../../../core/structures/jsonShape';
import { type Calendars, calendarsShape } from './Calendars';

export type CalenderMonths = { currentMonth?: number; currentYear?: number; calendars?: Calendars[] };

export class CalenderSearchData {
  constructor(
    readonly data: CalenderMonths,
    readonly calendarDaysName?: string[],
    readonly dateRanges?: number[],
  ) {}

  static fromJson(json: unknown): CalenderSearchData {
    const j = read(calenderSearchDataShape, json);
    return new CalenderSearchData(
      { currentMonth: j.data.current_month, currentYear: j.data.current_year, calendars: j.data.calendars },
      j.calendar_days_name,
      j.date_ranges,
    );
  }

  toJson() {
    return {
      data: {
        current_month: this.data.currentMonth ?? null,
        current_year: this.data.currentYear ?? null,
        ...(this.data.calendars ? { calendars: this.data.calendars.map((month) => month.toJson()) } : {}),
      },
      calendar_days_name: this.calendarDaysName ?? null,
      date_ranges: this.dateRanges ?? null,
    };
  }
}

const calenderSearchDataShape = object({
  data: object({
    current_month: optional(int),
    current_year: optional(int),
    calendars: optional(array(calendarsShape)),
  }),
  calendar_days_name: optional(array(string)),
  date_ranges: optional(array(int)),
});
