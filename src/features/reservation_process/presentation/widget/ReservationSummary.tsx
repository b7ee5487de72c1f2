// Which reservation and place this is, the host with the way into the chat, and the stay's nights, guests and
// dates, shown as the service sends them.
import { registry } from '../../../../core/di/registry';
import { navigator } from '../../../../core/navigation/navigator';
import { appScreens } from '../../../../core/navigation/appScreens';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import type { MyData } from '../../domain/models/ReservationData';
import { ReservationProcessController } from '../controllers/ReservationProcessController';

/**
 * Missing texts leave their labels in place with nothing after them, so the layout keeps its lines
 * for an incomplete record. The photo is turned from null to undefined instead of an empty string,
 * which leaves the source unset.
 */
export function DetailsAccommodationReservingItem({ data }: { data: MyData }) {
  return (
    <div className="reserving-item">
      <div className="reserving-item__text">
        <span className="code-chip">کد رزرو : {data.id ?? ''}</span>
        <span className="reserving-item__grey">{data.location_label ?? ''}</span>
        <span className="reserving-item__name">{data.room_name ?? ''}</span>
        <span className="reserving-item__grey">شناسه اقامتگاه :{data.room_id ?? ''}</span>
      </div>
      <NetworkImage className="reserving-item__photo" src={data.room_photo ?? undefined} alt="" />
    </div>
  );
}

/**
 * The value is drawn exactly as given, with no formatting or unit added, so the caller must pass
 * text that is ready to read.
 */
export function WidgetItem({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="widget-item">
      <SvgIcon assetPath={icon} size={22} color="#56606B" />
      <div className="widget-item__text">
        <span className="widget-item__label">{label}</span>
        <span className="widget-item__value">{value}</span>
      </div>
    </div>
  );
}

/**
 * The host row is left out when the status is 'successful', because StatusSection then shows the
 * host's avatar and name in its contact box. For the other statuses, 'checked_out' included, the
 * row is drawn here, and the chat button appears in it only if the record enables chat. So a
 * successful reservation has no chat button in this part.
 */
export function ReservationDetails({ data }: { data: MyData }) {
  // Read while drawing, as a hook must be. `openChat` uses it after the chat has closed, so the
  // lookup aims at the screen this widget was drawn on.
  const screenId = useScreenId();
  const openChat = async () => {
    // Taken once before the wait, so the reload asks for the same reservation the chat was opened
    // for, even if the page has received another record meanwhile.
    const id = data.id;
    if (id == null) return;
    const page = appScreens.build('ChatPage', { reservationId: id });
    // With no page built there is no visit to the chat, so the handler ends here without reloading
    // the record either.
    if (!page) return;
    // The reload below depends on this wait. Without it the record would be fetched as the chat
    // opens, and whatever changed during the conversation would be missed. If the push rejects,
    // the reload is skipped.
    await navigator.push(page);
    // The chat closes back onto this page, which stayed as it was under it: it shows its record afresh.
    void registry.find(ReservationProcessController, screenId).getReservationData(id);
  };
  return (
    <div className="reservation-details">
      {data.reserve_status !== 'successful' ? (
        <div className="host-row">
          <span className="host-row__avatar">
            <NetworkImage className="avatar" src={data.host_avatar ?? undefined} alt="" />
            {data.host_is_hospitable ? (
              <img className="medal" src="/assets/images/medal.svg" alt="میزبان مهمان‌نواز" />
            ) : null}
          </span>
          <span className="host-row__who">
            <span className="widget-item__label">میزبان</span>
            <span className="host-row__name">{data.host_name ?? ''}</span>
          </span>
          {data.is_chat_enabled ? (
            <button type="button" className="chat-button" onClick={() => void openChat()}>
              <SvgIcon assetPath="assets/icons/svg/chat.svg" size={18} color="var(--primary-dark)" />
              گفتگو با میزبان
            </button>
          ) : null}
        </div>
      ) : null}
      <div className="widget-grid">
        <WidgetItem icon="assets/icons/svg/duration.svg" label="مدت اقامت" value={data.nights ?? ''} />
        <WidgetItem
          icon="assets/icons/svg/people_num.svg"
          label="تعداد نفرات "
          value={data.number_of_guests ?? ''}
        />
        <WidgetItem icon="assets/icons/svg/entrance_time.svg" label="ساعت ورود" value={data.checkin ?? ''} />
        <WidgetItem icon="assets/icons/svg/exit_time.svg" label="ساعت خروج" value={data.checkout ?? ''} />
      </div>
    </div>
  );
}
