// The guest-count sheet of the booking road: the count between a plus and a minus, and " تایید", which asks for
// the bill and opens the bill page (or shows why the room refuses the stay).
import { useRef, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import {
  showModalBottomSheet,
  type CloseSheet,
} from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { showErrorSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { colors } from '../../../../resources/colors';
import { RoomDetailsController } from '../controllers/RoomDetailsController';
import './bookingRoad.css';

/**
 * Used both as the visible heading and as the label given to the modal sheet, so the two stay
 * alike.
 */
export const guestSheetTitle = 'انتخاب تعداد نفرات';
/** The pause between the bill's arrival and the bill page, so the sheet is seen to close. */
const openBillAfterMs = 600;

export function NumberOfPeopleBtmSheetDetails({ close }: { close: CloseSheet<void> }) {
  const controller = useController(RoomDetailsController);
  // Drives the spinner only. It changes with the next repaint, too late to stop a second tap,
  // which is why the ref below does the guarding.
  const [asking, setAsking] = useState(false);
  // Taps before the repaint are ignored too: one bill, one bill page.
  const askingNow = useRef(false);
  const count = controller.countPersonSearch;
  // An unknown limit counts as 0, so the plus is greyed out until the limit is there. With a limit
  // of 4, a count of 3 can still grow and a count of 4 cannot.
  const canAdd = count < (controller.extraAccommodates ?? 0);

  // Runs from the tap to the bill page: lock, ask for the bill, then either unlock and show the
  // reason or close the sheet and move on. The button passes null instead of this while the count
  // is 0, so no bill is asked for an empty party.
  const confirm = async () => {
    if (askingNow.current) return;
    // Set before the await, so a tap arriving in the same moment already finds it true.
    askingNow.current = true;
    setAsking(true);
    await controller.getRoomBill();
    // The outcome is read from the controller once the call has finished, not from a returned
    // value. On refusal both marks are cleared and the sheet stays open, so the guest can change
    // the count and confirm again.
    if (controller.billError) {
      askingNow.current = false;
      setAsking(false);
      showErrorSnackBar(controller.billErrorMessage);
      return;
    }
    // The marks stay set on success: the spinner keeps turning and further taps are ignored during
    // these 600 ms, which would otherwise ask for a second bill.
    setTimeout(() => {
      // The sheet is closed before the bill page is pushed, so the close is asked for while the
      // sheet is still on top. If no page is built, the sheet closes and nothing follows.
      close();
      const bill = appScreens.build('BillPage', { afterSignIn: false });
      if (bill) void navigator.push(bill);
    }, openBillAfterMs);
  };

  return (
    <div className="booking-guests">
      <span className="booking-guests__handle" aria-hidden />
      <h2 className="booking-guests__title">{guestSheetTitle}</h2>
      <div className="booking-guests__row">
        <div className="booking-guests__group">
          <img src="/assets/icons/svg/User.svg" alt="" width={40} height={40} />
          <div className="booking-guests__summary">
            <span className="booking-guests__label">تعداد نفرات</span>
            <span className="booking-guests__people">{controller.getTextCounterGuest()}</span>
          </div>
        </div>
        <div className="booking-guests__group booking-guests__counter">
          <button
            type="button"
            className="booking-guests__step"
            aria-label="یک نفر بیشتر"
            aria-disabled={!canAdd}
            onClick={() => controller.addCounterPerson()}
          >
            <SvgIcon
              assetPath="assets/icons/svg/add.svg"
              size={40}
              color={canAdd ? colors.blackColor : colors.borderColor}
            />
          </button>
          <span className="booking-guests__count" aria-live="polite">
            {count}
          </span>
          <button
            type="button"
            className="booking-guests__step"
            aria-label="یک نفر کمتر"
            aria-disabled={count === 0}
            onClick={() => controller.reduceCounterPerson()}
          >
            <SvgIcon
              assetPath="assets/icons/svg/minus.svg"
              size={40}
              color={count !== 0 ? colors.blackColor : colors.borderColor}
            />
          </button>
        </div>
      </div>
      <VeskaPrimaryButton width="infinity" onPressed={count !== 0 ? () => void confirm() : null}>
        {asking ? (
          <span className="booking-guests__spinner">
            <CircularProgressIndicator size={22} strokeWidth={2} color={colors.whiteColor} />
          </span>
        ) : (
          ' تایید'
        )}
      </VeskaPrimaryButton>
    </div>
  );
}

/** Opens the guest-count sheet over the current page. */
export function selectPersonBottomSheet(): void {
  // The sheet gets its own close function from the modal and returns no value, so the promise is
  // dropped.
  void showModalBottomSheet<void>((close) => <NumberOfPeopleBtmSheetDetails close={close} />, {
    label: guestSheetTitle,
  });
}
