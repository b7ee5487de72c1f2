// One month of a price calendar: the weekday initials, the day tiles right to left, and the arrows at the
// check-in and check-out.
import { memo } from 'react';
import type { DayCell } from '@/core/widgets/calendar/calendarKeys';
import { beginRangeIndicator, endRangeIndicator } from '@/core/widgets/calendar/rangeIndicators';
import { cellKey } from '@/core/widgets/calendar/useCalendarKeyboard';
import type { PriceCalenderInfo } from '../../../domain/PriceCalender';
import { jalaliMonthOf } from '../../controllers/calendarDates';
import type { DetailsPriceCalenderController } from '../../controllers/DetailsPriceCalenderController';
import { PriceCalendarTile, tileValues } from './PriceCalendarTile';

const weekdays = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

/** The same in every month and at every draw. */
export const WeekdayRow = memo(function WeekdayRow() {
  return (
    <div className="price-month__weekdays" aria-hidden>
      {weekdays.map((w) => (
        <span key={w}>{w}</span>
      ))}
    </div>
  );
});

/** Every day button of the months in date order (days of the months around have none); past days are passed over. */
export function priceDayCells(months: readonly PriceCalenderInfo[]): DayCell[] {
  return months.flatMap((month, m) =>
    (month.data ?? []).flatMap((day, index) =>
      jalaliMonthOf(day.date) === month.jalali_month_number
        ? [{ month: m, index, day: Number(day.day ?? 0), enabled: day.previous !== true }]
        : [],
    ),
  );
}

/** The keyboard's first tests for a month's Tab stop: the check-in (the date given), then today. */
export function priceTabPreferences(checkIn: string | null, months: PriceCalenderInfo[]) {
  const dayOf = (cell: DayCell) => months[cell.month]?.data?.[cell.index];
  return [
    (cell: DayCell) => checkIn !== null && dayOf(cell)?.date === checkIn,
    (cell: DayCell) => dayOf(cell)?.today === true,
  ];
}

type Props = {
  controller: DetailsPriceCalenderController;
  months: PriceCalenderInfo[];
  m: number;
  isMulti: boolean;
  /** The index of the day of this month that Tab stops at. */
  tabStop: number | undefined;
  /** The controller's version the days are drawn at: the month is drawn again only when it changes. */
  version: string;
};

function MonthGridView({ controller, months, m, isMulti, tabStop }: Props) {
  const month = months[m];
  const days = month.data ?? [];
  const ui = controller.calenderDataUI;
  // The arrows stand on the day of the chosen date in this month, matched by the month's number.
  const arrowAt = (date: string | null) =>
    date !== null && jalaliMonthOf(date) === month.jalali_month_number
      ? days.findIndex((d) => d.date === date && d.other_month !== true)
      : -1;
  const begin = ui.startIndex !== null ? arrowAt(ui.startDate) : -1;
  const end = ui.endIndex !== null && ui.endJalali !== null ? arrowAt(ui.endDate) : -1;
  return (
    <div className="price-month__grid">
      <div
        className="price-month__days"
        role="group"
        aria-label={`${month.jalali_month ?? ''} ${month.jalali_year ?? ''}`}
      >
        {days.map((day, i) => (
          <PriceCalendarTile
            key={day.date}
            controller={controller}
            cell={cellKey(m, i)}
            tabbable={tabStop === i}
            {...tileValues(controller, months, m, i, isMulti)}
          />
        ))}
      </div>
      {begin >= 0 ? beginRangeIndicator(begin) : null}
      {end >= 0 ? endRangeIndicator(end) : null}
    </div>
  );
}

/**
 * The days read the controller's state, which changes in place: a month is drawn again when the controller's
 * version it is drawn at, its days or its Tab stop change, and not when only another month's do.
 */
export const MonthGrid = memo(
  MonthGridView,
  (before, after) =>
    before.version === after.version &&
    before.months[before.m] === after.months[after.m] &&
    before.m === after.m &&
    before.isMulti === after.isMulti &&
    before.tabStop === after.tabStop &&
    before.controller === after.controller,
);
