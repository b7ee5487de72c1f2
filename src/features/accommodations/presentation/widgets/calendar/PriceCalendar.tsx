// The details page's one-month price calendar: the month between its arrows, the days, the legend of the two
// flags, the room's price rules, the extra-guest prices and the note on when prices were updated.
import { useEffect, useRef } from 'react';
import { useController } from '@/core/di/useController';
import { checkIsNumber, toLatinDigits } from '@/core/utils/stringUtils';
import { useCalendarKeyboard } from '@/core/widgets/calendar/useCalendarKeyboard';
import type { PriceCalenderInfo, RoomsPrice } from '../../../domain/PriceCalender';
import { DetailsPriceCalenderController } from '../../controllers/DetailsPriceCalenderController';
import { AccommodationsExpandableText } from '../AccommodationsExpandableText';
import { MonthGrid, priceDayCells, priceTabPreferences, WeekdayRow } from './MonthGrid';
import './priceCalendar.css';

/** The words of a text in one row, the whole numbers in red. */
export function getTextWidget(text: string) {
  // The digits are turned to Latin for the test alone, and the word is drawn as it was written:
  // "تخفیف ۱۰ درصد" gives three spans, the middle one tested as "10". Splitting drops the spaces,
  // so the spans themselves hold none.
  return (
    <span className="price-rule__words">
      {text.split(' ').map((word, i) => (
        <span key={i} className={checkIsNumber(toLatinDigits(word)) ? 'is-number' : undefined}>
          {word}
        </span>
      ))}
    </span>
  );
}

/**
 * Back points right and onward points left, following the right-to-left reading order. The stroke
 * takes the text colour of the button around it.
 */
const Chevron = ({ back }: { back: boolean }) => (
  <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden>
    <path
      d={back ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

const PersonIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden fill="none" stroke="#757575" strokeWidth="1.6">
    <circle cx="12" cy="12" r="10" />
    <circle cx="12" cy="10" r="3" />
    <path d="M6.5 18.5c1.2-2.2 3.1-3.3 5.5-3.3s4.3 1.1 5.5 3.3" />
  </svg>
);

const ClockIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden fill="none" stroke="#40AF44" strokeWidth="1.8">
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" strokeLinecap="round" />
  </svg>
);

/**
 * Serves both the lone price above the note and the rows of the longer list, so the two look
 * alike. A missing title or value leaves its place empty.
 */
function GuestPrice({ price }: { price: RoomsPrice }) {
  return (
    <p className="price-calendar__guest">
      <PersonIcon />
      <span>{price.title ?? ''}</span>
      <b>{price.value ?? ''}</b>
    </p>
  );
}

export function AdditionalGuestRulesWidget({ prices }: { prices: RoomsPrice[] }) {
  return (
    <div className="price-calendar__guests">
      {prices.map((p, i) => (
        <GuestPrice key={i} price={p} />
      ))}
    </div>
  );
}

/**
 * The count of roomsPrice picks the layout: none gives just the spacer at the end, one gives a row
 * above the note and the spacer, two or more give the expandable list below the note.
 */
type Props = { title?: string; note?: string; roomsPrice?: RoomsPrice[] };

export function PriceCalendar({ title, note, roomsPrice }: Props) {
  const controller = useController(DetailsPriceCalenderController);
  const page = controller.priceCalender;
  // At most one month is kept, still as an array because the cell, preference and grid helpers
  // index into a list; here that index is always 0. Before any month is there, the list is empty,
  // month is undefined, and the title and grid stay blank.
  const months = page.calendars.slice(0, 1);
  const month = months[0];
  const prices = roomsPrice ?? [];
  // The loose comparison takes null and undefined alike as no month on that side. The flag governs
  // both the arrow and the matching page key.
  const hasPrev = page.prev_month != null;
  const hasNext = page.next_month != null;

  // Page Up and Page Down load the month before or after, as its arrows do; the same day there takes the focus.
  const pending = useRef<{ day: number; from: PriceCalenderInfo | undefined } | null>(null);
  const { keyboardProps, tabStop, focusDay } = useCalendarKeyboard(priceDayCells(months), {
    prefer: priceTabPreferences(controller.calenderDataUI.startDate, months),
    beyond: (key, from) => {
      const next = key === 'PageDown';
      if (!(next ? hasNext : hasPrev)) return;
      // The month object on the screen is kept with the day, so its replacement can be recognised
      // later. Page Down on day 12 stores 12 and the current month; once another month object is
      // drawn, the effect below focuses day 12 there.
      const asked = { day: from.day, from: month };
      pending.current = asked;
      // The month here is the one from the key press, while the controller's is read afresh when
      // the load ends. Comparing the request object itself keeps an earlier load from clearing
      // what a later key press asked for.
      void (next ? controller.getNextMonth() : controller.getBeforeMonth()).then(() => {
        // A failed load leaves the month as it was, and nothing to focus.
        if (pending.current === asked && controller.priceCalender.calendars[0] === month)
          pending.current = null;
      });
    },
  });
  // Focus has to wait for an effect, since the new month's day buttons exist only after it is
  // drawn.
  useEffect(() => {
    const asked = pending.current;
    // The effect can also run because focusDay changed, so a request whose old month is still
    // shown is left waiting.
    if (!asked || asked.from === month) return;
    // Cleared before focusing, so one key press moves the focus once. A month loaded by an arrow
    // button with no request waiting leaves the focus where it is.
    pending.current = null;
    focusDay(0, asked.day);
  }, [month, focusDay]);

  // An arrow without a month is made invisible rather than removed, so it keeps its width and the
  // title does not shift. Further down, price rules whose discount is 0 or missing are left out.
  return (
    <div className="price-calendar" {...keyboardProps}>
      {title ? <h2 className="price-calendar__title">{title}</h2> : null}
      <div className="price-calendar__month-row">
        <button
          type="button"
          className="price-calendar__arrow"
          aria-label="ماه قبل"
          disabled={!hasPrev}
          style={hasPrev ? undefined : { visibility: 'hidden' }}
          onClick={() => void controller.getBeforeMonth()}
        >
          <Chevron back />
        </button>
        <span className="price-month__title" aria-live="polite">
          {month ? `${month.jalali_month ?? ''}  ${month.jalali_year ?? ''}` : ''}
        </span>
        <button
          type="button"
          className="price-calendar__arrow"
          aria-label="ماه بعد"
          disabled={!hasNext}
          style={hasNext ? undefined : { visibility: 'hidden' }}
          onClick={() => void controller.getNextMonth()}
        >
          <Chevron back={false} />
        </button>
      </div>
      <WeekdayRow />
      <hr className="price-month__divider" />
      {month ? (
        <MonthGrid
          controller={controller}
          months={months}
          m={0}
          isMulti={false}
          tabStop={tabStop(0)}
          version={controller.snapshot()}
        />
      ) : null}
      <div className="price-calendar__legend">
        <span className="price-calendar__legend-box">
          <img className="is-red" src="/assets/icons/svg/RedFlag.svg" alt="" />
          تخفیف دار
        </span>
        <span className="price-calendar__legend-box">
          <img className="is-yellow" src="/assets/icons/svg/YellowFlag.svg" alt="" />
          رزرو سریع
        </span>
      </div>
      <div className="price-calendar__rules">
        {controller.priceRules
          .filter((rule) => (rule.discount ?? 0) !== 0)
          .map((rule, i) => (
            <p key={i} className="price-rule">
              <img src="/assets/icons/svg/discount.svg" alt="" width={20} height={20} />
              {getTextWidget(rule.title ?? '')}
            </p>
          ))}
      </div>
      {prices.length === 1 ? <GuestPrice price={prices[0]} /> : null}
      {note ? (
        <p className="price-calendar__note">
          <ClockIcon />
          <span>{note}</span>
        </p>
      ) : null}
      {prices.length > 1 ? (
        <AccommodationsExpandableText child={<AdditionalGuestRulesWidget prices={prices} />} />
      ) : (
        <div style={{ height: 32 }} />
      )}
    </div>
  );
}
