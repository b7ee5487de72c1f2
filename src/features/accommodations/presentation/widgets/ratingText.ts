/** A score in its plain decimal form with at least one decimal, as 4.0 or 4.25. */
export function ratingText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
