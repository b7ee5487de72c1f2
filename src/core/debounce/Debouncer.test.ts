/*
 * Fake timers drive the debouncer, so each call's replacement of the pending one is checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three calls 100 ms apart, 400 ms after it', () => {
    const debouncer = new Debouncer(400);
    const runs: number[] = [];
    [1, 2, 3].forEach((n) => {
      debouncer.run(() => runs.push(n));
      vi.advanceTimersByTime(100);
    });
    // Calls land at 0, 100 and 200; the clock reads 300, then 599.
    vi.advanceTimersByTime(299);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([3]);
  });
});
