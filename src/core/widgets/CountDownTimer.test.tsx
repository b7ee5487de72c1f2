/*
 * Drives the countdown with fake timers and reads it back through the accessible label of its
 * timer role. The cases cover a full run with a resend, the duration shared between instances, a
 * changed prop and the clean-up on unmount. Fake timers must be installed before a component
 * renders, or its ticks would run on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer } from './CountDownTimer';

/**
 * Wrapped in act so that the state updates fired by the timers are rendered before the next
 * expectation.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
const shown = () => screen.getByRole('timer').getAttribute('aria-label');

describe('CountDownTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down minutes:seconds, then offers the resend, which restarts it', () => {
    const onResend = vi.fn();
    render(<CountDownTimer duration={120} onResend={onResend} />);
    expect(shown()).toBe('ارسال کد تا 02:00 دیگر');
    // Right to left the row holds the seconds before the minutes, so they read mm:ss on screen.
    const parts = [...screen.getByRole('timer').children].map((el) => el.textContent);
    // The empty string is the fixed-width spacer before the last word.
    expect(parts).toEqual(['ارسال کد تا ', '00', ':', '02', '', 'دیگر']);

    tick();
    expect(shown()).toBe('ارسال کد تا 01:59 دیگر');
    tick(119);
    // Zero is still shown as a running timer; the button replaces it one second later, so 120
    // seconds take 121 ticks to reach the resend.
    expect(shown()).toBe('ارسال کد تا 00:00 دیگر');
    tick();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال مجدد کد' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('ارسال کد تا 02:00 دیگر');
    tick();
    expect(shown()).toBe('ارسال کد تا 01:59 دیگر');
  });

  it('a restart uses the duration of the countdown that started last', () => {
    const { unmount } = render(<CountDownTimer duration={2} onResend={() => undefined} />);
    // Mounted second, this one leaves 90 in the module-level duration that both instances restart
    // from.
    render(<CountDownTimer duration={90} onResend={() => undefined} />);
    tick(3);
    // After three ticks only the 2-second countdown has run out, so the button is its own. It
    // restarts at 01:30, not 00:02.
    fireEvent.click(screen.getAllByRole('button', { name: 'ارسال مجدد کد' })[0]);
    expect(screen.getAllByRole('timer')[0]).toHaveAttribute('aria-label', 'ارسال کد تا 01:30 دیگر');
    unmount();
  });

  it('keeps counting from its own time when rebuilt with another duration', () => {
    const { rerender } = render(<CountDownTimer duration={60} onResend={() => undefined} />);
    tick(10);
    rerender(<CountDownTimer duration={300} onResend={() => undefined} />);
    // 60 minus the 10 seconds already counted; the new prop of 300 does not reset the running
    // time.
    expect(shown()).toBe('ارسال کد تا 00:50 دیگر');
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<CountDownTimer duration={60} onResend={() => undefined} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
