// The keyboard of a month calendar: each month is one Tab stop (a roving tab index), the keys of dayForKey move
// focus between its day buttons, and Enter or Space press the focused day as any button does. The calendar puts
// `keyboardProps` on an element around its months and marks every day button with `data-cell` and the tab index
// `isTabStop` gives it.
import {
  startTransition,
  useCallback,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import { dayForKey, type DayCell } from './calendarKeys';

type Place = { month: number; index: number };

const cellOf = (target: EventTarget): Place | null => {
  const cell = (target as HTMLElement).dataset?.cell;
  if (!cell) return null;
  const [month, index] = cell.split(':').map(Number);
  return { month, index };
};

export const cellKey = (month: number, index: number) => `${month}:${index}`;

/**
 * The day of each month that Tab stops at: the one focused last there, else the first day the `prefer` tests
 * accept, in their order (the check-in, today), else the month's first day that can be had.
 */
export function tabStops(
  cells: readonly DayCell[],
  focused: Place | null,
  prefer: readonly ((cell: DayCell) => boolean)[],
): Map<number, number> {
  // Each month's days that can be had, in order: the tests then look at one month's days, not at every month's.
  const byMonth = new Map<number, DayCell[]>();
  for (const cell of cells) {
    const days = byMonth.get(cell.month) ?? [];
    if (!byMonth.has(cell.month)) byMonth.set(cell.month, days);
    if (cell.enabled) days.push(cell);
  }
  const tests = [
    (cell: DayCell) => focused?.month === cell.month && focused.index === cell.index,
    ...prefer,
    () => true,
  ];
  const stops = new Map<number, number>();
  for (const [month, days] of byMonth)
    for (const test of tests) {
      const cell = days.find(test);
      if (cell) {
        stops.set(month, cell.index);
        break;
      }
    }
  return stops;
}

type Options = {
  /** Tests that pick a month's Tab stop before its first day, in order. */
  prefer?: readonly ((cell: DayCell) => boolean)[];
  /**
   * A key that leads out of the months shown (Page Up before the first, Page Down after the last): a calendar
   * that loads months one at a time brings the other one in and calls `focusDay` when it has.
   */
  beyond?: (key: string, from: DayCell) => void;
};

export function useCalendarKeyboard(cells: readonly DayCell[], options: Options = {}) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<Place | null>(null);
  const { beyond, prefer } = options;
  // Worked out again only when the days, the focused day or the tests change: a calendar that keeps its tests
  // the same between draws does not look through every day it shows at each of them.
  const stops = useMemo(() => tabStops(cells, focused, prefer ?? []), [cells, focused, prefer]);

  const focusCell = useCallback((month: number, index: number) => {
    setFocused({ month, index });
    rootRef.current?.querySelector<HTMLElement>(`[data-cell="${cellKey(month, index)}"]`)?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const place = cellOf(event.target);
    if (!place) return;
    const from = cells.findIndex((c) => c.month === place.month && c.index === place.index);
    if (from < 0) return;
    const to = dayForKey(cells, from, event.key);
    if (to === null) {
      if (beyond && (event.key === 'PageUp' || event.key === 'PageDown')) {
        event.preventDefault();
        beyond(event.key, cells[from]);
      }
      return;
    }
    event.preventDefault();
    focusCell(cells[to].month, cells[to].index);
  };

  // A day focused by a tap or by Tab takes the month's Tab stop after the paint: the tap's own change to the
  // days comes first, and no key reads the stop before then.
  const onFocus = (event: FocusEvent) => {
    const place = cellOf(event.target);
    if (place && (focused?.month !== place.month || focused.index !== place.index))
      startTransition(() => setFocused(place));
  };

  /**
   * Focuses the day of the given number in a month, or its last day when it has fewer, as Page Up and Down do;
   * when that day is past, the month's first day left.
   */
  const focusDay = useCallback(
    (month: number, day: number) => {
      const days = cells.filter((c) => c.month === month);
      const same = days.find((c) => c.day === day) ?? days[days.length - 1];
      const target = same?.enabled ? same : days.find((c) => c.enabled);
      if (target) focusCell(target.month, target.index);
    },
    [cells, focusCell],
  );

  return {
    keyboardProps: { ref: rootRef, onKeyDown, onFocus },
    isTabStop: (month: number, index: number) => stops.get(month) === index,
    /** The index of the day Tab stops at in a month. */
    tabStop: (month: number): number | undefined => stops.get(month),
    focusDay,
  };
}
