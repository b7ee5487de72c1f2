// How a score out of 5 fills the score bar's five segments, its colour and its text.
import { colors } from '../../../resources/colors';

/** Each segment's filled share, in tenths (0 to 10); the segments after the split one are white. */
export type Segment = { filledTenths: number; white: boolean };

export function scoreSegments(score: number, maxScore = 5): Segment[] {
  const whole = Math.trunc(score);
  // In double precision, as the score arrives: (3.3 - 3) x 10 is just below 3.
  const tenths = Math.trunc((score - Math.floor(score)) * 10);
  return Array.from({ length: maxScore }, (_, i) => {
    if (i < whole) return { filledTenths: 10, white: false };
    if (i === whole) return { filledTenths: tenths, white: false };
    return { filledTenths: 0, white: true };
  });
}

export function scoreBarColor(score: number, maxScore = 5): string {
  const ratio = score / maxScore;
  if (ratio >= 0.8) return colors.primaryDark;
  if (ratio >= 0.6) return colors.primary;
  return colors.mango;
}

/** The shortest decimal that reads back as the score, always with a point: 4 gives "4.0". */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
