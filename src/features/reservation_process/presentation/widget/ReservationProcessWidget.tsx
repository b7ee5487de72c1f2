// The body of the status page under its steps: the status section, the summary, the price summary with the
// bill sheet, the support box, the cancellation policy and the secondary action.
import { navigator } from '../../../../core/navigation/navigator';
import { appScreens } from '../../../../core/navigation/appScreens';
import { UrlLauncher } from '../../../../core/network/UrlLauncher';
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import { BillWidget } from '../../../../core/widgets/BillWidget';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { VeskaSecondaryButton } from '../../../../core/widgets/buttons/VeskaSecondaryButton';
import { VeskaTextButton } from '../../../../core/widgets/buttons/VeskaTextButton';
import { totalLine } from '../../domain/models/billSchemas';
import { closedStatuses, type MyData } from '../../domain/models/ReservationData';
import { showBillDetailsBottomSheet, showCancellationPolicyBottomSheet } from './billSheets';
import { DetailsAccommodationReservingItem, ReservationDetails } from './ReservationSummary';
import { StatusSection } from './StatusSection';

/**
 * One launcher is created when the module loads and shared by every showing of the page, so a
 * repaint does not build another.
 */
const launcher = new UrlLauncher();

/** A closed reservation's bill has no total line to single out. */
export const billTotalLine = (data: MyData) =>
  closedStatuses.includes(data.reserve_status ?? '') ? undefined : totalLine(data.price_detail);

function SecondaryAction({ data }: { data: MyData }) {
  // The first secondary button wins and later ones are ignored. With buttons [primary, secondary]
  // this gives the second, and with no secondary, or a null list, nothing is drawn.
  const button = (data.buttons ?? []).find((b) => b.type === 'secondary');
  if (!button) return null;
  // The checks run at the tap, not at drawing. The loose `== null` stops both null and undefined
  // ids, while an id of 0 would still pass.
  const act = () => {
    // The guest's cancellation is the only secondary action there is.
    if (button.slug !== 'guest_rejected' || data.id == null) return;
    // The page is built by its registered name, with the reservation's details copied in at the
    // tap. Missing texts become empty strings, so the cancellation page receives a string in each
    // of these fields; the id is already known to be present here.
    const page = appScreens.build('CancelReservationRequest', {
      reservationId: data.id,
      roomName: data.room_name ?? '',
      roomPhoto: data.room_photo ?? '',
      reserveStatus: data.reserve_status ?? '',
    });
    // Nothing is pushed when the build gives no page. The promise of the push is dropped on
    // purpose: unlike the chat in ReservationDetails, no step here waits for the page to close.
    if (page) void navigator.push(page);
  };
  return (
    <button type="button" className="secondary-action" onClick={act}>
      {button.title ?? ''}
      {button.has_icon ? (
        <SvgIcon assetPath="assets/icons/svg/red_close.svg" size={14} color="currentColor" />
      ) : null}
    </button>
  );
}

/**
 * `loadKey` goes to StatusSection alone, where it restarts the countdown. The other parts redraw
 * from `data`. ReservationDetails looks up its controller by screen id, so this body has to be
 * drawn inside a screen whose ReservationProcessController is registered.
 */
export function ReservationProcessWidget({ data, loadKey }: { data: MyData; loadKey: number }) {
  // Kept in a constant so that the null check made when drawing still holds inside the click
  // handler. The line that opens the sheet needs both a policy and the status 'successful'; a
  // policy on a record of another status is not offered.
  const policy = data.cancelation_policy;
  return (
    <div className="reservation-body">
      <StatusSection data={data} loadKey={loadKey} />
      <DetailsAccommodationReservingItem data={data} />
      <ReservationDetails data={data} />
      <hr className="thick-divider" />
      {(data.price_detail?.price_summary ?? []).map((line, i) => (
        <BillWidget key={i} title={line.title ?? ''} price={thousandSeprator(line.price ?? 0)} totalStyle />
      ))}
      <VeskaTextButton
        width="infinity"
        text=" مشاهده جزییات فاکتور"
        onPressed={() => showBillDetailsBottomSheet(data.price_detail, billTotalLine(data))}
      />
      <hr className="thick-divider" />
      <div className="support-box">
        <p>{data.contact_support_message ?? ''}</p>
        <VeskaSecondaryButton onPressed={() => launcher.call(data.veska_support_phone ?? '')}>
          <span className="call-button__label" dir="ltr">
            <SvgIcon assetPath="assets/icons/svg/phone.svg" size={18} color="var(--primary)" />
            {data.veska_support_phone ?? ''}
          </span>
        </VeskaSecondaryButton>
      </div>
      {data.reserve_status === 'successful' && policy ? (
        <button
          type="button"
          className="policy-line"
          onClick={() => showCancellationPolicyBottomSheet(policy)}
        >
          {' مشاهده'} {policy.title ?? ''}
        </button>
      ) : null}
      {data.buttons?.length ? <SecondaryAction data={data} /> : null}
      <div className="reservation-body__end" />
    </div>
  );
}
