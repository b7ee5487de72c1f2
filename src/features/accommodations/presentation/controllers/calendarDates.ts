// Day arithmetic on "y-M-d" date texts. Days are counted on the calendar, never by dividing a span of time, so a
// clock change (a day of 23 or 25 hours) never shifts a count.
import { convertFormat, isoDate, toJalali, type JalaliDate } from '../../../../core/utils/dateUtils';

const DAY_MS = 86_400_000;

type ReadDate = { year: number; month: number; day: number; dayNumber: number; jalali: JalaliDate };

/**
 * Each date text read once: a tap on a calendar compares hundreds of days, each many times. The calendars of a
 * session hold a few hundred dates; the store is emptied should it ever grow past that many times over.
 */
const read = new Map<string, ReadDate>();
const READ_LIMIT = 4000;

function readDate(text: string): ReadDate {
  let known = read.get(text);
  if (known === undefined) {
    const date = convertFormat(text);
    known = {
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
      dayNumber: Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS,
      jalali: toJalali(date),
    };
    if (read.size >= READ_LIMIT) read.clear();
    read.set(text, known);
  }
  return known;
}

/** The day's number on one continuous count of calendar days (the same in every time zone). */
export const dayNumber = (text: string): number => readDate(text).dayNumber;

/** Whole calendar days from the first date to the second (negative when the second comes first). */
export const daysBetween = (from: string, to: string): number => dayNumber(to) - dayNumber(from);

/** The date `days` calendar days after the given one, as a date text. */
export function addDays(text: string, days: number): string {
  const { year, month, day } = readDate(text);
  return isoDate(new Date(year, month, day + days));
}

export const isBefore = (a: string, b: string): boolean => dayNumber(a) < dayNumber(b);
export const isAfter = (a: string, b: string): boolean => dayNumber(a) > dayNumber(b);

/** The Jalali month number of a date text. */
export const jalaliMonthOf = (text: string): number => readDate(text).jalali.jm;

/** The Jalali day of the month of a date text, as decimal text. */
export const jalaliDayOf = (text: string): string => String(readDate(text).jalali.jd);

/** "1403-2-5": the Jalali year, month and day without leading zeros. */
export function jalaliLabel(text: string): string {
  const { jy, jm, jd } = readDate(text).jalali;
  return `${jy}-${jm}-${jd}`;
}
