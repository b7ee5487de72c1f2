// Day arithmetic on "y-M-d" date texts. Days are counted on the calendar, never by dividing a span of time, so a
// clock change (a day of 23 or 25 hours) never shifts a count.
import { convertFormat, isoDate, toJalali } from '../../../../core/utils/dateUtils';

const DAY_MS = 86_400_000;

/** The day's number on one continuous count of calendar days (the same in every time zone). */
export function dayNumber(text: string): number {
  const d = convertFormat(text);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
}

/** Whole calendar days from the first date to the second (negative when the second comes first). */
export const daysBetween = (from: string, to: string): number => dayNumber(to) - dayNumber(from);

/** The date `days` calendar days after the given one, as a date text. */
export function addDays(text: string, days: number): string {
  const d = convertFormat(text);
  return isoDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
}

export const isBefore = (a: string, b: string): boolean => dayNumber(a) < dayNumber(b);
export const isAfter = (a: string, b: string): boolean => dayNumber(a) > dayNumber(b);

/** The Jalali month number of a date text. */
export const jalaliMonthOf = (text: string): number => toJalali(convertFormat(text)).jm;

/** The Jalali day of the month of a date text, as decimal text. */
export const jalaliDayOf = (text: string): string => String(toJalali(convertFormat(text)).jd);

/** "1403-2-5": the Jalali year, month and day without leading zeros. */
export function jalaliLabel(text: string): string {
  const { jy, jm, jd } = toJalali(convertFormat(text));
  return `${jy}-${jm}-${jd}`;
}
