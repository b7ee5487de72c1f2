// The score rows of the scoring page: a slider per question while giving a review, a disabled one showing the
// stored score afterwards. The slider has one step per score label, so every label can be chosen.
import { useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { VeskaSlider } from '../../../../core/widgets/slider/VeskaSlider';
import { sliderMax } from '../../../../core/widgets/slider/sliderGeometry';
import { colors } from '../../../../resources/colors';
import type { StarQuestions, Stars } from '../../domain/models/Review';
import { MyReservationController } from '../controllers/MyReservationController';

/** The slider's 0..5 position as a score of 0..labels, and back. */
export const scoreAt = (value: number, labels: number) =>
  labels > 0 ? Math.round((value * labels) / sliderMax) : 0;
/**
 * Inverse of scoreAt for whole scores: 2 of 4 labels sits at 2 * 5 / 4 = 2.5, and scoreAt(2.5, 4)
 * gives 2 again. With no labels the answer is 0 instead of a division by zero.
 */
export const valueOfScore = (score: number, labels: number) =>
  labels > 0 ? (score * sliderMax) / labels : 0;

/** Mango up to 3 of 5, green at 4, the primary dark at the top. */
export function detectSliderItemColor(score: number, labels = 5): string {
  // The score is rescaled to five steps before a band is picked: 3 of 4 gives 3.75, rounds to 4
  // and is green, while 2 of 3 gives 3.33 and stays mango.
  const outOfFive = labels > 0 ? Math.round((score * 5) / labels) : 0;
  if (outOfFive <= 3) return colors.mango;
  if (outOfFive === 4) return '#57C25B';
  return colors.primaryDark;
}

/**
 * Appending 1F to the colour adds an alpha of about 12%, so the colour passed in must be a
 * six-digit hex. The disabled entries let a read-only slider keep the colour of its score.
 */
const sliderTheme = (color: string, enabled: boolean) => ({
  activeTrackColor: color,
  thumbColor: color,
  overlayColor: `${color}1F`,
  ...(enabled
    ? {}
    : {
        disabledActiveTrackColor: color,
        disabledThumbColor: color,
        disabledActiveTickMarkColor: '#FFFFFF',
        disabledInactiveTickMarkColor: '#FFFFFF',
      }),
});

export function ScoreBarItem({
  question,
  stars,
  questions,
}: {
  question: StarQuestions;
  stars: Stars[];
  questions: StarQuestions[];
}) {
  const controller = useController(MyReservationController);
  // The controller's list sets the number of steps; the length of the prop is used while that list
  // is empty.
  const labels = controller.starsList.length || stars.length;
  const [score, setScore] = useState(0);
  const [scoreText, setScoreText] = useState('');
  const key = `star_${question.id ?? ''}`;

  const detectSliderScoreText = (n: number) => {
    // Zero removes the entry instead of storing 0, because completeness is judged by the number of
    // keys and a stored 0 would count as an answer.
    if (n === 0) {
      setScoreText('');
      delete controller.reviewAnswers[key];
    } else if (n >= 1 && n <= stars.length) {
      // Scores start at 1 and the list at 0, so score 3 shows stars[2].
      setScoreText(stars[n - 1]?.title ?? '');
      controller.reviewAnswers[key] = n;
    }
  };

  return (
    <div className="score-row">
      <span className="score-row__question" id={`q-${key}`}>
        {question.lang ?? ''}
      </span>
      <div className="score-row__line">
        <div className="score-row__slider">
          <VeskaSlider
            value={valueOfScore(score, labels)}
            divisions={labels}
            ariaLabel={question.lang ?? ''}
            sliderTheme={sliderTheme(detectSliderItemColor(score, labels), true)}
            onChanged={(v) => {
              const n = scoreAt(v, labels);
              // Must run before the keys are counted below, since it adds or removes this row's
              // entry. With four questions, changeButtonState gets true only when four keys are
              // present.
              detectSliderScoreText(n);
              setScore(n);
              controller.changeButtonState(Object.keys(controller.reviewAnswers).length === questions.length);
            }}
          />
        </div>
        <span className="score-row__label" aria-live="polite">
          {scoreText}
        </span>
      </div>
    </div>
  );
}

export function ScoreBarShowReview({
  question,
  stars,
  score,
}: {
  question: StarQuestions;
  stars: Stars[];
  score: number;
}) {
  const labels = stars.length;
  // Label and colour use the whole part, so 3.7 is labelled as 3, while the slider position keeps
  // the fraction.
  const n = Math.trunc(score);
  // Zero has no label, and a score outside 1 to labels shows the error word; with five stars, 6
  // does.
  const label = n === 0 ? '' : n >= 1 && n <= labels ? (stars[n - 1]?.title ?? '') : 'خطا';
  return (
    <div className="score-row">
      <span className="score-row__question">{question.lang ?? ''}</span>
      <div className="score-row__line">
        <div className="score-row__slider">
          <VeskaSlider
            value={valueOfScore(score, labels)}
            divisions={labels}
            ariaLabel={question.lang ?? ''}
            sliderTheme={sliderTheme(detectSliderItemColor(n, labels), false)}
          />
        </div>
        <span className="score-row__label">{label}</span>
      </div>
    </div>
  );
}
