// The month calendar of the search dates: the service's months one under the other, each with its title, the
// weekday letters and a grid of days, plus arrows where the picked range starts and ends. It keeps no selection:
// a tap goes, 200 ms later, to the search calendar controller, whose repaint redraws the range. The months and
// their days are memoised, so that a tap or a focus move repaints only the days whose look changes.
import { memo, useCallback, useMemo } from 'react';
import { useController } from '../../di/useController';
import { SearchCalenderController } from '../../../features/search/presentation/controllers/SearchCalenderController';
import type { Calendar } from '../../../features/search/domain/Calendar';
import type { Calendars } from '../../../features/search/domain/Calendars';
import type { DayCell } from './calendarKeys';
import { toPersianDigits } from '../../utils/stringUtils';
import { NormalVeskaCalendarTile } from './NormalVeskaCalendarTile';
import { beginRangeIndicator, endRangeIndicator } from './rangeIndicators';
import { cellKey, useCalendarKeyboard } from './useCalendarKeyboard';
import './NormalVeskaCalendar.css';

export const tapDelayMs = 200;

const weekdayLetters = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

/** The month number inside a "y-m-d" Jalali label, or null when the label has no such part. */
function monthOf(jalali: string | undefined): number | null {
  const part = jalali?.split('-')[1];
  if (part === undefined || !/^\d+$/.test(part)) return null;
  return parseInt(part, 10);
}

/** The picked range as the days read it; a new value whenever one of its parts changes. */
type RangeMarks = Readonly<{
  startIndex?: number;
  startJalali?: string;
  endIndex?: number;
  endJalali?: string;
  startDate?: string;
  endDate?: string;
}>;

type MonthProps = {
  month: Calendars;
  monthIndex: number;
  range: RangeMarks;
  /** Strictly inside the range; it reads the range the `range` prop stands for. */
  inRange: (dayIndex: number, monthIndex: number) => boolean;
  /** The index of the day Tab stops at in this month. */
  tabStop: number | undefined;
  onTapDay: (dayIndex: number, month: Calendars) => void;
};

const tapAllowed = (day: Calendar, month: Calendars) =>
  monthOf(day.jalaliDate) !== null && monthOf(day.jalaliDate) === month.jalaliMonthNumber;

const CalendarMonth = memo(function CalendarMonth({
  month,
  monthIndex: m,
  range,
  inRange,
  tabStop,
  onTapDay,
}: MonthProps) {
  const days = month.calendar ?? [];
  // One handler per day for the month's life, so that a day's memo holds across repaints.
  const taps = useMemo(
    () =>
      (month.calendar ?? []).map((day, i) => (tapAllowed(day, month) ? () => onTapDay(i, month) : undefined)),
    [month, onTapDay],
  );
  const bothEnds = range.startIndex !== undefined && range.endIndex !== undefined;
  const showBegin = range.startIndex !== undefined && monthOf(range.startJalali) === month.jalaliMonthNumber;
  const showEnd = range.endIndex !== undefined && monthOf(range.endJalali) === month.jalaliMonthNumber;
  return (
    <section className="veska-calendar__month" aria-label={month.jalaliMonth}>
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
          {days.map((day, i) => {
            const currentMonth = day.otherMonth !== true;
            return (
              <NormalVeskaCalendarTile
                key={i}
                day={day.day ?? 0}
                enabled={day.previous !== true}
                weekend={day.endOfWeekend === true}
                holiday={day.type === 'holiday'}
                today={day.today === true && currentMonth}
                rangeStart={range.startIndex === i && range.startJalali === day.jalaliDate}
                inRange={bothEnds && inRange(i, m)}
                rangeEnd={range.endIndex === i && range.endJalali === day.jalaliDate}
                currentMonth={currentMonth}
                onTap={taps[i]}
                label={`${toPersianDigits(day.day ?? 0)} ${month.jalaliMonth ?? ''}`.trim()}
                tabbable={tabStop === i}
                cell={cellKey(m, i)}
              />
            );
          })}
        </div>
        {showBegin ? beginRangeIndicator(range.startIndex) : null}
        {showEnd ? endRangeIndicator(range.endIndex) : null}
      </div>
    </section>
  );
});

type Props = { months: readonly Calendars[] };

const tappableDay = (day: Calendar, month: Calendars) => day.previous !== true && tapAllowed(day, month);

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

export const NormalVeskaCalendar = memo(function NormalVeskaCalendar({ months }: Props) {
  const controller = useController(SearchCalenderController);
  const { startIndex, startJalali, endIndex, endJalali, startDate, endDate } = controller.calenderDataUI;
  const range: RangeMarks = useMemo(
    () => ({ startIndex, startJalali, endIndex, endJalali, startDate, endDate }),
    [startIndex, startJalali, endIndex, endJalali, startDate, endDate],
  );
  const cells = useMemo(() => dayCells(months), [months]);
  const { keyboardProps, tabStop } = useCalendarKeyboard(cells, {
    prefer: [
      (c) =>
        c.index === range.startIndex && months[c.month].calendar?.[c.index]?.jalaliDate === range.startJalali,
      (c) => months[c.month].calendar?.[c.index]?.today === true,
    ],
  });
  const inRange = useCallback(
    (dayIndex: number, monthIndex: number) => controller.checkInRange(dayIndex, months, monthIndex),
    [controller, months],
  );
  const onTapDay = useCallback(
    (dayIndex: number, month: Calendars) =>
      setTimeout(() => void controller.handlePressTileCalender(dayIndex, month), tapDelayMs),
    [controller],
  );

  return (
    <div className="veska-calendar" {...keyboardProps}>
      {months.map((month, m) => (
        <CalendarMonth
          key={m}
          month={month}
          monthIndex={m}
          range={range}
          inRange={inRange}
          tabStop={tabStop(m)}
          onTapDay={onTapDay}
        />
      ))}
    </div>
  );
});
