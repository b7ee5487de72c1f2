// One titled score out of 5: five short segments filled up to the score, from the right, then the score.
import { scoreBarColor, scoreSegments, scoreText } from './scoreSegments';
import './VeskaScoreBar.css';

/**
 * maxScore sets both the number of segments and the value the score is divided by to choose the
 * colour.
 */
type Props = { title: string; score: number; maxScore?: number };

export function VeskaSingleScoreBar({ title, score, maxScore = 5 }: Props) {
  // One colour serves the whole bar: 3.7 of 5 is 0.74, which gives primary.
  const color = scoreBarColor(score, maxScore);
  // Each segment's tenths become a width, so 3.7 fills the fourth to 70%. The fill drops further
  // decimals but the meter and the text keep them: 3.75 also draws 70% and reads 3.75. A segment
  // that is not white sets no inline background, which leaves it to the style sheet.
  return (
    <div className="veska-score-bar">
      <span className="veska-score-bar__title body-small">{title}</span>
      <div className="veska-score-bar__row">
        <div
          className="veska-score-bar__segments"
          role="meter"
          aria-label={title}
          aria-valuemin={0}
          aria-valuemax={maxScore}
          aria-valuenow={score}
        >
          {scoreSegments(score, maxScore).map((segment, i) => (
            <span
              key={i}
              className="veska-score-bar__segment"
              data-filled={segment.filledTenths}
              style={{ background: segment.white ? 'var(--white)' : undefined }}
            >
              <span
                className="veska-score-bar__fill"
                style={{ width: `${segment.filledTenths * 10}%`, background: color }}
              />
            </span>
          ))}
        </div>
        <span className="veska-score-bar__score body-small">{scoreText(score)}</span>
      </div>
    </div>
  );
}
