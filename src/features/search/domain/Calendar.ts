import { boolean, int, object, optional, string, type Shape } from '../../../core/structures/jsonShape';

/** One day cell of the search calendar; a cell without "date" or "jalali_date" cannot be picked. */
export type CalendarFields = {
  date?: string;
  jalaliDate?: string;
  day?: number;
  type?: string;
  endOfWeekend?: boolean;
  peakTime?: boolean;
  previous?: boolean;
  otherMonth?: boolean;
  today?: boolean;
  availability?: boolean;
};

export class Calendar {
  readonly date?: string;
  readonly jalaliDate?: string;
  readonly day?: number;
  readonly type?: string;
  readonly endOfWeekend?: boolean;
  readonly peakTime?: boolean;
  readonly previous?: boolean;
  /** A spill-over day of a neighbouring month. */
  readonly otherMonth?: boolean;
  readonly today?: boolean;
  readonly availability?: boolean;

  constructor(fields: CalendarFields) {
    this.date = fields.date;
    this.jalaliDate = fields.jalaliDate;
    this.day = fields.day;
    this.type = fields.type;
    this.endOfWeekend = fields.endOfWeekend;
    this.peakTime = fields.peakTime;
    this.previous = fields.previous;
    this.otherMonth = fields.otherMonth;
    this.today = fields.today;
    this.availability = fields.availability;
  }

  toJson() {
    return {
      date: this.date ?? null,
      jalali_date: this.jalaliDate ?? null,
      day: this.day ?? null,
      type: this.type ?? null,
      end_of_weekend: this.endOfWeekend ?? null,
      peak_time: this.peakTime ?? null,
      previous: this.previous ?? null,
      other_month: this.otherMonth ?? null,
      today: this.today ?? null,
      availability: this.availability ?? null,
    };
  }
}

const flag = optional(boolean);
const text = optional(string);

const calendarFields = object({
  date: text,
  jalali_date: text,
  day: optional(int),
  type: text,
  end_of_weekend: flag,
  peak_time: flag,
  previous: flag,
  other_month: flag,
  today: flag,
  availability: flag,
});

export const calendarShape: Shape<Calendar> = (value, path) => {
  const j = calendarFields(value, path);
  return new Calendar({
    date: j.date,
    jalaliDate: j.jalali_date,
    day: j.day,
    type: j.type,
    endOfWeekend: j.end_of_weekend,
    peakTime: j.peak_time,
    previous: j.previous,
    otherMonth: j.other_month,
    today: j.today,
    availability: j.availability,
  });
};
