// The month calendar of the search dates: the service's months one under the other, each with its title, the
// weekday letters and a grid of days, plus arrows where the picked range starts and ends. It keeps no selection:
// a tap goes, 200 ms later, to the search calendar controller, whose repaint redraws the range.
import { useController } from '../../di/useController';
import { SearchCalenderController } from '../../../features/search/presentation/controllers/SearchCalenderController';
import type { Calendar } from '../../../features/search/domain/Calendar';
import type { Calendars } from '../../../features/search/domain/Calendars';
import { toPersianDigits } from '../../utils/stringUtils';
import type { DayCell } from './calendarKeys';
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

export function NormalVeskaCalendar({ months }: Props) {
  const controller = useController(SearchCalenderController);
  const range = controller.calenderDataUI;
  const bothEnds = range.startIndex !== undefined && range.endIndex !== undefined;
  const cells = dayCells(months);
  const { keyboardProps, isTabStop } = useCalendarKeyboard(cells, {
    prefer: [
      (c) =>
        c.index === range.startIndex && months[c.month].calendar?.[c.index]?.jalaliDate === range.startJalali,
      (c) => months[c.month].calendar?.[c.index]?.today === true,
    ],
  });

  const tile = (day: Calendar, i: number, month: Calendars, m: number) => {
    const tapAllowed =
      monthOf(day.jalaliDate) !== null && monthOf(day.jalaliDate) === month.jalaliMonthNumber;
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
        tabbable={isTabStop(m, i)}
        cell={cellKey(m, i)}
      />
    );
  };

  return (
    <div className="veska-calendar" {...keyboardProps}>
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
