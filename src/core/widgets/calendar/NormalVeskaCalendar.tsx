// The month calendar of the search dates: the service's months one under the other, each with its title, the
// weekday letters and a grid of days, plus arrows where the picked range starts and ends. It keeps no selection:
// a tap goes, 200 ms later, to the search calendar controller, whose repaint redraws the range.
import { useRef, useState, type KeyboardEvent } from 'react';
import { useController } from '../../di/useController';
import { SearchCalenderController } from '../../../features/search/presentation/controllers/SearchCalenderController';
import type { Calendar } from '../../../features/search/domain/Calendar';
import type { Calendars } from '../../../features/search/domain/Calendars';
import { toPersianDigits } from '../../utils/stringUtils';
import { dayForKey, type DayCell } from './calendarKeys';
import { NormalVeskaCalendarTile } from './NormalVeskaCalendarTile';
import { beginRangeIndicator, endRangeIndicator } from './rangeIndicators';
import './NormalVeskaCalendar.css';

export const tapDelayMs = 200;
const weekdayLetters = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

/** The month number inside a "y-m-d" Jalali label, or null when the label has no such part. */
function monthOf(jalali: string | undefined): number | null {
  const part = jalali?.split('-')[1];
  if (part === undefined || !/^\d+$/.test(part)) return null;
  return parseInt(part, 10);
}

type Props = { months: readonly Calendars[] };

const tappableDay = (day: Calendar, month: Calendars) =>
  day.previous !== true &&
  monthOf(day.jalaliDate) !== null &&
  monthOf(day.jalaliDate) === month.jalaliMonthNumber;

/** Every day button of the months in date order; spill-over days have none. */
function dayCells(months: readonly Calendars[]): DayCell[] {
  return months.flatMap((month, m) =>
    (month.calendar ?? []).flatMap((day, index) =>
      day.otherMonth === true
        ? []
        : [{ month: m, index, day: day.day ?? 0, enabled: tappableDay(day, month) }],
    ),
  );
}

/** The day of each month that Tab stops at: the last one focused there, else the check-in, today or the first. */
function tabStops(
  cells: readonly DayCell[],
  months: readonly Calendars[],
  focused: { month: number; index: number } | null,
  startIndex: number | undefined,
  startJalali: string | undefined,
): Map<number, number> {
  const stops = new Map<number, number>();
  const pick = (m: number, match: (cell: DayCell) => boolean) => {
    if (stops.has(m)) return;
    const cell = cells.find((c) => c.month === m && c.enabled && match(c));
    if (cell) stops.set(m, cell.index);
  };
  months.forEach((month, m) => {
    if (focused?.month === m) pick(m, (c) => c.index === focused.index);
    pick(m, (c) => c.index === startIndex && month.calendar?.[c.index]?.jalaliDate === startJalali);
    pick(m, (c) => month.calendar?.[c.index]?.today === true);
    pick(m, () => true);
  });
  return stops;
}

export function NormalVeskaCalendar({ months }: Props) {
  const controller = useController(SearchCalenderController);
  const range = controller.calenderDataUI;
  const bothEnds = range.startIndex !== undefined && range.endIndex !== undefined;
  const rootRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<{ month: number; index: number } | null>(null);
  const cells = dayCells(months);
  const stops = tabStops(cells, months, focused, range.startIndex, range.startJalali);

  const onKeyDown = (event: KeyboardEvent) => {
    const cell = (event.target as HTMLElement).dataset?.cell;
    if (!cell) return;
    const [m, i] = cell.split(':').map(Number);
    const to = dayForKey(
      cells,
      cells.findIndex((c) => c.month === m && c.index === i),
      event.key,
    );
    if (to === null) return;
    event.preventDefault();
    const target = cells[to];
    setFocused({ month: target.month, index: target.index });
    rootRef.current?.querySelector<HTMLElement>(`[data-cell="${target.month}:${target.index}"]`)?.focus();
  };

  const tile = (day: Calendar, i: number, month: Calendars, m: number) => {
    const tapAllowed =
      monthOf(day.jalaliDate) !== null && monthOf(day.jalaliDate) === month.jalaliMonthNumber;
    const cell = `${m}:${i}`;
    const currentMonth = day.otherMonth !== true;
    const onTap = tapAllowed
      ? () => setTimeout(() => void controller.handlePressTileCalender(i, month), tapDelayMs)
      : undefined;
    return (
      <NormalVeskaCalendarTile
        key={i}
        day={day.day ?? 0}
        enabled={day.previous !== true}
        weekend={day.endOfWeekend === true}
        holiday={day.type === 'holiday'}
        today={day.today === true && currentMonth}
        rangeStart={range.startIndex === i && range.startJalali === day.jalaliDate}
        inRange={bothEnds && controller.checkInRange(i, months, m)}
        rangeEnd={range.endIndex === i && range.endJalali === day.jalaliDate}
        currentMonth={currentMonth}
        onTap={onTap}
        label={`${toPersianDigits(day.day ?? 0)} ${month.jalaliMonth ?? ''}`.trim()}
        tabbable={stops.get(m) === i}
        cell={cell}
      />
    );
  };

  return (
    <div
      ref={rootRef}
      className="veska-calendar"
      onKeyDown={onKeyDown}
      onFocus={(event) => {
        const cell = (event.target as HTMLElement).dataset?.cell;
        if (!cell) return;
        const [month, index] = cell.split(':').map(Number);
        if (focused?.month !== month || focused.index !== index) setFocused({ month, index });
      }}
    >
      {months.map((month, m) => {
        const showBegin =
          range.startIndex !== undefined && monthOf(range.startJalali) === month.jalaliMonthNumber;
        const showEnd = range.endIndex !== undefined && monthOf(range.endJalali) === month.jalaliMonthNumber;
        return (
          <section key={m} className="veska-calendar__month" aria-label={month.jalaliMonth}>
            <header className="veska-calendar__header">
              <h3 className="veska-calendar__title title-small">{month.jalaliMonth}</h3>
              <div className="veska-calendar__weekdays" aria-hidden>
                {weekdayLetters.map((letter) => (
                  <span key={letter}>{letter}</span>
                ))}
              </div>
            </header>
            <div className="veska-calendar__divider" />
            <div className="veska-calendar__grid">
              <div className="veska-calendar__days">
                {(month.calendar ?? []).map((day, i) => tile(day, i, month, m))}
              </div>
              {showBegin ? beginRangeIndicator(range.startIndex!) : null}
              {showEnd ? endRangeIndicator(range.endIndex!) : null}
            </div>
          </section>
        );
      })}
    </div>
  );
}
