// The payment page: for whom the stay is, the identity data the service asks for, a coupon, the wallets, the
// gateway, the bill and the one action the service offers (pay by gateway or from the wallets, or watch a
// payment already under way).
import { useCallback, useEffect, useRef, useState } from 'react';
import { registry } from '@/core/di/registry';
import { useBackHandler, useScreenNavigator } from '@/core/navigation/ScreenStack';
import { useScreenId } from '@/core/navigation/screenContext';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { isNoConnection } from '@/core/utils/failureText';
import { thousandSeprator } from '@/core/utils/stringUtils';
import { ApiErrorWidget } from '@/core/widgets/ApiErrorWidget';
import { NotConnectedWidget } from '@/core/widgets/NotConnectedWidget';
import { CircularProgressIndicator } from '@/core/widgets/CircularProgressIndicator';
import { TextEditingController } from '@/core/widgets/text_fields/TextEditingController';
import { LoginController } from '@/features/auth/presentation/controllers/LoginController';
import { totalLine } from '../../../../domain/models/billSchemas';
import type { Payment, PaymentData, Wallet } from '../../../../domain/models/Payment';
import { useOwnReservationProcess } from '../../../controllers/useOwnReservationProcess';
import { backToStatusPage } from '../../../widget/backToStatusPage';
import { backToTrips } from '../../../widget/backToTrips';
import { CouponRow } from '../../../widget/CouponRow';
import { GatewayBlocks } from '../../../widget/GatewayBlocks';
import { PaymentActionButton } from '../../../widget/PaymentActionButton';
import { PaymentBillLines } from '../../../widget/PaymentBillLines';
import { PaymentGuestFields, TitleItem, type PaymentForm } from '../../../widget/PaymentGuestFields';
import { PaymentIndexes } from '../../../widget/PaymentIndexes';
import { VeskaAppBar } from '@/core/widgets/VeskaAppBar';
import { TermsLine } from '../../../widget/TermsLine';
import { WalletRows } from '../../../widget/WalletRows';
import type { FieldErrors } from '../../../widget/paymentRequests';
import { useCoupon } from '../../../widget/useCoupon';
import '../../../widget/reservation.css';

/**
 * One shared array, so a payment without wallets hands WalletRows the same value on every render;
 * a fresh [] would count as a changed prop each time.
 */
const noWallets: Wallet[] = [];

type Props = { reserveId: number; backToReservation: boolean; fromBookingFlow: boolean };

/**
 * The controller holds what the service answered, while this component holds only what the guest
 * types and chooses. The two meet in getPaymentData, which copies service values into the form
 * once, and in the action button, which reads the form back.
 */
export function ReservationPaymentPage({ reserveId, backToReservation }: Props) {
  const screenNav = useScreenNavigator();
  const controller = useOwnReservationProcess();
  // The initializer runs once per mount, so the form object keeps its identity. getPaymentData
  // depends on it; a new object per render would give a new callback and make the effect below
  // load again.
  const [form] = useState<PaymentForm>(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    nationalId: new TextEditingController(),
    otherNationalId: new TextEditingController(),
    coupon: new TextEditingController(),
    mobile: new TextEditingController(),
  }));
  // -1 means neither choice yet. The first successful load sets 0 for the guest's own stay or 1
  // for someone else's.
  const [guestType, setGuestType] = useState(-1);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [selectedPort, setSelectedPort] = useState('');
  const [paymentIndexes, setPaymentIndexes] = useState(PaymentIndexes.none);
  const scroller = useRef<HTMLDivElement>(null);

  // A ref rather than state, since nothing drawn depends on it. It turns true only on a success,
  // so a failed first load leaves the filling to the next one that succeeds.
  const filled = useRef(false);
  /**
   * The page's own loads. The first fills the form with what the service knows and the default gateway; later
   * ones (a wallet switch) leave what the guest has typed and chosen as it is.
   */
  const getPaymentData = useCallback(async () => {
    // The outcome is read from paymentDataState afterwards, not from a return value, so the status
    // has to be taken after this await.
    await controller.getPaymentData(reserveId, { isUpdaing: true });
    const status = controller.paymentDataState.status;
    if (status.kind === 'success' && !filled.current) {
      filled.current = true;
      setGuestType(controller.isReservationForOthers ? 1 : 0);
      form.nationalId.text = controller.ownerNationalId;
      form.coupon.text = controller.couponCode;
      form.otherNationalId.text = controller.otherNationalId;
      form.mobile.text = controller.otherMobile;
      form.lastName.text = controller.otherLastName;
      form.firstName.text = controller.otherFirstName;
      // a is the group's position and b the port's position within it, the same pairing
      // GatewayBlocks uses. A default that is the second port of the first group gives (0, 1). The
      // loops don't stop at a match, so the last default wins; with none, the indexes stay at none
      // and the port stays empty.
      controller.categorizedPaymentPorts.forEach((category, a) =>
        (category.ports ?? []).forEach((port, b) => {
          if (port.is_default) {
            setPaymentIndexes(new PaymentIndexes(a, b));
            setSelectedPort(port.port ?? '');
          }
        }),
      );
    } else if (status.kind === 'error' && status.failure.code === '401') {
      // A 401 leaves the route name and the reservation id with the login controller. Nothing
      // navigates here: the page still draws its error view for this failure.
      const login = registry.find(LoginController);
      login.changePageRoute('paymentPage');
      login.reserveId = reserveId;
    }
  }, [controller, form, reserveId]);

  useEffect(() => {
    void getPaymentData();
  }, [getPaymentData]);

  const screenId = useScreenId();
  const toStatusPage = useCallback(() => backToStatusPage(screenNav, reserveId), [screenNav, reserveId]);

  const back = useCallback(() => {
    if (backToReservation) toStatusPage();
    else backToTrips(screenNav, screenId);
    return true;
  }, [screenNav, backToReservation, toStatusPage, screenId]);
  useBackHandler(back);

  // The hook gets the same text controller that CouponRow edits below, so both work on one code.
  const coupon = useCoupon(controller, reserveId, form.coupon);

  // Stable, so that a reload of the bill (a wallet switch) draws again only what it changes.
  const clearError = useCallback(
    (key: keyof FieldErrors) =>
      setErrors((current) => (current[key] ? { ...current, [key]: undefined } : current)),
    [],
  );
  // Errors found for one kind of guest say nothing about the other, so a change of kind drops them
  // all.
  const chooseGuestType = useCallback((value: number) => {
    setGuestType(value);
    setErrors({});
  }, []);
  const switchWallet = useCallback(
    (name: string, value: boolean) => {
      // A false result ends it here: no paint is awaited and no bill is asked for.
      if (!controller.switchWallet(name, value)) return;
      // The switch paints first; its bill is asked for after, by one load for every switch turned until then.
      void afterNextPaint().then(() => {
        // Checked after the paint, not before: by then the controller may be closed or no switch
        // may be pending, and no load starts.
        if (controller.isSwitchPending && !controller.isClosed) void getPaymentData();
      });
    },
    [controller, getPaymentData],
  );
  // The two values describe one choice and must change together: the indexes mark the chosen row,
  // the port goes to the payment action.
  const chooseGateway = useCallback((indexes: PaymentIndexes, port: string) => {
    setPaymentIndexes(indexes);
    setSelectedPort(port);
  }, []);

  // A reload (a wallet switch, a coupon, the in-progress poll) keeps the page on screen with what was typed;
  // only the first load shows the wait.
  const status = controller.paymentDataState.status;
  // Holds the last successful payment. While a reload is under way the status is no success, and
  // the page draws from this instead.
  const lastShown = useRef<Payment | null>(null);
  if (status.kind === 'success') lastShown.current = status.data;
  // Tested before lastShown, so a failed reload also replaces a page already drawn. The form lives
  // in this component's state and keeps its text meanwhile.
  if (status.kind === 'error') {
    // Only a 403 passes its own message on; other codes give an empty one. Retry in both views
    // leads to the status page rather than loading again here.
    const failure = status.failure;
    return (
      <div className="reservation-page is-plain">
        {isNoConnection(failure) ? (
          <NotConnectedWidget onRetry={toStatusPage} />
        ) : (
          <ApiErrorWidget
            onRetry={toStatusPage}
            message={failure.code === '403' ? failure.message : ''}
            code={failure.code ?? ''}
          />
        )}
      </div>
    );
  }
  // Null until the first success, so the wait can't return once a payment has been shown.
  if (!lastShown.current) {
    return (
      <div className="reservation-page is-plain is-loading" aria-busy="true">
        <CircularProgressIndicator size={36} strokeWidth={3} />
      </div>
    );
  }
  // A payment without data becomes an empty object, and each part below falls back on its own: no
  // wallets, no gateway section.
  const data: PaymentData = lastShown.current.data ?? {};
  // Worked out once for both the bill lines and the bottom bar, so they show the same total.
  // Without a total line the bar stays blank rather than showing zero.
  const total = totalLine(data.price_detail);
  // Both -1 and 0 give false, so until a choice is known the owner's national id is the one handed
  // over.
  const forOther = guestType === 1;

  // The guest's details go to the action button as a function, so the text is read when it is
  // called, not when the page was last drawn. The text controllers can change without a render
  // here.
  return (
    <div className="reservation-page">
      <VeskaAppBar title="اطلاعات مهمان" onBack={() => screenNav.pop()} />
      <div className="reservation-scroll" ref={scroller}>
        <PaymentGuestFields
          guestType={guestType}
          onGuestType={chooseGuestType}
          form={form}
          errors={errors}
          onClearError={clearError}
          nationalIdEnabled={controller.ownerNationalId === ''}
        />
        <TitleItem title="کد تخفیف دارید؟" icon="assets/icons/svg/coupon_code.svg" />
        <CouponRow
          field={form.coupon}
          applied={Boolean(data.coupon_code)}
          isLoading={coupon.isLoading}
          apply={coupon.apply}
          remove={coupon.remove}
        />
        <hr className="thin-divider" />
        <WalletRows wallets={data.wallets ?? noWallets} onChanged={switchWallet} />
        <hr className="thin-divider" />
        {data.categorized_payment_ports?.length ? (
          <>
            <TitleItem title=" درگاه پرداخت" icon="assets/icons/svg/payment_gateway.svg" />
            <GatewayBlocks
              categories={data.categorized_payment_ports}
              chosen={paymentIndexes}
              onChoose={chooseGateway}
            />
          </>
        ) : null}
        <hr className="thin-divider" />
        <PaymentBillLines bill={data.price_detail} total={total} />
        <div className="reservation-body__end" />
      </div>
      <div className="bottom-bar">
        <div className="total-row is-bold">
          <span>{total?.title ?? ''}</span>
          <span>{total ? `${thousandSeprator(total.price ?? 0)} تومان` : ''}</span>
        </div>
        <TermsLine />
        <PaymentActionButton
          controller={controller}
          data={data}
          reserveId={reserveId}
          fromStatusPage={backToReservation}
          guest={() => ({
            forOther,
            nationalId: (forOther ? form.otherNationalId : form.nationalId).latinText,
            firstName: form.firstName.text,
            lastName: form.lastName.text,
            mobile: form.mobile.latinText,
          })}
          selectedPort={selectedPort}
          onFieldErrors={(spread) => {
            // The guest fields that show these errors stand first in the scroller, while the
            // button sits outside it in the bottom bar. Without the scroll, a guest down at the
            // bill might see nothing happen.
            scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
            // Replaces the whole set instead of merging, so marks from an earlier attempt don't
            // linger.
            setErrors(spread);
          }}
          errors={errors}
        />
      </div>
    </div>
  );
}
