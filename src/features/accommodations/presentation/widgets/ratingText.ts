import { toPersianDigits } from '../../../../core/utils/stringUtils';

/** A score in its plain decimal form with at least one decimal, as 4.0 or 4.25, in Persian digits. */
export function ratingText(score: number): string {
  return toPersianDigits(Number.isInteger(score) ? score.toFixed(1) : String(score));
}
