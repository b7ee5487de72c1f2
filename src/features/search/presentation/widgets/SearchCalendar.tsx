// The calendar block of the date page: the plain range calendar over the loaded months, on white.
import { NormalVeskaCalendar } from '../../../../core/widgets/calendar/NormalVeskaCalendar';
import type { Calendars } from '../../domain/Calendars';
import './SearchCalendar.css';

export function SearchCalendar({ months }: { months: readonly Calendars[] }) {
  return (
    <div className="search-calendar">
      <NormalVeskaCalendar months={months} />
    </div>
  );
}
