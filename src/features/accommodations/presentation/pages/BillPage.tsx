// The bill page: the chosen dates and guests (each with its edit), the bill's summary with its details sheet,
// and the reserve button, which books the stay and opens the reservation's status page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { registry } from '../../../../core/di/registry';
import { useController } from '../../../../core/di/useController';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { failureText, isNoConnection } from '../../../../core/utils/failureText';
import { ApiErrorWidget } from '../../../../core/widgets/ApiErrorWidget';
import { BillWidget } from '../../../../core/widgets/BillWidget';
import { VeskaGhostButton } from '../../../../core/widgets/buttons/VeskaGhostButton';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { NotConnectedWidget } from '../../../../core/widgets/NotConnectedWidget';
import { showErrorSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { colors } from '../../../../resources/colors';
import { LoginController, PageRoutes } from '../../../auth/presentation/controllers/LoginController';
import { ReservationProcessController } from '../../../reservation_process/presentation/controllers/ReservationProcessController';
import type { BillRoom } from '../../domain/BillRoom';
import { DetailsPriceCalenderController } from '../controllers/DetailsPriceCalenderController';
import {
  LoadeStateData,
  RoomDetailsController,
  sameStay,
  stayDatesText,
  type BillStay,
} from '../controllers/RoomDetailsController';
import { amountText, showBillDetailsBottomSheet } from '../widgets/BillDetailsSheet';
import { CloseIcon } from '../../../../core/widgets/icons';
import { OnwardArrowIcon } from '../widgets/bookingIcons';
import { openDateSelection } from '../widgets/openDateSelection';
import { selectPersonBottomSheet } from '../widgets/NumberOfPeopleBtmSheetDetails';
import '../widgets/bookingRoad.css';

/**
 * Shows the bill held by the room controller and books the stay that bill was computed for. When
 * the controller's dates or guests change, an effect sees that the chosen stay differs from the
 * last one asked for and requests a new bill, with a spinner meanwhile. Each success that carries
 * a bill is kept in a ref together with its stay, and both display and booking read that pair.
 * Booking goes through the reservation controller, whose status decides between the status page,
 * the return after sign-in and an error message.
 */
type EditAbleProps = { title: string; value: string; onEdit: () => void; icon: string };

/**
 * `icon` is a path without its leading slash, which is added here. The button's label joins the
 * verb to `title` with nothing between, so callers pass titles that start with a blank to keep the
 * words apart.
 */
export function EditAbleWidget({ title, value, onEdit, icon }: EditAbleProps) {
  return (
    <div className="editable-row">
      <img src={`/${icon}`} alt="" width={24} height={24} />
      <div className="editable-row__text">
        <span className="editable-row__title">{title}</span>
        <span className="editable-row__value">{value}</span>
      </div>
      <VeskaGhostButton onPressed={onEdit}>
        <span aria-label={`ویرایش${title}`}> ویرایش </span>
      </VeskaGhostButton>
    </div>
  );
}

/**
 * The text "null" counts as no date, as it does in the room controller's `chosenDate`.
 */
const hasDate = (text: string | undefined) => text !== undefined && text !== 'null';

/**
 * `afterSignIn` affects closing alone: true opens the home page, false pops back to the screen
 * below. The view is picked from the room controller's state on each render; the page itself keeps
 * only its controllers, the reserving marks and the last bill.
 */
export function BillPage({ afterSignIn }: { afterSignIn: boolean }) {
  const screenNav = useScreenNavigator();
  const details = useController(RoomDetailsController);
  const screenId = useScreenId();
  // Looked up once and held in state: `reserve` deletes the registered instance before booking, so
  // a lookup on a later render could not be relied on to give the one whose status it reads.
  const [reservationProcessController] = useState(() =>
    registry.find(ReservationProcessController, screenId),
  );
  const [loginController] = useState(() => registry.find(LoginController));
  const [isReserving, setIsReserving] = useState(false);
  // A ref changes at once, so a second tap is stopped even before `isReserving` has reached a
  // render; the state variable is there to draw the spinner.
  const reserving = useRef(false);
  // A refused stay (a client error) leaves the state without a bill: the last bill stays on screen, with the
  // stay it was computed for, which is what the reserve button books.
  const lastBill = useRef<{ bill: BillRoom; stay: BillStay } | undefined>(undefined);

  // The bill follows the chosen dates and guests: a change made after it loaded asks for it again.
  const chosen = details.chosenStay;
  // `chosenStay` builds a new object on every read, which as a dependency would run the effect
  // after each render. This text compares by value, e.g. "2024-05-01|2024-05-04|2".
  const chosenKey = chosen ? `${chosen.checkIn}|${chosen.checkOut}|${chosen.guests}` : '';
  // True from the render that sees a changed stay until `getRoomBill` records that stay in
  // `billAskedFor`, which it does before its first await.
  const awaitingBill = chosen !== undefined && !sameStay(chosen, details.billAskedFor);
  // The comparison is with the last stay asked for, not the last one answered, so a failure starts
  // no loop: when 3 guests are refused, `billAskedFor` already holds 3 and the next request waits
  // for another change.
  useEffect(() => {
    const stay = details.chosenStay;
    if (stay && !sameStay(stay, details.billAskedFor)) void details.getRoomBill();
  }, [details, chosenKey]);

  // Shared by the header's button and the back handler, so both leave the page in the same way.
  const close = useCallback(() => {
    if (afterSignIn) {
      const home = appScreens.build('HomePage', {});
      if (home) void navigator.push(home);
    } else {
      // Done before the pop, so the price calendar's controller under this screen's id does not
      // outlive the page.
      registry.delete(DetailsPriceCalenderController, screenId);
      screenNav.pop();
    }
    return true;
  }, [screenNav, afterSignIn, screenId]);
  useBackHandler(close);

  // Ignores a press in silence while a booking runs or a bill is being fetched, and only then
  // reports missing dates. What it books comes from `lastBill`, not from the current selection:
  // after a refused change from 2 to 3 guests it still books 2.
  const reserve = async () => {
    if (reserving.current || awaitingBill || details.state.kind === 'loading') return;
    const shown = lastBill.current?.stay;
    // The selected dates are checked although the booking uses `shown`: clearing them leaves the
    // last bill and its stay in the ref, and without this check that earlier stay would be booked.
    if (!hasDate(details.selectedCheckIn) || !hasDate(details.selectedCheckOut) || !shown) {
      showErrorSnackBar(' لطفا تاریخ ورود و خروج را انتخاب کنید');
      return;
    }
    reserving.current = true;
    setIsReserving(true);
    // Later screens start with a fresh flow; this page keeps the instance it books with.
    registry.delete(ReservationProcessController, screenId);
    // Check-out goes first, then check-in. Both are strings, so the compiler would not notice a
    // swap.
    await reservationProcessController.bookReservation(
      shown.checkOut,
      shown.checkIn,
      shown.guests,
      details.roomId,
    );
    // The outcome is read from the controller's status; the awaited call only tells when to look.
    const status = reservationProcessController.bookReservarionState.status;
    if (status instanceof SuccessStatus) {
      const id = reservationProcessController.reservationId;
      // A success without an id gives null here, so the bill stays in place and the button is
      // released for another press.
      const page =
        id !== undefined
          ? appScreens.build('NormalReservation', { reserveId: id, fromBookingFlow: true })
          : null;
      // Replacing rather than pushing keeps the booked bill out of the stack, so back from the
      // status page does not reach it.
      if (page) void screenNav.replace(page);
      reserving.current = false;
      setIsReserving(false);
    } else if (status instanceof ErrorStatus) {
      reserving.current = false;
      setIsReserving(false);
      // The data source has already put the sign-in page in this page's place; it comes back after sign-in.
      if (status.failure.code === '401') loginController.changePageRoute(PageRoutes.billPage);
      else showErrorSnackBar(failureText(status.failure.message));
    }
  };

  const state = details.state;
  // Stored during render, so the view below uses a new bill in the same pass. A success without a
  // bill, as after a client error, fails this test and leaves the earlier pair untouched. Bill and
  // stay are set together, so the prices shown belong to the dates and guests shown.
  if (
    state instanceof SuccessStatus &&
    state.data instanceof LoadeStateData &&
    state.data.billRoom &&
    state.data.billStay
  )
    lastBill.current = { bill: state.data.billRoom, stay: state.data.billStay };
  const bill = lastBill.current?.bill;
  const billStay = lastBill.current?.stay;

  let body;
  // Waiting is tested first: right after a change the state still holds the earlier success, and
  // the last branch would draw the old bill until the request had begun.
  if (state.kind === 'loading' || awaitingBill)
    body = (
      <div className="booking-center" role="progressbar" aria-label="در حال دریافت فاکتور">
        <CircularProgressIndicator size={36} strokeWidth={3} color={colors.primaryDark} />
      </div>
    );
  else if (state instanceof ErrorStatus)
    body = isNoConnection(state.failure) ? (
      <NotConnectedWidget onRetry={() => void details.getRoomBill()} />
    ) : (
      <ApiErrorWidget onRetry={() => void details.getRoomBill()} message="" code={state.failure.code ?? ''} />
    );
  else if (state.kind === 'success' && bill && billStay) {
    const button = bill.reserve_button?.title ?? '';
    // Dates and guests are taken from `billStay`, since the controller's selection can differ:
    // after a refused third guest the row says 2 while the counter holds 3.
    body = (
      <div className="booking-panel bill-page__panel">
        <EditAbleWidget
          title=" تاریخ ورود و خروج"
          icon="assets/icons/svg/Calendar.svg"
          value={stayDatesText(billStay.checkIn, billStay.checkOut)}
          onEdit={openDateSelection}
        />
        <EditAbleWidget
          title=" تعداد نفرات"
          icon="assets/icons/svg/User.svg"
          value={details.getTextCounterGuest(billStay.guests)}
          onEdit={selectPersonBottomSheet}
        />
        <div className="bill-page__band" />
        <div className="bill-page__summary">
          {(bill.data?.price_summary ?? []).map((line, i) => (
            <BillWidget
              key={i}
              title={line.title ?? ''}
              price={line.price == null ? 'null' : amountText(line.price)}
              totalStyle
            />
          ))}
          <button
            type="button"
            className="bill-page__details"
            onClick={() => showBillDetailsBottomSheet(bill)}
          >
            <span> مشاهده جزییات فاکتور</span>
            <OnwardArrowIcon />
          </button>
        </div>
        <div className="bill-page__grow" />
        <div className="bill-page__reserve">
          <VeskaPrimaryButton width="infinity" onPressed={() => void reserve()}>
            {isReserving ? (
              <span className="booking-spinner" role="progressbar" aria-label="در حال ثبت رزرو">
                <CircularProgressIndicator size={22} strokeWidth={2} color={colors.whiteColor} />
              </span>
            ) : (
              <span className="bill-page__reserve-label">
                {bill.is_instant_book ? (
                  <img src="/assets/icons/svg/Instant_book.svg" alt="" width={20} height={20} />
                ) : null}
                {button}
              </span>
            )}
          </VeskaPrimaryButton>
        </div>
      </div>
    );
  } else body = null;

  // The header stands outside `body`, so the page can be closed while the bill loads, after an
  // error and when there is nothing to show.
  return (
    <main className="booking-page bill-page">
      <header className="booking-app-bar">
        <button type="button" className="icon-button booking-icon-button" aria-label="بستن" onClick={close}>
          <CloseIcon color="var(--black)" />
        </button>
        <h1 className="booking-app-bar__title">رزرو اقامتگاه</h1>
        <span className="booking-app-bar__spacer" aria-hidden />
      </header>
      {body}
    </main>
  );
}
