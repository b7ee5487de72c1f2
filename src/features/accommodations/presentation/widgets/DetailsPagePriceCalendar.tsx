// The price calendar in a white block: one month on the details page, every loaded month on the date page.
import { useController } from '../../../../core/di/useController';
import type { RoomsPrice } from '../../domain/PriceCalender';
import { DetailsPriceCalenderController } from '../controllers/DetailsPriceCalenderController';
import { MultiPriceCalendar } from './calendar/MultiPriceCalendar';
import { PriceCalendar } from './calendar/PriceCalendar';

type Props = { isMulti: boolean; title?: string; note?: string; roomsPrice?: RoomsPrice[] };

export function DetailsPagePriceCalendar({ isMulti, title, note, roomsPrice }: Props) {
  useController(DetailsPriceCalenderController);
  return (
    <div className="price-calendar-block">
      {isMulti ? (
        <>
          <MultiPriceCalendar />
          <div style={{ height: 50 }} />
        </>
      ) : (
        <PriceCalendar title={title} note={note} roomsPrice={roomsPrice} />
      )}
    </div>
  );
}
