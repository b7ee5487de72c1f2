// Moving between the days of the month calendar by keyboard, as grid date pickers do: the arrows go one day
// (right is the day before, since the week runs right to left) or one week, Home and End go to the start and end
// of the week, Page Up and Page Down to the same day of the month before or after. Past days are passed over.

/** One day button of the calendar, in date order across all the months shown. */
export type DayCell = { month: number; index: number; day: number; enabled: boolean };

/** The cell focus moves to for a key, or null when the key is not the calendar's or leads nowhere. */
export function dayForKey(cells: readonly DayCell[], from: number, key: string): number | null {
  const here = cells[from];
  if (!here) return null;
  const step = (delta: number) => {
    for (let i = from + delta; i >= 0 && i < cells.length; i += Math.sign(delta)) {
      if (cells[i].enabled) return i;
      if (Math.abs(delta) !== 1) return null;
    }
    return null;
  };
  const inWeek = (first: boolean) => {
    const week = Math.floor(here.index / 7);
    const same = cells
      .map((cell, i) => ({ cell, i }))
      .filter(({ cell }) => cell.enabled && cell.month === here.month && Math.floor(cell.index / 7) === week);
    const target = first ? same[0] : same[same.length - 1];
    return target ? target.i : null;
  };
  const otherMonth = (delta: number) => {
    const days = cells
      .map((cell, i) => ({ cell, i }))
      .filter(({ cell }) => cell.month === here.month + delta);
    if (days.length === 0) return null;
    const target = days.find(({ cell }) => cell.day === here.day) ?? days[days.length - 1];
    if (target.cell.enabled) return target.i;
    return days.find(({ cell }) => cell.enabled)?.i ?? null;
  };
  switch (key) {
    case 'ArrowRight':
      return step(-1);
    case 'ArrowLeft':
      return step(1);
    case 'ArrowUp':
      return step(-7);
    case 'ArrowDown':
      return step(7);
    case 'Home':
      return inWeek(true);
    case 'End':
      return inWeek(false);
    case 'PageUp':
      return otherMonth(-1);
    case 'PageDown':
      return otherMonth(1);
    default:
      return null;
  }
}
