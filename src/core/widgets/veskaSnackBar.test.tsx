/*
 * Checks how options become a finished bar, how the shared queue times and orders bars, and how
 * the host announces them. The queue tests move fake time through a bar's three stages: sliding
 * in, standing for its display time, sliding out. They read the queue's state directly, while the
 * last test reads the rendered host.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../structures/Failure';
import { genericFailureText } from '../utils/failureText';
import {
  resolveSnackBar,
  showFailureSnackBar,
  showSnackBar,
  showSnackBarInstead,
  showSuccessSnackBar,
  slideMs,
  snackBarQueue,
  successGreen,
  type SnackBarOptions,
} from './veskaSnackBar';
import { VeskaSnackBarHost } from './VeskaSnackBarHost';

describe('resolveSnackBar', () => {
  it.each<[string, SnackBarOptions, Partial<ReturnType<typeof resolveSnackBar>>]>([
    ['plain bar', {}, { background: 'rgba(0, 0, 0, 0.87)', position: 'bottom', displayMs: 3000, icon: null }],
    [
      'success wins over a background',
      { isSucces: true, backgroundColor: '#EC484A' },
      { background: successGreen },
    ],
    ['success without an icon has none', { isSucces: true }, { icon: null }],
    [
      'success turns any icon into the check circle',
      { isSucces: true, icon: 'error' },
      { icon: 'check_circle_outline', iconColor: '#FFFFFF' },
    ],
    [
      'error bar at the top',
      { backgroundColor: '#EC484A', icon: 'error', customSnackPosition: 'top' },
      { background: '#EC484A', icon: 'error', position: 'top', urgent: true },
    ],
    ['display fast', { displayFast: true }, { displayMs: 1000 }],
    [
      'above the payment area',
      { inProgressReservation: true },
      { margin: { top: 30, right: 30, bottom: 80, left: 30 } },
    ],
    ['normal margins', {}, { margin: { top: 30, right: 30, bottom: 60, left: 30 } }],
  ])('%s', (_case, options, expected) => {
    // Matches just the fields a row lists, so the running id and the other defaults don't have to
    // be repeated.
    expect(resolveSnackBar('پیام', options)).toMatchObject(expected);
  });
});

describe('snack bar queue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The queue is one module-level object, so a bar left by an earlier test would hold back the
    // first one here.
    snackBarQueue.reset();
  });
  afterEach(() => {
    // Reset comes before the real timers return, so that the pending fake timer is cleared by the
    // same fake clock that made it.
    snackBarQueue.reset();
    vi.useRealTimers();
  });

  const shownMessage = () => snackBarQueue.current?.bar.message ?? null;

  it('shows one bar at a time, in the order asked for, each for its own time', () => {
    showSnackBar('اول');
    showSnackBar('دوم', { displayFast: true });
    showSnackBar('سوم');
    expect(shownMessage()).toBe('اول');
    expect(snackBarQueue.pending.map((b) => b.message)).toEqual(['دوم', 'سوم']);

    // A normal bar lasts 500 + 3000 + 500 = 4000 ms; at 3999 the first is still there, and the
    // last millisecond brings the second.
    vi.advanceTimersByTime(slideMs + 3000 + slideMs - 1);
    expect(shownMessage()).toBe('اول');
    vi.advanceTimersByTime(1);
    expect(shownMessage()).toBe('دوم');

    // The fast bar takes 500 + 1000 + 500 = 2000 ms, counted from when it appeared, not from when
    // it was asked for.
    vi.advanceTimersByTime(slideMs + 1000 + slideMs);
    expect(shownMessage()).toBe('سوم');
    vi.advanceTimersByTime(slideMs + 3000 + slideMs);
    expect(snackBarQueue.current).toBeNull();
  });

  it('a swiped bar leaves at once and the next one follows', () => {
    showSnackBar('اول');
    showSnackBar('دوم');
    // At 700 ms the bar has finished sliding in and stands; dismissing it replaces its running
    // display timer with the slide-out one.
    vi.advanceTimersByTime(slideMs + 200);
    snackBarQueue.dismiss(snackBarQueue.current!.bar.id);
    expect(snackBarQueue.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(slideMs);
    expect(shownMessage()).toBe('دوم');
  });

  it('a bar shown instead sends the shown one away at once and drops those waiting', () => {
    showSnackBar('اطلاعات وارد شده معتبر نیست');
    showSnackBar('کهنه');
    vi.advanceTimersByTime(slideMs + 200);
    // The new bar still waits for the old one's slide-out, so it appears 500 ms later, and the
    // stale waiting bar never shows.
    showSnackBarInstead('با موفقیت ارسال شد');
    expect(snackBarQueue.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(slideMs);
    expect(shownMessage()).toBe('با موفقیت ارسال شد');
    expect(snackBarQueue.pending).toEqual([]);
    // With nothing on the screen it shows at once.
    snackBarQueue.reset();
    showSnackBarInstead('تنها');
    expect(shownMessage()).toBe('تنها');
  });

  it('the host draws the current bar; errors are announced at once', () => {
    render(<VeskaSnackBarHost />);
    // Queue changes notify the mounted host, so they run inside act to have it redrawn before the
    // checks.
    act(() => {
      showFailureSnackBar(new Failure('Internal Server Error', '500'));
      showSuccessSnackBar('با موفقیت ارسال شد');
    });
    // The raw failure message is replaced by the generic text, and the error bar takes the alert
    // role while the success bar waits.
    expect(screen.getByRole('alert')).toHaveTextContent(genericFailureText);
    expect(screen.queryByText('با موفقیت ارسال شد')).toBeNull();

    act(() => vi.advanceTimersByTime(slideMs + 3000 + slideMs));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('با موفقیت ارسال شد');
  });
});
