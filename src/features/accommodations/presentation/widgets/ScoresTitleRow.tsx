// The title row of the scores: heading, review count, overall score and a star.
import { StarIcon } from '../../../../core/widgets/icons';
import { ratingText } from './ratingText';

type Props = { title: string; count?: number; average?: number; countText: (count: string) => string };

export function ScoresTitleRow({ title, count, average, countText }: Props) {
  return (
    <div className="scores-title">
      <h2 className="details-heading">{title}</h2>
      {count !== undefined ? <span className="details-muted">{countText(String(count))}</span> : null}
      {average !== undefined ? (
        <span className="scores-title__average">
          {ratingText(average)}
          <StarIcon />
        </span>
      ) : null}
    </div>
  );
}
