import { z } from 'zod/mini';
import { type Calendar, calendarSchema } from './Calendar';

export type CalendarsFields = {
  id?: number;
  title?: string;
  jalaliMonth?: string;
  jalaliMonthNumber?: number;
  jalaliYear?: number;
  numberOfDays?: number;
  calendar?: Calendar[];
};

/** One month of the search calendar, its grid cells in order (spill-over days included). */
export class Calendars {
  readonly id?: number;
  readonly title?: string;
  readonly jalaliMonth?: string;
  readonly jalaliMonthNumber?: number;
  readonly jalaliYear?: number;
  readonly numberOfDays?: number;
  readonly calendar?: Calendar[];

  constructor(fields: CalendarsFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.jalaliMonth = fields.jalaliMonth;
    this.jalaliMonthNumber = fields.jalaliMonthNumber;
    this.jalaliYear = fields.jalaliYear;
    this.numberOfDays = fields.numberOfDays;
    this.calendar = fields.calendar;
  }

  toJson() {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      jalali_month: this.jalaliMonth ?? null,
      jalali_month_number: this.jalaliMonthNumber ?? null,
      jalali_year: this.jalaliYear ?? null,
      number_of_days: this.numberOfDays ?? null,
      ...(this.calendar ? { calendar: this.calendar.map((day) => day.toJson()) } : {}),
    };
  }
}

const int = z.nullish(z.int());

export const calendarsSchema = z.pipe(
  z.object({
    id: int,
    title: z.nullish(z.string()),
    jalali_month: z.nullish(z.string()),
    jalali_month_number: int,
    jalali_year: int,
    number_of_days: int,
    calendar: z.nullish(z.array(calendarSchema)),
  }),
  z.transform(
    (j) =>
      new Calendars({
        id: j.id ?? undefined,
        title: j.title ?? undefined,
        jalaliMonth: j.jalali_month ?? undefined,
        jalaliMonthNumber: j.jalali_month_number ?? undefined,
        jalaliYear: j.jalali_year ?? undefined,
        numberOfDays: j.number_of_days ?? undefined,
        calendar: j.calendar ?? undefined,
      }),
  ),
);
