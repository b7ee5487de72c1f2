// The calendar block of the date page: the plain range calendar over the loaded months, on white. The months
// are drawn two a frame, so the page that opens with them paints its first months without waiting for the rest.
import { NormalVeskaCalendar } from '../../../../core/widgets/calendar/NormalVeskaCalendar';
import { useStaggeredCount } from '../../../../core/widgets/useStaggeredCount';
import type { Calendars } from '../../domain/Calendars';
import './SearchCalendar.css';

const MONTHS_A_FRAME = 2;

export function SearchCalendar({ months }: { months: readonly Calendars[] }) {
  const drawn = useStaggeredCount(months.length, MONTHS_A_FRAME);
  return (
    <div className="search-calendar">
      <NormalVeskaCalendar months={drawn < months.length ? months.slice(0, drawn) : months} />
    </div>
  );
}
