/*
 * Checks dayForKey over a two-month grid, turning readable [month, day] pairs into array positions
 * and back. Each row names a starting day and the day expected, and the key comes from the first
 * word of the row's title. The grid is uneven on purpose: past days at its start, a week shared by
 * two months, and a second month one day shorter than the first.
 */
import { describe, expect, it } from 'vitest';
import { dayForKey, type DayCell } from './calendarKeys';

// Two months of a grid from Saturday: the first starts on its third cell and has 30 days, the 1st to the 4th
// past; the second starts on its fifth cell and has 29 days.
const first: DayCell[] = Array.from({ length: 30 }, (_, d) => ({
  month: 0,
  index: d + 2,
  day: d + 1,
  enabled: d + 1 > 4,
}));
/**
 * `index` is the cell within the month's own grid, so it starts again here, while the position in
 * `cells` runs on: day 5 has index 8 but position 34.
 */
const second: DayCell[] = Array.from({ length: 29 }, (_, d) => ({
  month: 1,
  index: d + 4,
  day: d + 1,
  enabled: true,
}));
const cells = [...first, ...second];
/**
 * A day that is not in the grid gives -1, for which dayForKey returns null, so rows expecting null
 * must start from a day that exists.
 */
const at = (month: number, day: number) => cells.findIndex((c) => c.month === month && c.day === day);
const dayAt = (i: number | null) => (i === null ? null : [cells[i].month, cells[i].day]);

describe('moving between calendar days by key', () => {
  it.each([
    ['ArrowLeft goes to the next day', [0, 10], [0, 11]],
    ['ArrowRight goes to the day before', [0, 10], [0, 9]],
    ['ArrowLeft on the last day goes into the next month', [0, 30], [1, 1]],
    ['ArrowRight on the first day goes back to the month before', [1, 1], [0, 30]],
    ['ArrowRight passes over nothing past: stays put at the first day left', [0, 5], null],
    ['ArrowDown goes a week on', [0, 10], [0, 17]],
    ['ArrowDown crosses into the next month', [0, 28], [1, 5]],
    ['ArrowUp goes a week back', [0, 17], [0, 10]],
    ['ArrowUp onto a past day does not move', [0, 9], null],
    ['Home goes to the first day of the week', [0, 10], [0, 6]],
    ['End goes to the last day of the week', [0, 10], [0, 12]],
    ['End in the last, short week stops at the month end', [0, 29], [0, 30]],
    ['Home in the first week passes over its past days', [0, 5], [0, 5]],
    ['PageDown goes to the same day next month', [0, 12], [1, 12]],
    ['PageDown from a day the next month lacks goes to its last', [0, 30], [1, 29]],
    ['PageUp onto a past day goes to the first day left', [1, 3], [0, 5]],
    ['PageUp from the first month goes nowhere', [0, 12], null],
    ['A letter is not the calendar’s', [0, 12], null],
  ] as const)('%s', (name, from, to) => {
    // The title is part of the test: "PageDown goes to…" sends `PageDown`, so rewording a row's
    // first word changes the key pressed.
    const key = name.startsWith('A letter') ? 'a' : name.split(' ')[0];
    expect(dayAt(dayForKey(cells, at(from[0], from[1]), key))).toEqual(to);
  });
});
