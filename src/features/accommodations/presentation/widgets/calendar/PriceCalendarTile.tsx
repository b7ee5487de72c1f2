// One day of the room's price calendars: its number and night price, the instant-book and discount flags, the
// grey of a reserved or blocked day, the check-in, check-out and the days between, and a bubble above the day
// with the nights of the stay, the day's status or its stay limits.
import { memo, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { jalaliMonthNames } from '@/core/utils/dateUtils';
import { thousandSeprator } from '@/core/utils/stringUtils';
import type { DayInfo, PriceCalenderInfo } from '../../../domain/PriceCalender';
import { jalaliMonthOf } from '../../controllers/calendarDates';
import { useBubbleInView } from './useBubbleInView';
import type { DetailsPriceCalenderController } from '../../controllers/DetailsPriceCalenderController';

export type PriceCalendarTileProps = {
  day: DayInfo;
  enabled: boolean;
  checkIn: boolean;
  inRange: boolean;
  checkOut: boolean;
  currentMonth: boolean;
  available: boolean;
  reserved: boolean;
  minStayOk: boolean;
  onTap?: () => Promise<void>;
  controller: DetailsPriceCalenderController;
  /** The keyboard's name of the day ("month:index"), and whether Tab stops at it. */
  cell?: string;
  tabbable?: boolean;
};

/** The values of day `i` of month `m` of the shown months. */
export function tileValues(
  controller: DetailsPriceCalenderController,
  months: PriceCalenderInfo[],
  m: number,
  i: number,
  isMulti: boolean,
): Omit<PriceCalendarTileProps, 'controller' | 'cell' | 'tabbable'> {
  const month = months[m];
  const day = month.data![i];
  const ui = controller.calenderDataUI;
  const currentMonth = jalaliMonthOf(day.date) === month.jalali_month_number;
  const available = controller.availability(day) ?? true;
  const reserved = controller.reserve(day) ?? false;
  return {
    day,
    enabled: controller.checkEnableTile(day, isMulti) ?? true,
    checkIn: ui.startDate !== null && ui.startDate === day.date && day.other_month !== true,
    checkOut: ui.endDate !== null && ui.endDate === day.date && day.other_month !== true,
    inRange: ui.startJalali !== null && ui.endJalali !== null && controller.checkInRange(i, months, m),
    currentMonth,
    available,
    reserved,
    minStayOk:
      !controller.isSelecting ||
      ui.startJalali === null ||
      controller.checkMinimumStay(months, i, m, isMulti),
    // The calendars hand on only a day that can be had; the tile's own bubble still answers other taps.
    onTap:
      currentMonth && available && !reserved
        ? () => {
            void controller.handlePressTile(i, isMulti, month);
            return Promise.resolve();
          }
        : currentMonth
          ? () => Promise.resolve()
          : undefined,
  };
}

function stayLine(controller: DetailsPriceCalenderController, day: DayInfo, minimum: boolean): string {
  const bothEnds = controller.minimumStayEnd !== null && controller.maximumStayEnd !== null;
  if (minimum) {
    if (controller.minimumStay === 0) return '';
    const n = bothEnds ? controller.minimumStay : (day.minimum_stay ?? 0);
    return ` حداقل شب رزرو :${n}\n`;
  }
  if (controller.maximumStay === 0) return '';
  if (bothEnds) return ` حداکثر شب رزرو :${controller.maximumStay}\n`;
  return ` حداکثر شب رزرو : ${day.maximum_stay ?? 0} `;
}

/** The bubble's text, or null for none. */
export function getMessage(p: PriceCalendarTileProps): string | null {
  const { controller, day } = p;
  const ui = controller.calenderDataUI;
  const open = p.available && !p.reserved;
  const checkInTapped = ui.lastTappedDate !== null && ui.lastTappedDate === ui.startDate;
  if (!checkInTapped && (open || (ui.endDate !== null && controller.firstBlockedDate === ui.endDate))) {
    if (ui.endDate === null) return null;
    return `${controller.nightsCount ?? ''} شب اقامت`;
  }
  if (p.reserved) return ' رزرو شده';
  if (!p.available) return 'مسدود';
  return stayLine(controller, day, true) + stayLine(controller, day, false);
}

function getVisibilty(p: PriceCalendarTileProps): boolean {
  if (p.reserved || !p.available) return true;
  const { controller, day } = p;
  if (controller.calenderDataUI.lastTappedJalali === null) return false;
  return day.minimum_stay != null || day.maximum_stay != null || controller.nightsCount !== null;
}

/** How long a bubble stays. */
const bubbleMs = 2500;
/** Hides the bubble shown now: one day at a time has one. */
let hideShownBubble: (() => void) | null = null;
/** Counts the taps on days: a bubble waiting to show gives way to a later tap. */
let lastTap = 0;

const flipFrames: Keyframe[] = [
  { transform: 'rotateY(0deg)' },
  { transform: 'rotateY(90deg)', offset: 0.5 },
  { transform: 'rotateY(-90deg)', offset: 0.5 },
  { transform: 'rotateY(0deg)' },
];

/** A half turn, without perspective, whenever the day enters or leaves the range. */
function useFlip(inRange: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  // The side last turned to, none before the first: an effect run again on the same side (StrictMode's trial
  // unmount replays it) does not turn the day again.
  const shown = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const before = shown.current;
    shown.current = inRange;
    if (before === inRange || (before === null && !inRange)) return;
    if (!el || typeof el.animate !== 'function') return;
    el.animate(flipFrames, { duration: 500, easing: 'linear' });
  }, [inRange]);
  return ref;
}

type DayTextProps = {
  number: number;
  month: string;
  /** The night price as shown; null for a past day, which shows none and whose state no tap changes. */
  price: string | null;
  /** A past day's state as read out, null for none. */
  pastState: string | null;
  /** What the service says of a reserved or blocked day ("رزرو شده", "مسدود"), null for an open one. */
  closed: string | null;
  /** Whether that still holds: the first blocked day after a check-in opens. */
  closedNow: boolean;
  discount: boolean;
  checkIn: boolean;
  checkOut: boolean;
};

/**
 * A state a tap turns on or off: its text stays, and only whether it is read out changes. A change of text in a
 * day lays the whole page out again; a change of aria-hidden lays out and paints nothing.
 */
const Said = ({ text, on }: { text: string; on: boolean }) => <span aria-hidden={!on}>{`، ${text}`}</span>;

/**
 * The figures of a day's face and, between them, what is read out but not shown. They change far less often than
 * the day's look (a tap dims or lights tens of days and reads out at most three of them anew), so they are drawn
 * again only when their own values change.
 */
const DayText = memo(function DayText(p: DayTextProps) {
  const { number, month, price } = p;
  return (
    <>
      <span className="price-day__number">{number}</span>
      {/* Few texts: each piece of text is a box to lay out, paint and hit-test in every day. */}
      <span className="price-day__spoken">{` ${month}${price === null ? '' : '،'} `}</span>
      {price === null ? null : <span className="price-day__price">{price}</span>}
      {price === null ? (
        p.pastState === null ? null : (
          <span className="price-day__spoken">{p.pastState}</span>
        )
      ) : (
        <span className="price-day__spoken">
          {' هزار تومان'}
          {p.closed === null ? null : <Said text={p.closed} on={p.closedNow} />}
          {p.discount ? '، تخفیف' : null}
          <Said text="تاریخ ورود" on={p.checkIn} />
          <Said text="تاریخ خروج" on={p.checkOut} />
        </span>
      )}
    </>
  );
});

const DayFlags = memo(function DayFlags({ instant, discount }: { instant: boolean; discount: boolean }) {
  return (
    <>
      {instant ? (
        <img className="price-day__flag is-yellow" src="/assets/icons/svg/YellowFlag.svg" alt="" />
      ) : null}
      {discount ? (
        <img className="price-day__flag is-red" src="/assets/icons/svg/RedFlag.svg" alt="" />
      ) : null}
    </>
  );
});

function DayBubble({ id, text }: { id: string; text: string }) {
  const ref = useBubbleInView();
  return (
    <span id={id} ref={ref} className="price-day__bubble" role="status">
      {text}
    </span>
  );
}

function PriceCalendarTileView(p: PriceCalendarTileProps) {
  const { day, enabled, checkIn, checkOut, inRange, currentMonth, available, reserved, minStayOk } = p;
  const ref = useFlip(inRange);
  const [bubble, setBubble] = useState<string | null>(null);
  const bubbleId = useId();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  if (!currentMonth) return <div className="price-day is-other-month" aria-hidden />;

  const selected = checkIn || checkOut;
  const open = available && !reserved;
  const weekendOrHoliday = day.end_of_weekend === true || day.type === 'holiday';
  const mango = weekendOrHoliday && (!reserved || available);
  const today = day.today === true && day.other_month !== true;
  const dimmed = !today && !(enabled && minStayOk);
  const price = day.discount ? day.shorten_price_with_discount : day.shorten_price;
  const redFlag = day.discount === true || (day.last_second_discount ?? 0) !== 0;
  const flagged = redFlag || day.is_instant_book === true;

  const show = (text: string | null) => {
    if (!alive.current) return;
    const next = text !== null && text !== '' && text !== 'null' ? text : null;
    const hide = () => alive.current && setBubble(null);
    if (next !== null) {
      if (hideShownBubble !== hide) hideShownBubble?.();
      hideShownBubble = hide;
      setTimeout(hide, bubbleMs);
    }
    setBubble(next);
  };

  const onClick = async () => {
    const tap = ++lastTap;
    const later = (ms: number) =>
      setTimeout(() => tap === lastTap && show(getVisibilty(p) ? getMessage(p) : null), ms);
    if (enabled && minStayOk) {
      await p.onTap?.();
      later(10);
    } else if (open && enabled) later(400);
  };
  // The props of the tap are those of the render before it; the bubble is worked out again from the new ones,
  // and only while it shows: a tap draws tens of days again, nearly all of them without one.
  const shown = bubble !== null && getVisibilty(p) ? getMessage(p) : null;

  const jd = Number(day.day ?? 0);
  const priceText = day.previous ? '' : thousandSeprator(Math.trunc(price ?? 0));
  const monthName = jalaliMonthNames[(jalaliMonthOf(day.date) || 1) - 1];
  // The day is read out as the face shows it, number and price, with the month, the unit and its state between.
  const closed = day.reserve === true ? 'رزرو شده' : day.availability === false ? 'مسدود' : null;
  const pastState = day.previous ? (checkIn ? 'تاریخ ورود' : checkOut ? 'تاریخ خروج' : null) : null;

  const classes = [
    'price-day',
    inRange ? 'is-in-range' : '',
    selected ? 'is-selected' : '',
    today ? 'is-today' : '',
    dimmed && selected ? 'is-dimmed-selected' : dimmed && open ? 'is-dimmed' : '',
    open || selected ? '' : 'is-blocked',
    mango && !selected ? 'is-mango' : '',
    shown ? 'has-bubble' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={classes}>
      <div ref={ref} className={flagged ? 'price-day__box is-flagged' : 'price-day__box'}>
        <button
          type="button"
          className="price-day__face"
          aria-pressed={selected}
          aria-disabled={!(enabled && minStayOk)}
          aria-describedby={shown ? bubbleId : undefined}
          data-cell={p.cell}
          tabIndex={p.tabbable ? 0 : -1}
          onClick={() => void onClick()}
        >
          <DayText
            number={jd}
            month={monthName}
            price={day.previous ? null : priceText}
            pastState={pastState}
            closed={closed}
            closedNow={!open}
            discount={redFlag}
            checkIn={checkIn}
            checkOut={checkOut}
          />
        </button>
        <DayFlags instant={day.is_instant_book === true} discount={redFlag} />
      </div>
      {shown ? <DayBubble id={bubbleId} text={shown.trim()} /> : null}
    </div>
  );
}

/**
 * A day is drawn again only when a value of its own look changes: a tap on one day would otherwise redraw every
 * day of every month shown. The tap action is made anew at each draw of the month and does the same each time;
 * the controller is one object whose state the values above already reflect.
 */
export const PriceCalendarTile = memo(
  PriceCalendarTileView,
  (before, after) =>
    (Object.keys(after) as (keyof PriceCalendarTileProps)[]).every(
      (key) => key === 'onTap' || before[key] === after[key],
    ) && (before.onTap === undefined) === (after.onTap === undefined),
);
