/*
 * Runs the hook with faked frames and timers to see how many sections it draws before the first
 * paint and after it. The paint helper plays the two stages the hook waits for, and act applies
 * the state changes before the counts are read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SECTIONS, useDrawnSections } from './useDrawnSections';

beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  }),
);
afterEach(() => vi.useRealTimers());

/** The first frame paints, and the task after it runs. */
const paint = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

describe('the sections the details page draws', () => {
  it.each([
    { fold: 'past the first sections', sectionsAboveFold: 0, first: FIRST_SECTIONS },
    { fold: 'under two more sections', sectionsAboveFold: FIRST_SECTIONS + 2, first: FIRST_SECTIONS + 2 },
    { fold: 'under all of them', sectionsAboveFold: 12, first: 10 },
  ])(
    'with the screen’s bottom $fold: $first before the first paint, all after it',
    ({ sectionsAboveFold, first }) => {
      // With 5 the count goes 3, 4, 5 and stops, as 5 < 5 is false; with 12 it stops at the total
      // of 10.
      const endsAboveFold = (drawn: number) => drawn < sectionsAboveFold;
      const { result } = renderHook(() => useDrawnSections(10, endsAboveFold));
      expect(result.current.drawn).toBe(first);
      paint();
      expect(result.current.drawn).toBeGreaterThanOrEqual(10);
    },
  );

  it('draws them all when asked, before any paint, and then runs only the last action asked for', () => {
    const { result } = renderHook(() => useDrawnSections(10, () => false));
    const actions: string[] = [];
    // Both requests share one act, so the second replaces the first before the draw that runs the
    // kept action.
    act(() => {
      result.current.drawAllThen(() => actions.push('first'));
      result.current.drawAllThen(() => actions.push('second'));
    });
    expect(result.current.drawn).toBeGreaterThanOrEqual(10);
    expect(actions).toEqual(['second']);
  });

  it('draws nothing more while the room has not come', () => {
    // A total of 0 must not raise the count: it would already be past the real total when the room
    // comes, and every section would be drawn in its first frame.
    const { result } = renderHook(() => useDrawnSections(0, () => true));
    paint();
    expect(result.current.drawn).toBe(FIRST_SECTIONS);
  });
});
