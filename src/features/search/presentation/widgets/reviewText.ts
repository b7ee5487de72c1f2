// How a result card writes its review figures: counts and ratings in Persian digits.
import { toPersianDigits } from '../../../../core/utils/stringUtils';

/** A rating as the text of a real number: a whole number keeps ".0" (4 becomes "۴.۰"). */
export function ratingText(rating: number): string {
  const text = Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
  return toPersianDigits(text);
}

/** "(۱۲ نظر)". */
export const reviewCountText = (count: number): string => `(${toPersianDigits(count)} نظر)`;

/** "۳ خوابه - ظرفیت ۶ نفر ": each part only when its count is not 0. */
export function roomSizeText(bedrooms: number, accommodates: number): string {
  const parts: string[] = [];
  if (bedrooms !== 0) parts.push(`${toPersianDigits(bedrooms)} خوابه`);
  if (accommodates !== 0) parts.push(`ظرفیت ${toPersianDigits(accommodates)} نفر `);
  return parts.join(' - ');
}

/** "city - province", or whichever of the two is present. */
export function placeText(city: string | undefined, province: string | undefined): string {
  return [city, province].filter((part) => part).join(' - ');
}
