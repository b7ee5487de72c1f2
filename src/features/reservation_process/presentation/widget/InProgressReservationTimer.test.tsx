/*
 * Drives the countdown with fake time and counts its calls to onReload, which come from two
 * sources: reaching zero and a poll every 10 seconds. The first tests fix the text, the ticking
 * and the polling on a bare timer. The last group puts the timer in a ScreenStack, runs the same
 * span once covered and once not, and expects both runs to agree.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../core/navigation/navigator';
import { ScreenStack } from '../../../../core/navigation/ScreenStack';
import { InProgressReservationTimer, inProgressText } from './InProgressReservationTimer';

// Installed before each render, so that the timer's clock is the fake one from its first tick.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act, so the state changes of those ticks are drawn before the next line reads the
 * text.
 */
const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms));

describe('InProgressReservationTimer', () => {
  // 25 hours are written as 01, so the hours start over after a day. 3600 + 61 seconds make one
  // hour, one minute and one second.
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
    // Four ticks from 3 go one past zero, showing that the text stays there. Four seconds is short
    // of the first poll, so the single reload can only come from reaching zero.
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

    // Starting at zero does not itself reload: nothing is called after 1 second. The first poll
    // comes at 10, and the next 20 seconds bring two more, making three.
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

  // After 2 + 9 seconds a poll counted from the first start would already have fired at 10. None
  // has, so the new start also restarts the poll, which comes 10 seconds after it.
  it('starts again, polls included, when given a new start', () => {
    const reload = vi.fn();
    const { rerender } = render(<InProgressReservationTimer seconds={5} onReload={reload} />);
    tick(2000);
    rerender(<InProgressReservationTimer seconds={20} onReload={reload} />);
    expect(screen.getByRole('timer')).toHaveTextContent('00 : 00 : 20');
    tick(9000);
    expect(screen.getByRole('timer')).toHaveTextContent('00 : 00 : 11');
    expect(reload).not.toHaveBeenCalled();
    tick(1000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  describe('on a page that another page covers', () => {
    beforeEach(() => void render(<ScreenStack />));
    // The navigator is shared by the tests, so its pages are cleared after each one.
    afterEach(() => act(() => navigator.reset()));
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

    /** What the guest sees once the time has passed, and the reloads asked for until then. */
    async function road(seconds: number, before: number, coveredFor: number, cover: boolean) {
      const reload = vi.fn();
      let drawnWhileCovered = 0;
      let covering = false;
      act(() =>
        navigator.offAll(
          <Profiler id="timer" onRender={() => void (covering && drawnWhileCovered++)}>
            <InProgressReservationTimer seconds={seconds} onReload={reload} />
          </Profiler>,
        ),
      );
      await wait(before);
      if (cover) act(() => void navigator.push(<p>صفحه</p>));
      covering = cover;
      await wait(coveredFor);
      // Turned off before the pop, so the redraw on return isn't counted as one made while
      // covered.
      covering = false;
      // The reloads have been asked for while covered, so that the page is already up to date on return.
      const reloadsBeforeReturn = reload.mock.calls.length;
      if (cover) act(() => navigator.pop());
      // Role queries skip hidden elements by default; hidden: true finds the timer whatever the
      // stack does to its visibility.
      const shown = screen.getByRole('timer', { hidden: true }).textContent;
      const reloads = reload.mock.calls.length;
      await wait(1000);
      const next = screen.getByRole('timer', { hidden: true }).textContent;
      act(() => navigator.reset());
      return {
        reloadsBeforeReturn,
        shown,
        next,
        reloads,
        afterNext: reload.mock.calls.length,
        drawnWhileCovered,
      };
    }

    // From 10 seconds, covered at 2: 20 seconds pass zero while covered, 8 return exactly on it,
    // and 7.5 return half a second before, so zero falls in the second that follows.
    it.each([
      // start, covered after, covered for (ms)
      [60, 5_000, 20_000],
      [10, 2_000, 20_000],
      [10, 2_000, 8_000],
      [10, 2_000, 7_500],
      [0, 500, 15_000],
    ])(
      'from %i s, covered after %i ms for %i ms: draws nothing meanwhile and shows on return what ticking would have',
      async (seconds, before, coveredFor) => {
        const ticking = await road(seconds, before, coveredFor, false);
        const covered = await road(seconds, before, coveredFor, true);
        expect(covered.drawnWhileCovered).toBe(0);
        // The drawing count is levelled because it was checked above; the texts and reload counts
        // must match exactly.
        expect({ ...covered, drawnWhileCovered: 0 }).toEqual({ ...ticking, drawnWhileCovered: 0 });
      },
    );
  });
});
