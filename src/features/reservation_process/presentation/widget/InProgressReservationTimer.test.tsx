import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProgressReservationTimer, inProgressText } from './InProgressReservationTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms));

describe('InProgressReservationTimer', () => {
  it.each([
    [0, '00 : 00 : 00'],
    [3, '00 : 00 : 03'],
    [25 * 3600, '01 : 00 : 00'],
    [3600 + 61, '01 : 01 : 01'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(inProgressText(seconds)).toBe(text);
  });

  // StrictMode, as the development server runs it, mounts, unmounts and mounts again: the same ticks and polls.
  describe.each([false, true])('running (StrictMode: %s)', (reactStrictMode) => {
    it('counts down from 3, reloads once at zero, then stops counting', () => {
      const reload = vi.fn();
      render(<InProgressReservationTimer seconds={3} onReload={reload} />, { reactStrictMode });
      const timer = screen.getByRole('timer');
      const seen: string[] = [];
      for (let i = 0; i < 4; i++) {
        tick();
        seen.push(timer.textContent ?? '');
      }
      expect(seen).toEqual(['00 : 00 : 02', '00 : 00 : 01', '00 : 00 : 00', '00 : 00 : 00']);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('polls every 10 seconds, also after the countdown stopped, and not at all once removed', () => {
      const reload = vi.fn();
      const { unmount } = render(<InProgressReservationTimer seconds={0} onReload={reload} />, {
        reactStrictMode,
      });
      tick(1000);
      expect(reload).not.toHaveBeenCalled();
      tick(9000);
      expect(reload).toHaveBeenCalledTimes(1);
      tick(20_000);
      expect(reload).toHaveBeenCalledTimes(3);
      unmount();
      tick(60_000);
      expect(reload).toHaveBeenCalledTimes(3);
    });
  });
});
