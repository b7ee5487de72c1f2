// The birth date as the account forms hold it: Jalali year/month/day, checked against the Jalali calendar.
import { isValidJalaaliDate, jalaaliMonthLength } from 'jalaali-js';
import type { JalaliDate } from '../../../../core/utils/dateUtils';
import { replaceFarsiNumberToEnglish } from '../../../../core/utils/stringUtils';

/** "1370/7/5" (Persian digits too) as a date; null for any other text. */
export function readJalaliText(text: string): JalaliDate | null {
  const match = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s*$/.exec(replaceFarsiNumberToEnglish(text));
  if (!match) return null;
  return { jy: Number(match[1]), jm: Number(match[2]), jd: Number(match[3]) };
}

export function isValidJalaliDate({ jy, jm, jd }: JalaliDate): boolean {
  return isValidJalaaliDate(jy, jm, jd);
}

/** Days of a Jalali month (29 or 30 for Esfand, by leap year). */
export function jalaliMonthLength(jy: number, jm: number): number {
  return jalaaliMonthLength(jy, jm);
}

/** Year, two-digit month and two-digit day joined by ",". */
export function jalaliGregorianText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()},${pad(date.getMonth() + 1)},${pad(date.getDate())}`;
}
