// The reply of GET "/calendar": the months of the date-range picker. Only "data" is required.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';
import { type Calendars, calendarsSchema } from './Calendars';

export type CalenderMonths = { currentMonth?: number; currentYear?: number; calendars?: Calendars[] };

export class CalenderSearchData {
  constructor(
    readonly data: CalenderMonths,
    readonly calendarDaysName?: string[],
    readonly dateRanges?: number[],
  ) {}

  static fromJson(json: unknown): CalenderSearchData {
    return parseWith(calenderSearchDataSchema, json);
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

const calenderSearchDataSchema = z.pipe(
  z.object({
    data: z.object({
      current_month: z.nullish(z.int()),
      current_year: z.nullish(z.int()),
      calendars: z.nullish(z.array(calendarsSchema)),
    }),
    calendar_days_name: z.nullish(z.array(z.string())),
    date_ranges: z.nullish(z.array(z.int())),
  }),
  z.transform(
    (j) =>
      new CalenderSearchData(
        {
          currentMonth: j.data.current_month ?? undefined,
          currentYear: j.data.current_year ?? undefined,
          calendars: j.data.calendars ?? undefined,
        },
        j.calendar_days_name ?? undefined,
        j.date_ranges ?? undefined,
      ),
  ),
);
