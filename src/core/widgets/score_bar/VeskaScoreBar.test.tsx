/*
 * Checks the score bars through the DOM they draw. A helper reads each segment back as plain
 * values, which a table of scores compares with expected fills, colours and text; the box tests
 * then cover which categories get a bar and the empty list.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VeskaScoreBox } from './VeskaScoreBox';
import { VeskaSingleScoreBar } from './VeskaSingleScoreBar';

/**
 * `white` relies on the bar setting an inline background on white segments only; the others leave
 * it undefined, which reads back as an empty string.
 */
function segments(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('.veska-score-bar__segment')].map((segment) => {
    const fill = segment.querySelector<HTMLElement>('.veska-score-bar__fill')!;
    return {
      tenths: Number(segment.dataset.filled),
      white: segment.style.background !== '',
      color: fill.style.background,
    };
  });
}

/**
 * Kept in rgb() form because they are compared with strings read back from inline styles.
 */
const primaryDark = 'rgb(53, 145, 56)';
const primary = 'rgb(64, 175, 68)';
const mango = 'rgb(255, 157, 0)';

describe('VeskaSingleScoreBar', () => {
  // The colour limits include their lower edge: 4 / 5 = 0.8 is already primaryDark and 3 / 5 = 0.6
  // primary, while 2.9 / 5 = 0.58 is mango. For a whole score below 5, the segment after the full
  // ones is empty but not white; at 5 there is none left.
  it.each([
    // score, tenths filled per segment, segments drawn white, colour, text
    [3.7, [10, 10, 10, 7, 0], [false, false, false, false, true], primary, '3.7'],
    [4, [10, 10, 10, 10, 0], [false, false, false, false, false], primaryDark, '4.0'],
    [3.3, [10, 10, 10, 2, 0], [false, false, false, false, true], primary, '3.3'], // (3.3 - 3) x 10 < 3
    [2.9, [10, 10, 9, 0, 0], [false, false, false, true, true], mango, '2.9'],
    [5, [10, 10, 10, 10, 10], [false, false, false, false, false], primaryDark, '5.0'],
    [0, [0, 0, 0, 0, 0], [false, true, true, true, true], mango, '0.0'],
    [3.75, [10, 10, 10, 7, 0], [false, false, false, false, true], primary, '3.75'],
    [3, [10, 10, 10, 0, 0], [false, false, false, false, true], primary, '3.0'],
  ])('score %f', (score, tenths, white, color, text) => {
    const { container } = render(<VeskaSingleScoreBar title="تمیزی" score={score} />);
    const drawn = segments(container);
    expect(drawn.map((s) => s.tenths)).toEqual(tenths);
    expect(drawn.map((s) => s.white)).toEqual(white);
    expect(new Set(drawn.map((s) => s.color))).toEqual(new Set([color]));
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('VeskaScoreBox', () => {
  it('shows one bar per category in order, and skips categories it cannot show', () => {
    render(
      <VeskaScoreBox
        stars={[
          { title: 'تمیزی', average: 4.5 },
          { title: null, average: 3 },
          { title: 'موقعیت', average: null },
          { title: 'ارزش خرید', average: 2 },
        ]}
      />,
    );
    // getAllByRole returns elements in document order, so this checks the order as well as the two
    // omissions.
    expect(screen.getAllByRole('meter').map((m) => m.getAttribute('aria-label'))).toEqual([
      'تمیزی',
      'ارزش خرید',
    ]);
  });

  it('an empty list gives an empty box', () => {
    const { container } = render(<VeskaScoreBox stars={[]} />);
    expect(container.querySelector('.veska-score-box')).toBeEmptyDOMElement();
  });
});
