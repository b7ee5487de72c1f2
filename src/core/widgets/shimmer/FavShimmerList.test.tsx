/*
 * Checks the two-step drawing of the wish list skeletons at three window heights.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { FavShimmerList } from './FavShimmerList';

const drawn = (container: HTMLElement) => container.querySelectorAll('.sk-col').length;
const height = window.innerHeight;

afterEach(() => {
  window.innerHeight = height;
});

describe('FavShimmerList', () => {
  // One item takes 228 px: 844 / 228 rounds up to 4, 2000 / 228 to 9, and 4000 / 228 to 18, capped
  // at 12.
  it.each([
    [844, 4],
    [2000, 9],
    [4000, 12],
  ])(
    'in a window %i px high draws the %i skeletons of the first view, then all twelve once painted',
    async (h, first) => {
      // Set before render, because the count is worked out from it while rendering.
      window.innerHeight = h;
      const { container } = render(<FavShimmerList />);
      expect(drawn(container)).toBe(first);
      await act(() => afterNextPaint());
      expect(drawn(container)).toBe(12);
    },
  );
});
