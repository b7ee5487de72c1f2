// Every month the date selection page has loaded, one under the other.
import { useController } from '../../../../../core/di/useController';
import { toPersianDigits } from '../../../../../core/utils/stringUtils';
import { DetailsPriceCalenderController } from '../../controllers/DetailsPriceCalenderController';
import { MonthGrid, WeekdayRow } from './MonthGrid';
import './priceCalendar.css';

export function MultiPriceCalendar() {
  const controller = useController(DetailsPriceCalenderController);
  const months = controller.priceCalenderMultiMonth.calendars;
  return (
    <div className="price-calendar is-multi">
      {months.map((month, m) => (
        <section key={`${month.jalali_year}-${month.jalali_month_number}-${m}`} className="price-month">
          <h3 className="price-month__title">
            {month.jalali_month}
            {'  '}
            {toPersianDigits(month.jalali_year ?? '')}
          </h3>
          <WeekdayRow />
          <hr className="price-month__divider" />
          <MonthGrid controller={controller} months={months} m={m} isMulti />
        </section>
      ))}
    </div>
  );
}
