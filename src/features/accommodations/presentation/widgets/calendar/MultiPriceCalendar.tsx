// Every month the date selection page has loaded, one under the other.
import { useController } from '@/core/di/useController';
import { useCalendarKeyboard } from '@/core/widgets/calendar/useCalendarKeyboard';
import { DetailsPriceCalenderController } from '../../controllers/DetailsPriceCalenderController';
import { MonthGrid, priceDayCells, priceTabPreferences, WeekdayRow } from './MonthGrid';
import './priceCalendar.css';

export function MultiPriceCalendar() {
  const controller = useController(DetailsPriceCalenderController);
  const months = controller.priceCalenderMultiMonth.calendars;
  const { keyboardProps, isTabStop } = useCalendarKeyboard(priceDayCells(months), {
    prefer: priceTabPreferences(controller, months),
  });
  return (
    <div className="price-calendar is-multi" {...keyboardProps}>
      {months.map((month, m) => (
        <section key={`${month.jalali_year}-${month.jalali_month_number}-${m}`} className="price-month">
          <h3 className="price-month__title">
            {month.jalali_month}
            {'  '}
            {month.jalali_year ?? ''}
          </h3>
          <WeekdayRow />
          <hr className="price-month__divider" />
          <MonthGrid controller={controller} months={months} m={m} isMulti isTabStop={isTabStop} />
        </section>
      ))}
    </div>
  );
}
