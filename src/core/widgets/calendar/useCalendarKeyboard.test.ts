import { describe, expect, it } from 'vitest';
import type { DayCell } from './calendarKeys';
import { tabStops } from './useCalendarKeyboard';

// Month 0 wholly past, month 1 with its first two days past.
const cells: DayCell[] = [
  ...Array.from({ length: 5 }, (_, d) => ({ month: 0, index: d + 3, day: d + 1, enabled: false })),
  ...Array.from({ length: 10 }, (_, d) => ({ month: 1, index: d + 1, day: d + 1, enabled: d >= 2 })),
];
const checkIn = (cell: DayCell) => cell.month === 1 && cell.day === 6;
const today = (cell: DayCell) => cell.month === 1 && cell.day === 4;

describe('the Tab stop of each month', () => {
  it.each([
    ['the first day left without a preference', null, [], 3],
    ['today', null, [today], 4],
    ['the check-in before today', null, [checkIn, today], 6],
    ['the day focused last, before both', { month: 1, index: 9 }, [checkIn, today], 9],
    ['a preference on a past day is passed over', null, [(c: DayCell) => c.day === 1], 3],
  ])('is %s', (_, focused, prefer, index) => {
    const stops = tabStops(cells, focused, prefer);
    expect(stops.get(1)).toBe(index);
    // A month with nothing left to pick has no stop at all.
    expect(stops.has(0)).toBe(false);
  });
});
