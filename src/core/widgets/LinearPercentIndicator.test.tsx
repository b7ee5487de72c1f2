/*
 * Checks how a fraction becomes the width and background of the bar's fill, including values
 * outside 0..1 and NaN, which end up at an end of the range.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinearPercentIndicator } from './LinearPercentIndicator';

describe('LinearPercentIndicator', () => {
  // 1.7 is clamped to 1, and -0.3 to 0; NaN is not finite and counts as 0. A fill of zero is also
  // transparent.
  it.each([
    [0, '0%', 'transparent'],
    [0.25, '25%', 'rgb(255, 157, 0)'],
    [1, '100%', 'rgb(255, 157, 0)'],
    [1.7, '100%', 'rgb(255, 157, 0)'],
    [-0.3, '0%', 'transparent'],
    [Number.NaN, '0%', 'transparent'],
  ])('fraction %f fills %s from the left', (percent, width, background) => {
    const { container } = render(
      <LinearPercentIndicator percent={percent} progressColor="#FF9D00" label="تمیزی" />,
    );
    const fill = container.querySelector<HTMLElement>('.veska-linear-indicator__fill')!;
    expect(fill.style.width).toBe(width);
    expect(fill.style.left).toBe('0px');
    // The style reads back in rgb form: FF, 9D and 00 are 255, 157 and 0.
    expect(fill.style.background).toBe(background);
    expect(screen.getByRole('progressbar', { name: 'تمیزی' })).toBeInTheDocument();
  });
});
