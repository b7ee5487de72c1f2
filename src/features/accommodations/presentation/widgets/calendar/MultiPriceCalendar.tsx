// Every month the date selection page has loaded, one under the other.
import { useDeferredValue, useMemo, useState, type MouseEvent } from 'react';
import { useController } from '@/core/di/useController';
import { useCalendarKeyboard } from '@/core/widgets/calendar/useCalendarKeyboard';
import type { PriceCalenderInfo } from '../../../domain/PriceCalender';
import { DetailsPriceCalenderController } from '../../controllers/DetailsPriceCalenderController';
import { MonthGrid, priceDayCells, priceTabPreferences, WeekdayRow } from './MonthGrid';
import './priceCalendar.css';

type MonthProps = {
  controller: DetailsPriceCalenderController;
  months: PriceCalenderInfo[];
  m: number;
  tabStop: number | undefined;
  /** The controller's version the month's days are drawn at. */
  version: string;
};

function PriceMonth({ controller, months, m, tabStop, version }: MonthProps) {
  const month = months[m];
  return (
    <section className="price-month">
      <h3 className="price-month__title">
        {month.jalali_month}
        {'  '}
        {month.jalali_year ?? ''}
      </h3>
      <WeekdayRow />
      <hr className="price-month__divider" />
      <MonthGrid controller={controller} months={months} m={m} isMulti tabStop={tabStop} version={version} />
    </section>
  );
}

/**
 * The months on the screen as a day is tapped, measured then rather than followed as the page scrolls: a tap
 * often comes right after a scroll, before an observer would have told.
 */
function monthsOnScreen(event: MouseEvent<HTMLElement>): ReadonlySet<number> {
  const shown = new Set<number>();
  const months = [...event.currentTarget.children].filter((el) => el.classList.contains('price-month'));
  months.forEach((el, m) => {
    const box = el.getBoundingClientRect();
    if (box.bottom >= 0 && box.top <= window.innerHeight) shown.add(m);
  });
  return shown;
}

export function MultiPriceCalendar() {
  const controller = useController(DetailsPriceCalenderController);
  const months = controller.priceCalenderMultiMonth.calendars;
  const cells = useMemo(() => priceDayCells(months), [months]);
  // A tap draws the months on the screen before its paint, and the others just after it, at the version the
  // deferred value reaches once the paint is done. Until the first tap every month follows the controller.
  const version = controller.snapshot();
  const settledVersion = useDeferredValue(version);
  // The Tab stop moves to a new check-in after the paint too: the day just tapped has the focus, and a change
  // to the focused day's tab index made the browser lay the page out in the middle of the tap's changes.
  const checkIn = useDeferredValue(controller.calenderDataUI.startDate);
  const prefer = useMemo(() => priceTabPreferences(checkIn, months), [checkIn, months]);
  const { keyboardProps, tabStop } = useCalendarKeyboard(cells, { prefer });
  const [onScreen, setOnScreen] = useState<ReadonlySet<number> | null>(null);
  return (
    <div
      className="price-calendar is-multi"
      {...keyboardProps}
      onClickCapture={(event) => setOnScreen(monthsOnScreen(event))}
    >
      {months.map((month, m) => (
        <PriceMonth
          key={`${month.jalali_year}-${month.jalali_month_number}-${m}`}
          controller={controller}
          months={months}
          m={m}
          tabStop={tabStop(m)}
          version={onScreen === null || onScreen.has(m) ? version : settledVersion}
        />
      ))}
    </div>
  );
}
