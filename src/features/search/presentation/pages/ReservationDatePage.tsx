// The search's date page: check-in and check-out on the Jalali month calendar, a date flexibility, then the
// guest count, whose search opens the results.
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { useController, useControllerValue } from '../../../../core/di/useController';
import { useFound } from '../../../../core/di/useFound';
import { useBackHandler, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { changeDateSeparator } from '../../../../core/utils/dateUtils';
import { toPersianDigits } from '../../../../core/utils/stringUtils';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { VeskaRawButton } from '../../../../core/widgets/buttons/VeskaRawButton';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { colors } from '../../../../resources/colors';
import type { Calendars } from '../../domain/Calendars';
import { SearchCalenderController } from '../controllers/SearchCalenderController';
import { SearchController } from '../controllers/SearchController';
import { FlexDayWidget } from '../widgets/FlexDayWidget';
import { openNumberOfPeopleSheet } from '../widgets/NumberOfPeopleBtmSheet';
import { SearchCalendar } from '../widgets/SearchCalendar';
import './ReservationDatePage.css';

// The disabled look's grey reads at 2.6:1 on the button's fill; a darker grey keeps the look and reads at 6:1.
const backTextColor = colors.grayScale4;

/**
 * Tells the page where it was opened from; it affects only the options handed to the guest sheet.
 */
export type ReservationDatePageProps = {
  /** Opened from the results list: the guest sheet then keeps the current filters. */
  isFromSearchListPage: boolean;
};

export const datePageTitle = 'تاریخ را وارد کنید';

/**
 * The day count does three jobs: it is the React key, the value sent to the search, and what
 * decides which choice looks pressed. The counts must therefore stay distinct. 0 stands for the
 * exact date and is the one choice without a sign.
 */
const flexChoices = [
  { text: '۱ روز', days: 1, sign: true },
  { text: '۳ روز', days: 3, sign: true },
  { text: '۷ روز', days: 7, sign: true },
  { text: ' تاریخ دقیق', days: 0, sign: false },
] as const;

type DateEntranceProps = {
  label: string;
  /** The Jalali label of the day, "y-m-d". */
  date?: string;
  /**
   * The page marks the box whose day is to be picked next, and the check-out once both are there.
   */
  marked: boolean;
  flexDays: number;
};

/**
 * Shows the label alone until a day is picked, so the flexibility badge cannot appear without a
 * date. With "1404-1-5" and a flexibility of 3, the box shows the badge ۳ beside ۱۴۰۴/۱/۵; with 0
 * it shows only the date.
 */
function DateEntrance({ label, date, marked, flexDays }: DateEntranceProps) {
  return (
    <div className={marked ? 'date-entrance is-marked' : 'date-entrance'}>
      <span className="date-entrance__label body-small">{label}</span>
      {date ? (
        <span className="date-entrance__value">
          {flexDays !== 0 ? <FlexDayWidget showSign text={toPersianDigits(flexDays)} muted={false} /> : null}
          <span className="date-entrance__date">{toPersianDigits(changeDateSeparator(date))}</span>
        </span>
      ) : null}
    </div>
  );
}

/**
 * Keeps no state of its own: a tap reports the day count, and the pressed look comes back through
 * chosen once the search controller holds the new value.
 */
function TimeFlexibility({
  showSign,
  days,
  text,
  chosen,
  onTap,
}: {
  showSign: boolean;
  days: number;
  text: string;
  chosen: boolean;
  onTap: (days: number) => void;
}) {
  return (
    <button
      type="button"
      className={chosen ? 'time-flexibility is-chosen' : 'time-flexibility'}
      aria-pressed={chosen}
      onClick={() => onTap(days)}
    >
      <FlexDayWidget showSign={showSign} text={text} muted={false} />
    </button>
  );
}

/**
 * One shared array for a reply without calendars, so the calendar gets the same reference on every
 * render rather than a new empty list that would look like a changed prop.
 */
const noMonths: readonly Calendars[] = [];

/**
 * Chooses what stands in the calendar's place from the status of the last load. It subscribes to
 * nothing itself; the page re-renders it when the controller updates.
 */
function CalendarArea({ calendar }: { calendar: SearchCalenderController }) {
  const status = calendar.state?.status;
  if (status instanceof SuccessStatus) {
    return <SearchCalendar months={status.data.data.calendars ?? noMonths} />;
  }
  if (status instanceof ErrorStatus) {
    // The retry loads on the same controller, whose next status then replaces this view.
    return <LoadFailureView failure={status.failure} onRetry={() => void calendar.fetchCalender()} />;
  }
  if (status instanceof LoadingStatus) {
    return (
      <div className="date-page__loading">
        <CircularProgressIndicator size={36} strokeWidth={4} color={colors.primary} />
      </div>
    );
  }
  // No state yet, or a status other than the three above, leaves the area empty.
  return null;
}

/** Space kept between the check-out day and the bottom panel once it has grown with the flexibility choices. */
const CHECK_OUT_MARGIN = 16;

/**
 * Picking the check-out day grows the bottom panel with the flexibility choices, which would cover the day just
 * picked when it lay near the bottom; the calendar scrolls it clear.
 */
function useCheckOutInView(scroll: RefObject<HTMLDivElement | null>, endJalali: string | undefined): void {
  // A layout effect runs after the bottom panel has grown in the DOM but before the browser
  // paints, so the measurement below already counts the smaller scroll area. It runs again only
  // when the check-out changes, so the user's own scrolling is left alone.
  useLayoutEffect(() => {
    const area = scroll.current;
    if (!area || endJalali === undefined) return;
    // Matches come in document order, so the last selected day is taken as the check-out. With no
    // months drawn there is no match, and nothing scrolls.
    const picked = area.querySelectorAll('.veska-day.is-selected');
    const checkOut = picked[picked.length - 1];
    if (!checkOut) return;
    // How far the day's bottom edge lies below the visible area; a negative number means it ends
    // above the area's edge.
    const hidden = checkOut.getBoundingClientRect().bottom - area.getBoundingClientRect().bottom;
    // Scrolls just enough to leave the margin. If the area ends at 600 and the day at 650, hidden
    // is 50 and the scroll is 66; a day ending at 590 gives -10 and a scroll of 6; one ending at
    // 580 gives -20, which is clear already.
    if (hidden > -CHECK_OUT_MARGIN) area.scrollBy({ top: hidden + CHECK_OUT_MARGIN, behavior: 'smooth' });
  }, [scroll, endJalali]);
}

/**
 * Holds no picked dates itself: they live in the calendar controller and the flexibility in the
 * search controller, and the page redraws from both.
 */
export function ReservationDatePage({ isFromSearchListPage }: ReservationDatePageProps) {
  const screenNav = useScreenNavigator();
  const screenId = useScreenId();
  // The search's other updates (a search running under the guest sheet) do not concern this page.
  const search = useFound(SearchController);
  const flexDate = useControllerValue(SearchController, (controller) => controller.flexDate);
  // Looking it up builds it when no screen has yet, and a new one starts loading the months.
  const calendar = useController(SearchCalenderController);
  const { startJalali, endJalali } = calendar.calenderDataUI;
  // The check-out alone decides between the page's two forms. It marks exactly one of the two
  // boxes, shows or hides the flexibility choices, and switches the second button between going
  // back and clearing.
  const complete = endJalali !== undefined;
  const scroll = useRef<HTMLDivElement>(null);
  useCheckOutInView(scroll, endJalali);

  // Shared by the cross, the back button and the system's back. The discount filter is dealt with
  // before the pop, so the screen underneath comes back with its filters already settled. The
  // dates are not checked here; the filter call is made on every close.
  const close = useCallback(async () => {
    await search.filterEdits.removeHasDicountFilter();
    screenNav.pop();
  }, [screenNav, search]);
  useBackHandler(
    useCallback(() => {
      // The handler has to answer at once, so it returns true while the close is still running.
      void close();
      return true;
    }, [close]),
  );

  // Does not look at the dates, so a guest count can be chosen without them. A page opened from
  // the results passes newSearch as false, any other opening passes it as true. The screen id
  // tells the sheet which screen it was opened from.
  const openGuests = () =>
    void openNumberOfPeopleSheet(
      { fromResults: false, newSearch: !isFromSearchListPage, closeTwice: false },
      screenId,
    );

  // Clearing the dates empties the check-out, which brings the page back to its first form without
  // leaving it: the flexibility choices go and the second button goes back again.
  return (
    <main className="date-page">
      <div className="date-page__scroll" ref={scroll}>
        <header className="date-page__header">
          <button
            type="button"
            className="icon-button date-page__close"
            aria-label="بستن"
            onClick={() => void close()}
          >
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
              <path
                d="m4 4 12 12M16 4 4 16"
                stroke={colors.blackColor}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
          <h1 className="date-page__title">{datePageTitle}</h1>
        </header>
        <div className="date-page__panel">
          <div className="date-page__entrances">
            <DateEntrance label="تاریخ ورود" date={startJalali} marked={!complete} flexDays={flexDate} />
            <DateEntrance label="تاریخ خروج" date={endJalali} marked={complete} flexDays={flexDate} />
          </div>
          <CalendarArea calendar={calendar} />
        </div>
      </div>
      <footer className={complete ? 'date-page__bottom is-complete' : 'date-page__bottom'}>
        {complete ? (
          <div className="date-page__flex">
            <p className="date-page__flex-title body-small">انتخاب انعطاف زمانی</p>
            <div className="date-page__flex-row">
              {flexChoices.map((choice) => (
                <TimeFlexibility
                  key={choice.days}
                  showSign={choice.sign}
                  days={choice.days}
                  text={choice.text}
                  chosen={flexDate === choice.days}
                  onTap={(days) => search.changeFlexDate(days)}
                />
              ))}
            </div>
          </div>
        ) : null}
        <div className="date-page__buttons">
          <div className={complete ? 'date-page__cell is-filled' : 'date-page__cell'}>
            <VeskaPrimaryButton width={complete ? 'infinity' : undefined} onPressed={openGuests}>
              <span className={complete ? undefined : 'date-page__continue'}>ادامه</span>
            </VeskaPrimaryButton>
          </div>
          <div className="date-page__cell is-filled">
            {/* Looks like a disabled button, but goes back or clears the dates. */}
            <VeskaRawButton
              backgroundColor={colors.grayScaleF7}
              pressedColor={colors.lightestColor}
              disabledBackgroundColor={colors.grayScaleF7}
              disabledTextColor={backTextColor}
              textColor={complete ? colors.grayScale7 : backTextColor}
              textStyle="title-small"
              width="infinity"
              onPressed={complete ? () => void calendar.clearDateSearch() : () => void close()}
            >
              <span className={complete ? 'date-page__clear' : undefined} style={{ padding: '14px 0' }}>
                {complete ? ' پاک کردن' : 'بازگشت'}
              </span>
            </VeskaRawButton>
          </div>
        </div>
      </footer>
    </main>
  );
}
