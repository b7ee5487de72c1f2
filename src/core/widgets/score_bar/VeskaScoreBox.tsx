// A column of score bars, one per score category of a place, in the service's order.
import { VeskaSingleScoreBar } from './VeskaSingleScoreBar';

/** A score category as the service sends it; both fields may be missing. */
export type ScoreCategory = { title?: string | null; average?: number | null };

type Props = { maxScore?: number; stars: readonly ScoreCategory[] };

export function VeskaScoreBox({ maxScore = 5, stars }: Props) {
  // A category without a title or an average has nothing to show.
  const shown = stars.filter(
    (star): star is { title: string; average: number } =>
      typeof star.title === 'string' && typeof star.average === 'number' && Number.isFinite(star.average),
  );
  return (
    <div className="veska-score-box">
      {shown.map((star, i) => (
        <VeskaSingleScoreBar
          key={`${star.title}-${i}`}
          title={star.title}
          score={star.average}
          maxScore={maxScore}
        />
      ))}
    </div>
  );
}
