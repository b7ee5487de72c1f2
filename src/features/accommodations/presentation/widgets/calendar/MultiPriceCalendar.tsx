// Every month the date selection page has loaded, one under the other.
import { useDeferredValue, useRef } from 'react';
import { useController } from '@/core/di/useController';
import { useCalendarKeyboard } from '@/core/widgets/calendar/useCalendarKeyboard';
import type { PriceCalenderInfo } from '../../../domain/PriceCalender';
import { DetailsPriceCalenderController } from '../../controllers/DetailsPriceCalenderController';
import { MonthGrid, priceDayCells, priceTabPreferences, WeekdayRow } from './MonthGrid';
import { useInView } from './useInView';
import './priceCalendar.css';

type MonthProps = {
  controller: DetailsPriceCalenderController;
  months: PriceCalenderInfo[];
  m: number;
  tabStop: number | undefined;
  version: string;
  /** The version the months out of view are drawn at: it follows `version` once the tap's paint is done. */
  settledVersion: string;
};

function PriceMonth({ controller, months, m, tabStop, version, settledVersion }: MonthProps) {
  const ref = useRef<HTMLElement>(null);
  const inView = useInView(ref);
  const month = months[m];
  return (
    <section ref={ref} className="price-month">
      <h3 className="price-month__title">
        {month.jalali_month}
        {'  '}
        {month.jalali_year ?? ''}
      </h3>
      <WeekdayRow />
      <hr className="price-month__divider" />
      <MonthGrid
        controller={controller}
        months={months}
        m={m}
        isMulti
        tabStop={tabStop}
        version={inView ? version : settledVersion}
      />
    </section>
  );
}

export function MultiPriceCalendar() {
  const controller = useController(DetailsPriceCalenderController);
  const months = controller.priceCalenderMultiMonth.calendars;
  const { keyboardProps, tabStop } = useCalendarKeyboard(priceDayCells(months), {
    prefer: priceTabPreferences(controller, months),
  });
  // A tap draws the months in view before its paint, and those out of view just after it.
  const version = controller.snapshot();
  const settledVersion = useDeferredValue(version);
  return (
    <div className="price-calendar is-multi" {...keyboardProps}>
      {months.map((month, m) => (
        <PriceMonth
          key={`${month.jalali_year}-${month.jalali_month_number}-${m}`}
          controller={controller}
          months={months}
          m={m}
          tabStop={tabStop(m)}
          version={version}
          settledVersion={settledVersion}
        />
      ))}
    </div>
  );
}
