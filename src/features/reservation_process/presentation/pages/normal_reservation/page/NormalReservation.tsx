// The reservation status page: steps, the status sections and the reservation's primary action. It reloads on
// a status event of its private channel and after every subscription to it (a change announced while the
// channel was down is not lost), on every app link, on the return to the foreground and on a pull.
import { useCallback, useEffect, useRef } from 'react';
import { registry } from '@/core/di/registry';
import { useLightStatusBar } from '@/core/mixin/useLightStatusBar';
import { appScreens } from '@/core/navigation/appScreens';
import { navigator } from '@/core/navigation/navigator';
import { useBackHandler, useScreenNavigator } from '@/core/navigation/ScreenStack';
import { useScreenId } from '@/core/navigation/screenContext';
import { launchLink, onAppLink } from '@/core/services/appLinks';
import { onAppForeground } from '@/core/services/appLifecycle';
import { thousandSeprator } from '@/core/utils/stringUtils';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { VeskaPrimaryButton } from '@/core/widgets/buttons/VeskaPrimaryButton';
import { NormalReservationShimmer } from '@/core/widgets/shimmer/NormalReservationShimmer';
import { LoginController } from '@/features/auth/presentation/controllers/LoginController';
import { totalLine } from '../../../../domain/models/billSchemas';
import type { MyData } from '../../../../domain/models/ReservationData';
import { openStatusChannel } from '../../../controllers/statusChannel';
import { useOwnReservationProcess } from '../../../controllers/useOwnReservationProcess';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { VeskaAppBar } from '@/core/widgets/VeskaAppBar';
import { backToTrips } from '../../../widget/backToTrips';
import { ReservationProcessWidget } from '../../../widget/ReservationProcessWidget';
import { StepsRow } from '../../../widget/StepsRow';
import { TermsLine } from '../../../widget/TermsLine';
import '../../../widget/reservation.css';

/**
 * Shows one reservation from the state of its own controller and keeps that state fresh through a
 * single reload callback shared by the first load, the channel, the foreground listener, the pull
 * and the retry. Each render picks one of three views from the state: the record, the failure or
 * the shimmer. Structure lays out a record and turns its primary button, if there is one, into a
 * bar below the scrolling part. Leaving by the app bar and by the back handler runs the same
 * callback, where fromBookingFlow picks the route.
 */
type Props = { reserveId: number; fromBookingFlow: boolean };

/**
 * Statuses that get the fixed title. Others, a missing one included, show the room name:
 * 'host_accepted' gives room_name, or an empty title when that is missing.
 */
const plainTitle = ['initiated', 'successful', 'checked_out'];

export function NormalReservation({ reserveId, fromBookingFlow }: Props) {
  const screenNav = useScreenNavigator();
  const controller = useOwnReservationProcess();
  useLightStatusBar();
  // Must keep its identity between renders: the effect below depends on it, so a new function each
  // time would close the channel, open another and load again on every render.
  const reload = useCallback(() => void controller.getReservationData(reserveId), [controller, reserveId]);
  // Refs, not state, because they are written while rendering and must not cause another render.
  const loads = useRef(0);
  const shown = useRef<unknown>(null);

  // The first load does not wait for the subscription; onSubscribed loads again once that is up,
  // which covers a change that falls between the two. The token is read once per run, so a later
  // token is used only when the effect runs again.
  useEffect(() => {
    reload();
    const token = registry.find(LoginController).userToken;
    const channel = openStatusChannel(reserveId, token, { onChange: reload, onSubscribed: reload });
    void launchLink();
    // Every link that reaches the app may be the gateway's return: show the wait, then the fresh record.
    const stopLinks = onAppLink(() => {
      // The load is started first so that the redraw asked for by update() finds it under way. The
      // other triggers call reload alone.
      void controller.getReservationData(reserveId);
      controller.update();
    });
    const stopForeground = onAppForeground(reload);
    // All three must be released together, or a page that has left would go on loading; StrictMode
    // also runs this between its two mounts.
    return () => {
      channel.dispose();
      stopLinks();
      stopForeground();
    };
  }, [controller, reserveId, reload]);

  const screenId = useScreenId();
  // From a booking or payment flow backToTrips takes over, told by the screen id which screen is
  // leaving; otherwise a single pop uncovers the screen below as it was.
  const back = useCallback(() => {
    if (fromBookingFlow) backToTrips(screenNav, screenId);
    else screenNav.pop();
    return true;
  }, [screenNav, fromBookingFlow, screenId]);
  useBackHandler(back);

  const status = controller.state.status;
  // The returns start here, so any hook has to stay above this line to run on every render.
  if (status.kind === 'success') {
    const data = status.data.data?.data;
    // Each record that arrives starts its countdown afresh.
    if (shown.current !== status) {
      // Compared by identity: a redraw with the same status object keeps the number, and a new one
      // raises it, so the first record gets key 1 and the next one 2.
      shown.current = status;
      loads.current += 1;
    }
    if (!data) return null;
    const title = plainTitle.includes(data.reserve_status ?? '') ? 'رزرو اقامتگاه' : (data.room_name ?? '');
    return (
      <div className="reservation-page">
        <VeskaAppBar title={title} onBack={back} />
        <PullToRefresh className="pull-to-refresh" scroller=".reservation-scroll" onRefresh={reload}>
          <Structure data={data} reserveId={reserveId} loadKey={loads.current} />
        </PullToRefresh>
      </div>
    );
  }
  if (status.kind === 'error') {
    const failure = status.failure;
    return (
      <div className="reservation-page is-plain">
        <LoadFailureView failure={failure} onRetry={reload} />
      </div>
    );
  }
  // Whatever is neither success nor error ends up here, so the wait needs no case of its own.
  return (
    <div className="reservation-page is-plain" aria-busy="true">
      <NormalReservationShimmer />
    </div>
  );
}

/**
 * The scrolling part carries the class reservation-scroll in both layouts, because PullToRefresh
 * finds its scroller by that selector.
 */
function Structure({ data, reserveId, loadKey }: { data: MyData; reserveId: number; loadKey: number }) {
  // Only the first primary button counts, and a missing list is treated as empty.
  const primary = (data.buttons ?? []).find((b) => b.type === 'primary');
  const body = (
    <>
      <div className={primary ? 'steps-box' : undefined}>
        <StepsRow steps={data.step} />
      </div>
      <ReservationProcessWidget data={data} loadKey={loadKey} />
    </>
  );
  if (!primary) return <div className="reservation-scroll">{body}</div>;
  const openPayment = () => {
    // backToReservation tells the payment page that it was opened from a status page. If no page
    // is built, the tap does nothing.
    const page = appScreens.build('ReservationPaymentPage', {
      reserveId,
      backToReservation: true,
      fromBookingFlow: false,
    });
    if (page) void navigator.push(page);
  };
  // Runs for each primary button other than show_payment, but acts only on show_review with an id
  // present; other slugs do nothing when tapped.
  const review = () => {
    if (primary.slug !== 'show_review' || data.id == null) return;
    const page = appScreens.build('ScoringPage', { reservationId: data.id });
    if (page) void navigator.push(page);
  };
  // May find no line, in which case the row shows an empty title and the amount 0.
  const total = totalLine(data.price_detail);
  return (
    <>
      <div className="reservation-scroll">{body}</div>
      <div className={data.reserve_status === 'checked_out' ? 'bottom-bar is-short' : 'bottom-bar'}>
        {primary.slug === 'show_payment' ? (
          <>
            <div className="total-row is-bold">
              <span>{total?.title ?? ''}</span>
              <span>{thousandSeprator(total?.price ?? 0)} تومان</span>
            </div>
            <TermsLine />
            <VeskaPrimaryButton width="infinity" onPressed={openPayment}>
              {primary.title ?? ''}
            </VeskaPrimaryButton>
          </>
        ) : (
          <VeskaPrimaryButton width="infinity" onPressed={review}>
            {primary.title ?? ''}
          </VeskaPrimaryButton>
        )}
      </div>
    </>
  );
}
