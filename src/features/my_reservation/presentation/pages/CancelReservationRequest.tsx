// Cancelling a reservation: the reasons page, the message to the host, and the confirmation sheet that sends the
// status change and returns to the trips list.
import { useEffect, useId, useRef, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { navigator, type ScreenHandle } from '../../../../core/navigation/navigator';
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { keyValueStore } from '../../../../core/services/keyValueStore';
import { StorageKeys } from '../../../../core/services/storageKeys';
import { failureText } from '../../../../core/utils/failureText';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { VeskaGhostButton } from '../../../../core/widgets/buttons/VeskaGhostButton';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { ExpandedTextField } from '../../../../core/widgets/text_fields/ExpandedTextField';
import { FocusNode } from '../../../../core/widgets/text_fields/FocusNode';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { showErrorSnackBar, showSuccessSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { RoomDetailsController } from '../../../accommodations/presentation/controllers/RoomDetailsController';
import { MyReservationController } from '../controllers/MyReservationController';
import { returnToTrips } from '../controllers/returnToTrips';
import { VeskaAppBar } from '../../../../core/widgets/VeskaAppBar';
import { Spinner } from '../widgets/Spinner';
import '../../../../core/widgets/controllers/veska_group_radio_button/VeskaGroupRadioButtonListTile.css';
import '../widgets/myReservation.css';

type Props = { reservationId: number; roomName: string; roomPhoto: string; reserveStatus: string };

/**
 * Leaves the reasons page, for its cancel button as well as the failure view's retry. The pop
 * waits until the refresh of the list under the controller's slug has finished, so the page stays
 * in view meanwhile; if the refresh rejected, the pop would not run.
 */
const backAfterRefresh = async (controller: MyReservationController, screenNav: ScreenHandle) => {
  await controller.refreshReservationList(controller.slug);
  screenNav.pop();
};

/**
 * First step of the flow. It writes the reservation's name, code and photo into the shared
 * controller, loads the reasons and puts the chosen one there too; the sheet opened two steps
 * later reads them from that controller instead of getting them as props.
 */
export function CancelReservationRequest({ reservationId, roomName, roomPhoto, reserveStatus }: Props) {
  const screenNav = useScreenNavigator();
  const controller = useController(MyReservationController);
  // -1 means nothing is chosen yet, which keeps the continue button disabled; 0 is already a valid
  // choice.
  const [selectedReasonIndex, setSelectedReasonIndex] = useState(-1);
  // One name makes the radios a single group for the browser, and useId keeps it, and the ids
  // built from it with -0, -1 and so on, apart from those of other mounted components.
  const name = useId();
  // The controller is shared with the trips list: until this page's own load has answered it may still hold
  // another flow's reasons or failure.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    controller.reservationName = roomName;
    controller.reservationCode = reservationId;
    controller.reservationImagePath = roomPhoto;
    setLoaded(false);
    // firstLoad goes first: the list and the reasons share one state, and a first answer that
    // landed after the reasons could overwrite them. loaded turns true once getReasonsList has
    // resolved, and the state then tells whether there are reasons or a failure to show.
    void controller.firstLoad
      .then(() => controller.getReasonsList(reserveStatus))
      .then(() => setLoaded(true));
  }, [controller, reservationId, roomName, roomPhoto, reserveStatus]);

  const status = controller.state.status;
  let body;
  if (!loaded) body = <Spinner />;
  else if (status.kind === 'success') {
    // An answer without reasons gives an empty group, and with nothing to choose the guest cannot
    // continue.
    const reasons = status.data.reasons?.data ?? [];
    body = (
      <div className="trips-form">
        <p className="trips-form__question">دلیل شما برای لغو رزرو اقامتگاه چیست؟</p>
        <div className="trips-reasons" role="radiogroup" aria-label="دلیل لغو رزرو" tabIndex={0}>
          {reasons.map((reason, index) => {
            const id = `${name}-${index}`;
            return (
              <div key={id} className="veska-radio-row">
                <input
                  id={id}
                  type="radio"
                  className="veska-radio"
                  name={name}
                  checked={selectedReasonIndex === index}
                  onChange={() => {
                    // One choice goes to three places: the index marks the radio, the value is
                    // what the sheet later sends, and the title is kept in the key-value store.
                    // For the reason titled 'پاسخ دیر میزبان' with the value 'late_answer', the
                    // sheet sends 'late_answer'. The store write is not awaited.
                    setSelectedReasonIndex(index);
                    controller.reasonValue = reason.value ?? '';
                    void keyValueStore().set(StorageKeys.guestRejectedReason, reason.title ?? '');
                  }}
                />
                <label htmlFor={id} className="veska-radio-row__content body-medium">
                  {reason.title ?? ''}
                </label>
              </div>
            );
          })}
        </div>
        <div className="trips-form__actions">
          <VeskaPrimaryButton
            width="infinity"
            onPressed={
              selectedReasonIndex === -1
                ? null
                : () => {
                    // Pushed over this page, which stays below with its choice, so a guest who
                    // comes back from the message finds the reason still marked.
                    void navigator.push(<MessageForHost />);
                  }
            }
          >
            ادامه
          </VeskaPrimaryButton>
          <VeskaGhostButton width="infinity" onPressed={() => void backAfterRefresh(controller, screenNav)}>
            انصراف
          </VeskaGhostButton>
        </div>
      </div>
    );
  } else if (status.kind === 'error') {
    body = (
      <LoadFailureView
        failure={status.failure}
        onRetry={() => void backAfterRefresh(controller, screenNav)}
      />
    );
  } else if (status.kind === 'loading') body = <Spinner />;
  return (
    <div className="trips-subpage">
      <VeskaAppBar title="لغو رزرو اقامتگاه" onBack={() => screenNav.pop()} />
      {body}
    </div>
  );
}

/**
 * Second step: takes an optional message, then opens the confirmation sheet over itself. Nothing
 * is sent or stored here; the text travels to the sheet as a prop.
 */
export function MessageForHost() {
  const screenNav = useScreenNavigator();
  const controller = useController(MyReservationController);
  // Initialiser functions in useState give the page one text controller and one focus node for its
  // whole life; built in the render body they would be replaced at each render and the typed text
  // lost.
  const [messageController] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The text lives outside React state, so its length is copied here to re-render the page and
  // check the limit again. The effect returns what subscribe gives back, which serves as its
  // clean-up.
  const [length, setLength] = useState(0);
  useEffect(
    () => messageController.subscribe(() => setLength(messageController.text.length)),
    [messageController],
  );

  // The sheet is a screen of its own, so it is handed this page's controller instance, the one
  // that holds the chosen reason, rather than looking one up. The text is read when the sheet is
  // built.
  const confirm = () =>
    void showModalBottomSheet<void>(
      () => <CancelReservationSheet controller={controller} message={messageController.text} />,
      { label: 'لغو رزرو' },
    );

  // With 0 to 300 UTF-16 units the button opens the sheet; at 301 its handler becomes null and it
  // is disabled.
  return (
    <div className="trips-subpage">
      <VeskaAppBar title="پیغام برای میزبان" onBack={() => screenNav.pop()} />
      <div className="trips-form">
        <p className="trips-form__question">
          لطفا پیغامی برای میزبان بفرستید و دلیل خود را از لغو رزرو <br />
          اقامتگاه ایشان توضیح دهید
        </p>
        <ExpandedTextField
          controller={messageController}
          focusNode={focusNode}
          hintText="دلیل خود را بنویسید ..."
          enabled
        />
        <div className="trips-form__actions">
          <VeskaPrimaryButton width="infinity" onPressed={length <= 300 ? confirm : null}>
            ادامه
          </VeskaPrimaryButton>
          <VeskaGhostButton width="infinity" onPressed={() => screenNav.pop()}>
            بازگشت
          </VeskaGhostButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Last step: sends the cancellation or drops it, then hands over to the trips list. The name, code
 * and photo it shows are those the reasons page wrote to the controller.
 */
function CancelReservationSheet({
  controller,
  message,
}: {
  controller: MyReservationController;
  message: string;
}) {
  const screenNav = useScreenNavigator();
  const sheetId = useScreenId();
  // A ref changes at once, while busy is seen only after the next render: two taps handled by the
  // same render would both find busy false. It is not set back, so one sheet sends at most one
  // request.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const yes = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // This controller finishes the cancellation; then it goes, so the list opened next loads afresh and shows
    // the reservation cancelled. Both deletes act where it lives, whatever has opened over it meanwhile.
    const held = controller;
    // The outcome is read from the controller's state after this await, not from a return value.
    // The arguments are the message, the reason's value and the reservation's code, for example
    // '', 'late_answer' and 501.
    await held.changeReservationStatus(message, held.reasonValue, held.reservationCode);
    held.scope.delete(MyReservationController);
    // Still readable after the delete, because held keeps a reference to the instance the registry
    // has let go.
    const status = held.state.status;
    if (status.kind !== 'success' && status.kind !== 'error') return;
    // The room page's controller goes only after a success, when what it loaded before the
    // cancellation may be out of date; after a failure it is kept.
    if (status.kind === 'success') held.scope.delete(RoomDetailsController);
    // Only a sheet still open gives its place to the list; one the guest closed meanwhile leaves the page be.
    if (navigator.top?.id === sheetId) returnToTrips(screenNav);
    // The snack bar does not depend on the sheet still being open, so a guest who closed it early
    // still learns the outcome. A success without a message gives an empty text.
    if (status.kind === 'success') showSuccessSnackBar(status.data.changeStatus?.message ?? '');
    else showErrorSnackBar(failureText(status.failure.message));
  };

  // Nothing is sent: the guest lands on the trips tab, whose list loads afresh.
  const keepReservation = () => {
    // Deleted before the return, so that the list's lookup builds a fresh instance instead of
    // finding the one whose state holds the reasons.
    controller.scope.delete(MyReservationController);
    returnToTrips(screenNav);
  };

  // While the request runs the cancel button has no handler, so the sheet cannot send the change
  // and at the same time leave as if nothing had been sent.
  return (
    <div className="trips-sheet">
      <span className="trips-sheet__handle" aria-hidden />
      <h2 className="trips-sheet__title">لغو رزرو</h2>
      <p className="trips-sheet__question">آیا از لغو رزرو اقامتگاه انتخاب شده اطمینان دارید؟</p>
      <div className="trips-sheet__room">
        <NetworkImage className="trips-sheet__photo" src={controller.reservationImagePath || undefined} />
        <div className="trips-sheet__room-text">
          <span className="trips-sheet__name">{controller.reservationName}</span>
          <span className="trips-sheet__code">{`کد رزرو: ${controller.reservationCode}`}</span>
        </div>
      </div>
      <VeskaPrimaryButton width="infinity" isLoading={busy} onPressed={() => void yes()}>
        بله، مطمئنم
      </VeskaPrimaryButton>
      <VeskaGhostButton width="infinity" onPressed={busy ? null : keepReservation}>
        انصراف
      </VeskaGhostButton>
    </div>
  );
}
