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

/**
 * What one month shows of the picked range, in plain values: a month the range does not touch keeps equal marks,
 * so a tap repaints only the months whose days change.
 */
type MonthMarks = {
  /** The index of the check-in day, and of the check-out day, when it is in this month. */
  startDay?: number;
  endDay?: number;
  /** Where the arrows stand, when the range starts or ends in this month. */
  beginArrow?: number;
  endArrow?: number;
  /** The indices of the days strictly inside the range, joined by commas. */
  tinted: string;
};

type MonthProps = MonthMarks & {
  month: Calendars;
  monthIndex: number;
  /** The index of the day Tab stops at in this month. */
  tabStop: number | undefined;
  onTapDay: (dayIndex: number, month: Calendars) => void;
};

const tapAllowed = (day: Calendar, month: Calendars) =>
  monthOf(day.jalaliDate) !== null && monthOf(day.jalaliDate) === month.jalaliMonthNumber;

/** The parts of each day that the range does not change, made once a month. */
function monthDays(month: Calendars, monthIndex: number, onTapDay: MonthProps['onTapDay']) {
  return (month.calendar ?? []).map((day, i) => {
    const currentMonth = day.otherMonth !== true;
    return {
      day: day.day ?? 0,
      enabled: day.previous !== true,
      weekend: day.endOfWeekend === true,
      holiday: day.type === 'holiday',
      today: day.today === true && currentMonth,
      currentMonth,
      onTap: tapAllowed(day, month) ? () => onTapDay(i, month) : undefined,
      label: `${toPersianDigits(day.day ?? 0)} ${month.jalaliMonth ?? ''}`.trim(),
      cell: cellKey(monthIndex, i),
    };
  });
}

const CalendarMonth = memo(function CalendarMonth({
  month,
  monthIndex,
  startDay,
  endDay,
  beginArrow,
  endArrow,
  tinted,
  tabStop,
  onTapDay,
}: MonthProps) {
  // One handler per day for the month's life, so that a day's memo holds across repaints.
  const days = useMemo(() => monthDays(month, monthIndex, onTapDay), [month, monthIndex, onTapDay]);
  const tint = useMemo(() => new Set(tinted.split(',').filter(Boolean).map(Number)), [tinted]);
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
          {days.map((day, i) => (
            <NormalVeskaCalendarTile
              key={i}
              {...day}
              rangeStart={startDay === i}
              inRange={tint.has(i)}
              rangeEnd={endDay === i}
              tabbable={tabStop === i}
            />
          ))}
        </div>
        {beginArrow !== undefined ? beginRangeIndicator(beginArrow) : null}
        {endArrow !== undefined ? endRangeIndicator(endArrow) : null}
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

/** The range's marks on one month, read from the controller's range. */
function monthMarks(
  controller: SearchCalenderController,
  months: readonly Calendars[],
  m: number,
): MonthMarks {
  const range = controller.calenderDataUI;
  const month = months[m];
  const days = month.calendar ?? [];
  const here = (jalali: string | undefined) =>
    jalali !== undefined && monthOf(jalali) === month.jalaliMonthNumber;
  const at = (index: number | undefined, jalali: string | undefined) =>
    index !== undefined && days[index]?.jalaliDate === jalali ? index : undefined;
  const bothEnds = range.startIndex !== undefined && range.endIndex !== undefined;
  return {
    startDay: at(range.startIndex, range.startJalali),
    endDay: at(range.endIndex, range.endJalali),
    beginArrow: range.startIndex !== undefined && here(range.startJalali) ? range.startIndex : undefined,
    endArrow: range.endIndex !== undefined && here(range.endJalali) ? range.endIndex : undefined,
    tinted: bothEnds
      ? days.flatMap((_, i) => (controller.checkInRange(i, months, m) ? [i] : [])).join(',')
      : '',
  };
}

export const NormalVeskaCalendar = memo(function NormalVeskaCalendar({ months }: Props) {
  const controller = useController(SearchCalenderController);
  const range = controller.calenderDataUI;
  const cells = useMemo(() => dayCells(months), [months]);
  const { keyboardProps, tabStop } = useCalendarKeyboard(cells, {
    prefer: [
      (c) =>
        c.index === range.startIndex && months[c.month].calendar?.[c.index]?.jalaliDate === range.startJalali,
      (c) => months[c.month].calendar?.[c.index]?.today === true,
    ],
  });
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
          {...monthMarks(controller, months, m)}
          tabStop={tabStop(m)}
          onTapDay={onTapDay}
        />
      ))}
    </div>
  );
});
