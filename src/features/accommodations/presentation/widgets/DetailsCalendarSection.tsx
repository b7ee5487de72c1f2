// The calendar section of the details page: the room's price calendar one month at a time. A section whose
// calendar cannot be read still shows its note and prices, and the way into the date selection page.
import { useState } from 'react';
import { registry } from '../../../../core/di/registry';
import { useController } from '../../../../core/di/useController';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { PriceRoom } from '../../domain/PriceCalender';
import { DetailsPriceCalenderController } from '../controllers/DetailsPriceCalenderController';
import { DetailsPagePriceCalendar } from './DetailsPagePriceCalendar';
import { openDateSelection } from './openDateSelection';

type Props = { title: string; data: Record<string, unknown> };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function readSection(data: Record<string, unknown>): PriceRoom | undefined {
  try {
    return PriceRoom.fromMap(data);
  } catch {
    return undefined;
  }
}

/**
 * Each details page has a calendar of its own, so a room opened over a room never shows the lower room's days;
 * after the bill page deletes it, the page's next lookup builds a fresh one.
 */
function useOwnPriceCalendar(): DetailsPriceCalenderController {
  const screenId = useScreenId();
  useState(() => registry.own(DetailsPriceCalenderController, screenId));
  return useController(DetailsPriceCalenderController);
}

export function DetailsCalendarSection({ title, data }: Props) {
  const calendar = useOwnPriceCalendar();
  const section = readSection(data);
  if (section && !calendar.unreadable)
    return (
      <section className="details-section" aria-label={title}>
        <DetailsPagePriceCalendar
          isMulti={false}
          title={title}
          note={section.calendar_updated_at}
          roomsPrice={section.rooms_price}
        />
      </section>
    );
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
