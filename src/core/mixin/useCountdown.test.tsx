/*
 * Runs a countdown on a page of the screen stack under a fake clock, covering the page to see when
 * it draws and when zero is told. The component counts its renders and prints the seconds left.
 * The render count and the onZero mock are shared, so both are cleared before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../navigation/navigator';
import { ScreenStack } from '../navigation/ScreenStack';
import { useCountdown } from './useCountdown';

let renders = 0;
const onZero = vi.fn();

function Countdown({ seconds }: { seconds: number }) {
  renders++;
  const { remaining } = useCountdown(seconds, onZero);
  return <p role="timer">{remaining}</p>;
}

/**
 * Moves Date.now along with the timers; the hook works out the time left from the clock, not from
 * the number of ticks.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('useCountdown on a screen of the stack', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    renders = 0;
    onZero.mockClear();
    render(<ScreenStack />);
  });
  afterEach(() => {
    act(() => navigator.reset());
    vi.useRealTimers();
  });

  it.each([
    // seconds at the start, covered after, uncovered after, shown at once on return, zero told
    [60, 5_000, 20_000, '35', 0],
    [10, 2_000, 20_000, '0', 1],
  ])(
    'from %i s, covered after %i ms for %i ms: draws nothing meanwhile and shows %s on return',
    async (seconds, before, coveredFor, shown, zeroTold) => {
      act(() => navigator.offAll(<Countdown seconds={seconds} />));
      await wait(before);
      expect(screen.getByRole('timer')).toHaveTextContent(String(seconds - before / 1000));

      act(() => void navigator.push(<p>صفحه</p>));
      // Read after the push, since being covered may itself draw the view.
      const drawn = renders;
      await wait(coveredFor);
      expect(renders).toBe(drawn);
      // In the 10 s row the deadline passes 8 s into the cover, yet onZero waits for the return.
      expect(onZero).not.toHaveBeenCalled();

      act(() => navigator.pop());
      // No time is advanced after the pop: 60 - 5 - 20 shows 35 at once, and 10 - 2 - 20 is
      // clamped to 0.
      expect(screen.getByRole('timer', { hidden: true })).toHaveTextContent(shown);
      expect(onZero).toHaveBeenCalledTimes(zeroTold);
      await wait(1_000);
      expect(screen.getByRole('timer')).toHaveTextContent(String(Math.max(0, Number(shown) - 1)));
      expect(onZero).toHaveBeenCalledTimes(zeroTold);
    },
  );

  it('keeps counting under a sheet, which leaves it in view', async () => {
    act(() => navigator.offAll(<Countdown seconds={60} />));
    act(() => void navigator.push(<p>برگه</p>, { overlay: true }));
    await wait(3_000);
    expect(screen.getByRole('timer', { hidden: true })).toHaveTextContent('57');
  });
});
