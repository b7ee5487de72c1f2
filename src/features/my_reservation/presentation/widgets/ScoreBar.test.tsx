/*
 * Checks the arithmetic that links slider positions to scores, the colour chosen for a score and
 * the rule that allows a review to be submitted. Positions are converted to scores and back for
 * several label counts, so a rounding slip in either direction shows up.
 */
import { describe, expect, it } from 'vitest';
import { canSubmit } from '../pages/ScoringPage';
import { detectSliderItemColor, scoreAt, valueOfScore } from './ScoreBar';

describe('scoring', () => {
  it.each([3, 4, 5, 7])(
    'with %s labels every score from 0 to the number of labels can be given',
    (labels) => {
      // With 3 labels the positions are 0, 5/3, 10/3 and 5, and they must read back as 0, 1, 2 and
      // 3.
      const steps = Array.from({ length: labels + 1 }, (_, i) => (i * 5) / labels);
      expect(steps.map((v) => scoreAt(v, labels))).toEqual(Array.from({ length: labels + 1 }, (_, i) => i));
      for (let score = 0; score <= labels; score++)
        expect(scoreAt(valueOfScore(score, labels), labels)).toBe(score);
    },
  );

  it.each([
    [0, '#FF9D00'],
    [3, '#FF9D00'],
    [4, '#57C25B'],
    [5, '#359138'],
  ])('score %s of 5 takes the colour %s', (score, colour) => {
    expect(detectSliderItemColor(score)).toBe(colour);
  });

  const all = { star_1: 5, star_2: 4, star_3: 3, star_4: 2 };
  it.each([
    ['everything given', 0, 'خوب بود', all, true, true],
    ['no suggestion chosen', -1, 'خوب بود', all, true, false],
    ['an empty comment', 1, '', all, true, false],
    ['three of four questions scored', 0, 'خوب بود', { star_1: 5, star_2: 4, star_3: 3 }, true, false],
    ['the comment too short for the last writer', 0, 'خو', all, false, false],
  ])('submit with %s: %s', (_case, suggest, comment, answers, enable, expected) => {
    expect(canSubmit(suggest, comment, answers, 4, enable)).toBe(expected);
  });
});
