// The calendar section: its heading, the note on when prices were updated, the extra-guest prices, and the way
// into the date selection page, which shows the room's price calendar.
import { openDateSelection } from './openDateSelection';

type Props = { title: string; data: Record<string, unknown> };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function DetailsCalendarSection({ title, data }: Props) {
  const prices = Array.isArray(data.rooms_price) ? (data.rooms_price as Record<string, unknown>[]) : [];
  const note = textOf(data.calendar_updated_at);
  return (
    <section className="details-section">
      <h2 className="details-heading">{title}</h2>
      {note ? <p className="details-muted body-small">{note}</p> : null}
      {prices.map((line, i) => (
        <p key={i} className="details-calendar__price body-small">
          <span>{textOf(line?.title)}</span>
          <span>{textOf(line?.value)}</span>
        </p>
      ))}
      <button type="button" className="details-calendar__open" onClick={openDateSelection}>
        مشاهده تقویم و انتخاب تاریخ
      </button>
    </section>
  );
}
