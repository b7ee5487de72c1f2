import { array, int, object, optional, string, type Shape } from '../../../core/structures/jsonShape';
import { type Calendar, calendarShape } from './Calendar';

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

const whole = optional(int);

const calendarsFields = object({
  id: whole,
  title: optional(string),
  jalali_month: optional(string),
  jalali_month_number: whole,
  jalali_year: whole,
  number_of_days: whole,
  calendar: optional(array(calendarShape)),
});

export const calendarsShape: Shape<Calendars> = (value, path) => {
  const j = calendarsFields(value, path);
  return new Calendars({
    id: j.id,
    title: j.title,
    jalaliMonth: j.jalali_month,
    jalaliMonthNumber: j.jalali_month_number,
    jalaliYear: j.jalali_year,
    numberOfDays: j.number_of_days,
    calendar: j.calendar,
  });
};
