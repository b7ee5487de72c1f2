// Gregorian and Jalali date routines.
import { toJalaali } from 'jalaali-js';

export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export type JalaliDate = { jy: number; jm: number; jd: number };

export const changeDateSeparator = (text: string): string => text.replaceAll('-', '/');

/** Reads "y/M/d" or "y-M-d" (leniently, extra text after the day ignored) as local midnight. */
export function convertFormat(text: string): Date {
  const match = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})/.exec(changeDateSeparator(text));
  if (!match) throw new Error(`Unreadable date: ${text}`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** True exactly when the first date is earlier than the second. */
export function compareDate(first: string, second: string): boolean {
  return convertFormat(first).getTime() < convertFormat(second).getTime();
}

export function toJalali(date: Date): JalaliDate {
  return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** "2023-03-21 10:00:00" → "1402/1/1". */
export function toJalaliFormat(text: string): string {
  const datePart = text.split(' ')[0];
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(datePart);
  if (!match) throw new Error(`Unreadable date: ${text}`);
  const { jy, jm, jd } = toJalaali(Number(match[1]), Number(match[2]), Number(match[3]));
  return `${jy}/${jm}/${jd}`;
}

/** "1 فروردین": the day of the month and the Persian month name. */
export function format1(date: JalaliDate): string {
  return `${date.jd} ${jalaliMonthNames[date.jm - 1]}`;
}

/** An ISO date text (yyyy-MM-dd) of a local date. */
export function isoDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
