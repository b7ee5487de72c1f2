// The date selection page: the room's months one under the other, "مشاهده بیشتر" for the next one, and a bar
// with the total, the chosen dates and "ادامه" to the guest count.
import { useEffect } from 'react';
import { useController } from '../../../../core/di/useController';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { navigator } from '../../../../core/navigation/navigator';
import { useScreenKeys } from '../../../../core/navigation/useScreenKeys';
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import { VeskaGhostButton } from '../../../../core/widgets/buttons/VeskaGhostButton';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { colors } from '../../../../resources/colors';
import { DetailsPriceCalenderController } from '../controllers/DetailsPriceCalenderController';
import { RoomDetailsController } from '../controllers/RoomDetailsController';
import { getTextWidget } from '../widgets/DetailsBottomBar';
import { DetailsPagePriceCalendar } from '../widgets/DetailsPagePriceCalendar';
import { CloseIcon } from '../../../../core/widgets/icons';
import { selectPersonBottomSheet } from '../widgets/NumberOfPeopleBtmSheetDetails';
import '../widgets/bookingRoad.css';

/**
 * Two controllers share the work: the details one holds the chosen dates, the total and the text
 * of the bar, while the calendar one holds the months and their loading state. The page keeps no
 * state of its own.
 */
export function SelectDateRoomDetailsPage() {
  const details = useController(RoomDetailsController);
  const calendar = useController(DetailsPriceCalenderController);
  useLightStatusBar();
  // Escape does the same as the close button in the header.
  useScreenKeys({ Escape: () => navigator.back() });

  useEffect(() => {
    // Clears the calendar's marks only if neither date is set in the details controller, so
    // leftovers of an abandoned choice do not show. With even one date chosen the marks stay, and
    // a guest who comes back sees the earlier choice. It runs before the months are requested.
    if (details.selectedCheckIn === undefined && details.selectedCheckOut === undefined) calendar.clearDate();
    // Not awaited, so the page is drawn at once and the months appear as they arrive.
    void calendar.getTwoNextMonth();
    // Once per visit, with the controllers the page opened with.
  }, [details, calendar]);

  const total = details.totalPriceLine;
  // The loose comparison rules out null and undefined together but lets a price of 0 through. The
  // non-null assertion on the price in the bar rests on this check, so the two must change
  // together.
  const showTotal = total?.price != null && details.showTotalPrice;
  // The button for more months exists only while the calendar names a next month, and it is
  // disabled during a load, so a second press cannot ask for the same month twice. In the bar the
  // date text is shown with or without a total, and the button to the guest count stays disabled
  // until hasChosenDates is true.
  return (
    <main className="booking-page room-date-page">
      <div className="room-date-page__scroll">
        <header className="booking-app-bar">
          <button
            type="button"
            className="icon-button booking-icon-button"
            aria-label="بستن"
            onClick={() => navigator.back()}
          >
            <CloseIcon color="var(--black)" />
          </button>
          <h1 className="booking-app-bar__title"> انتخاب تاریخ</h1>
          <span className="booking-app-bar__spacer" aria-hidden />
        </header>
        <div className="booking-panel">
          <DetailsPagePriceCalendar isMulti />
          {calendar.priceCalenderMultiMonth.next_month != null ? (
            <div className="room-date-page__more">
              <VeskaGhostButton
                onPressed={calendar.isLoadingMore ? null : () => void calendar.seeMoreMonth()}
              >
                {calendar.isLoadingMore ? (
                  <span
                    className="room-date-page__spinner"
                    role="progressbar"
                    aria-label="در حال بارگذاری ماه‌ها"
                  >
                    <CircularProgressIndicator size={20} strokeWidth={2} color={colors.primaryDark} />
                  </span>
                ) : (
                  'مشاهده بیشتر'
                )}
              </VeskaGhostButton>
            </div>
          ) : null}
        </div>
      </div>
      <footer className="booking-bar">
        <div className="booking-bar__text">
          {showTotal ? (
            <span>
              <span className="booking-bar__label">قیمت کل</span>{' '}
              <span className="booking-bar__amount">{thousandSeprator(total.price!)}</span>{' '}
              <span className="body-small">{total?.currency ?? ''}</span>
            </span>
          ) : null}
          {getTextWidget(details.detectTextDate())}
        </div>
        <span className="booking-bar__action">
          <VeskaPrimaryButton
            width="infinity"
            onPressed={details.hasChosenDates ? selectPersonBottomSheet : null}
          >
            ادامه
          </VeskaPrimaryButton>
        </span>
      </footer>
    </main>
  );
}
