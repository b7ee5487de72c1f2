/*
 * Checks the counter in two steps: first the pure split of seconds into padded cells, then the
 * running component under fake timers. The running cases repeat with and without StrictMode, so a
 * timer left behind by the extra mount would show up in the pending-timer counts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { counterCells, MainCounter } from './MainCounter';

const day = 86400;

describe('MainCounter', () => {
  it.each([
    [0, { days: '00', hours: '00', minutes: '00', seconds: '00' }],
    [day + 2 * 3600 + 3 * 60 + 4, { days: '01', hours: '02', minutes: '03', seconds: '04' }],
    [100 * 3600, { days: '04', hours: '04', minutes: '00', seconds: '00' }],
    [30 * day + 5 * 3600, { days: '30', hours: '05', minutes: '00', seconds: '00' }],
    [31 * day, { days: '31', hours: '00', minutes: '00', seconds: '00' }],
    [120 * day + 59, { days: '120', hours: '00', minutes: '00', seconds: '59' }],
  ])('shows %i seconds as %o', (seconds, cells) => {
    expect(counterCells(seconds)).toEqual(cells);
  });

  // StrictMode, as the development server runs it, mounts, unmounts and mounts again: still one tick a second.
  describe.each([false, true])('running (StrictMode: %s)', (reactStrictMode) => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts down once a second, stays at zero and shows the days only when there are some', () => {
      render(<MainCounter startSeconds={2} />, { reactStrictMode });
      const timer = screen.getByRole('timer');
      expect(timer).toHaveTextContent('02ثانیه');
      // The days cell is left out while it reads 00.
      expect(timer).not.toHaveTextContent('روز');
      act(() => void vi.advanceTimersByTime(2000));
      expect(timer).toHaveTextContent('00ثانیه');
      act(() => void vi.advanceTimersByTime(5000));
      expect(timer).toHaveTextContent('00ثانیه');
      // Reaching zero must also clear the timer, not just hold the display at 00.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('stops ticking when it leaves the screen', () => {
      // Starts at two days so that the countdown is still running at unmount; the zero count then
      // comes from the clean-up, not from the time running out.
      const { unmount } = render(<MainCounter startSeconds={2 * day} />, { reactStrictMode });
      expect(screen.getByRole('timer')).toHaveTextContent('روز');
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
