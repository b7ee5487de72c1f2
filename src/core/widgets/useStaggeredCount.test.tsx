/*
 * Checks how the drawn count grows, shrinks and grows again, stepping animation frames by hand so
 * that the value between two frames can be read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useStaggeredCount } from './useStaggeredCount';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

/**
 * Inside act, the transition's update and the effect that books the following frame are done
 * before the next expectation.
 */
const frame = () => act(() => void vi.advanceTimersToNextFrame());

it('draws the first batch at once, then one batch a frame, and a new page the same way', () => {
  const { result, rerender } = renderHook(({ total }) => useStaggeredCount(total, 6), {
    initialProps: { total: 14 },
  });
  expect(result.current).toBe(6);
  frame();
  expect(result.current).toBe(12);
  frame();
  expect(result.current).toBe(14);

  rerender({ total: 38 });
  // The new total alone draws nothing more: 14 stays until a frame adds a batch, 14 + 6 = 20.
  expect(result.current).toBe(14);
  frame();
  expect(result.current).toBe(20);
});

it('a shorter list (a new search) is drawn in full at once up to what was shown', () => {
  const { result, rerender } = renderHook(({ total }) => useStaggeredCount(total, 6), {
    initialProps: { total: 6 },
  });
  rerender({ total: 2 });
  expect(result.current).toBe(2);
  rerender({ total: 0 });
  expect(result.current).toBe(0);
  rerender({ total: 24 });
  frame();
  // The empty list lowered the stored count to 0, so growth restarts at 0 + 6, not at the earlier
  // 6.
  expect(result.current).toBe(6);
});

it('draws only the first view at once when asked, then full batches', () => {
  const { result } = renderHook(() => useStaggeredCount(10, 4, 2));
  expect(result.current).toBe(2);
  frame();
  expect(result.current).toBe(6);
  frame();
  expect(result.current).toBe(10);
});
