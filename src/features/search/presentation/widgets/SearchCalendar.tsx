// The calendar block of the date page: the plain range calendar over the loaded months, on white. The months
// are drawn one a frame after the page's first paint, so the tap that opens the page paints the page at once.
import { memo, useMemo } from 'react';
import { NormalVeskaCalendar } from '../../../../core/widgets/calendar/NormalVeskaCalendar';
import { useStaggeredCount } from '../../../../core/widgets/useStaggeredCount';
import type { Calendars } from '../../domain/Calendars';
import './SearchCalendar.css';

const MONTHS_A_FRAME = 1;

export const SearchCalendar = memo(function SearchCalendar({ months }: { months: readonly Calendars[] }) {
  const drawn = useStaggeredCount(months.length, MONTHS_A_FRAME, 0);
  const shown = useMemo(() => (drawn < months.length ? months.slice(0, drawn) : months), [months, drawn]);
  return (
    <div className="search-calendar">
      <NormalVeskaCalendar months={shown} />
    </div>
  );
});
