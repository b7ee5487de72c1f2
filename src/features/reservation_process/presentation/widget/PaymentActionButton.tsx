// The payment page's one action, as the service chooses it: pay through the chosen gateway in the external
// browser, pay from the wallets, or show how long a payment already running may still take.
import { useCallback, useEffect, useRef, useState } from 'react';
import { registry } from '../../../../core/di/registry';
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { UrlLauncher } from '../../../../core/network/UrlLauncher';
import type { ErrorStatus } from '../../../../core/structures/Status';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { failureText, genericFailureText } from '../../../../core/utils/failureText';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { showSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { colors } from '../../../../resources/colors';
import { MyReservationController } from '../../../my_reservation/presentation/controllers/MyReservationController';
import type { PaymentButtons, PaymentData } from '../../domain/models/Payment';
import { useController } from '../../../../core/di/useController';
import { ReservationProcessController, walletsView } from '../controllers/ReservationProcessController';
import { backToStatusPage } from './backToStatusPage';
import { InProgressReservationTimer } from './InProgressReservationTimer';
import { gatewayAddress, spreadFieldErrors, type FieldErrors, type GuestForm } from './paymentRequests';

const recordKeys = new WeakMap<object, number>();
let nextKey = 0;
/** One key per loaded record, so that a reload starts a new countdown and a repaint does not. */
function recordKey(record: object): number {
  if (!recordKeys.has(record)) recordKeys.set(record, ++nextKey);
  return recordKeys.get(record)!;
}

/** The first primary button, unless a secondary one comes before it. */
export function actionButton(buttons: PaymentButtons[] | null | undefined): PaymentButtons | undefined {
  for (const button of buttons ?? []) {
    if (button.type === 'primary') return button;
    if (button.type === 'secondary') return undefined;
  }
  return undefined;
}

const errorBar = (text: string, position: 'top' | 'bottom', raised = false) =>
  showSnackBar(text, {
    backgroundColor: colors.error,
    icon: 'error',
    iconColor: colors.whiteColor,
    customSnackPosition: position,
    inProgressReservation: raised,
  });

type Props = {
  controller: ReservationProcessController;
  data: PaymentData;
  reserveId: number;
  /** Opened from the status page rather than from a trip card. */
  fromStatusPage: boolean;
  guest: () => GuestForm;
  selectedPort: string;
  errors: FieldErrors;
  onFieldErrors: (errors: FieldErrors) => void;
};

function InProgress({
  button,
  controller,
  reserveId,
}: {
  button: PaymentButtons;
  controller: ReservationProcessController;
  reserveId: number;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 50);
    return () => clearTimeout(timer);
  }, []);
  const reload = useCallback(() => void controller.getPaymentData(reserveId), [controller, reserveId]);
  const seconds = button.data?.remaining_seconds ?? 0;
  return (
    <VeskaPrimaryButton
      width="infinity"
      inProgressReservation
      onPressed={() => errorBar(button.data?.message ?? '', 'bottom', true)}
    >
      {ready ? (
        <InProgressReservationTimer seconds={seconds < 1 ? 0 : seconds} onReload={reload} />
      ) : (
        <span />
      )}
    </VeskaPrimaryButton>
  );
}

export function PaymentActionButton(props: Props) {
  const screenNav = useScreenNavigator();
  const { controller, data, reserveId, fromStatusPage, guest, selectedPort, errors, onFieldErrors } = props;
  // A wallet switch redraws the button alone: it waits for that switch's bill.
  useController(ReservationProcessController, walletsView);
  const screenId = useScreenId();
  const busy = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const button = actionButton(data.buttons);
  if (!button) return null;
  // Every record brings a fresh countdown from its own remaining seconds.
  if (button.slug === 'in_progress_reservation')
    return <InProgress key={recordKey(data)} button={button} controller={controller} reserveId={reserveId} />;

  const toStatusPage = () => backToStatusPage(screenNav, reserveId);

  const checkFailed = (isForOther: boolean) => {
    const failure = (controller.stateCheck.status as ErrorStatus).failure;
    if (failure.code === '422' && failure instanceof ValidationError)
      onFieldErrors(spreadFieldErrors(failure.errors, isForOther, errors));
    else {
      onFieldErrors(errors);
      errorBar(failureText(failure.message), 'top');
    }
  };

  const billStillShown = () => {
    const status = controller.paymentDataState.status;
    return controller.isBillCurrent && status.kind === 'success' && status.data.data === data;
  };

  const pay = async () => {
    const byGateway = button.slug === 'settle_payment';
    if (byGateway && !selectedPort && data.categorized_payment_ports?.length) {
      showSnackBar('لطفا ابتدا یک درگاه بانکی انتخاب نمایید');
      return;
    }
    const form = guest();
    await controller.checkBrowserData({
      isForOther: form.forOther,
      nationalId: form.nationalId,
      port: selectedPort,
      reservationId: reserveId,
      ...(form.forOther ? { name: form.firstName, family: form.lastName, mobile: form.mobile } : {}),
    });
    const check = controller.stateCheck.status;
    if (check.kind === 'error') return checkFailed(form.forOther);
    if (check.kind !== 'success') return;
    // A switch turned while the check ran changed the bill: that one is paid by a tap once it is shown.
    if (!billStillShown()) return;
    if (byGateway) {
      const address = gatewayAddress(reserveId, selectedPort, form, controller.walletChoices);
      if (address === undefined) {
        errorBar(genericFailureText, 'top');
        return;
      }
      // The browser's answer is not waited for: the result comes back through the status page.
      new UrlLauncher().launchInBrowser(address).catch(() => undefined);
      // The trip card this payment started from no longer tells the reservation's state.
      if (!fromStatusPage) registry.delete(MyReservationController, screenId);
      toStatusPage();
      return;
    }
    await controller.payWithWallet(reserveId, {
      isReservationForOther: form.forOther,
      nationalCode: form.nationalId,
      ...(form.forOther
        ? { guestFirstName: form.firstName, guestLastName: form.lastName, guestPhoneNumber: form.mobile }
        : {}),
    });
    const paid = controller.payWithWalletstate.status;
    if (paid.kind === 'success') toStatusPage();
    else if (paid.kind === 'error') errorBar(failureText(paid.failure.message), 'bottom');
  };

  // Until the bill for the switches shown is on screen, what a payment would charge is not what is shown.
  const reloading = !controller.isBillCurrent;
  // One tap pays once: taps while the check or the payment runs are ignored.
  const onPressed = () => {
    if (busy.current || !controller.isBillCurrent) return;
    busy.current = true;
    setBusy(true);
    pay().finally(() => {
      busy.current = false;
      setBusy(false);
    });
  };

  return (
    <VeskaPrimaryButton width="infinity" isLoading={isBusy || reloading} onPressed={onPressed}>
      {button.title ?? ''}
    </VeskaPrimaryButton>
  );
}
