// The part of the status page chosen by the reservation's status: waiting with a countdown, declined with its
// reason, closed, successful with the host's contact and the exact address, or checked out.
import { useEffect, useState } from 'react';
import { MainCounter } from '../../../../core/widgets/MainCounter';
import type { MyData } from '../../domain/models/ReservationData';
import { ContactHostWidget } from './ContactHostWidget';
import { ExactAddressAccommodation } from './ExactAddressAccommodation';
import { readableColor } from '../../../../core/utils/readableColor';
import { serviceColor } from './serviceColor';

/**
 * The layouts the section can take. Several service statuses share one layout, and 'none' stands
 * for a status that has no section.
 */
type Kind = 'status' | 'rejection' | 'closed' | 'success' | 'checkout' | 'none';

/**
 * The keys are the service's own status strings and must match them exactly. For example
 * 'initiated' and 'host_accepted' both give the countdown layout, while 'guest_cancelled' gives
 * the one with a reason. A new status needs an entry here, or the section stays empty for it.
 */
const kinds: Record<string, Kind> = {
  initiated: 'status',
  guest_rejected: 'rejection',
  host_accepted: 'status',
  host_rejected: 'rejection',
  host_expired: 'closed',
  admin_rejected: 'closed',
  guest_expired: 'closed',
  successful: 'success',
  checked_out: 'checkout',
  guest_cancelled: 'rejection',
  host_cancelled: 'rejection',
  admin_cancelled: 'closed',
};

/**
 * A null or undefined status is looked up as the empty string, which has no entry, and so ends as
 * 'none' like an unknown one.
 */
export const sectionKind = (status: string | null | undefined): Kind => kinds[status ?? ''] ?? 'none';

/** [hours, minutes, seconds] of a number of seconds. */
export const secondIntoDuration = (s: number): [number, number, number] => [
  Math.floor(s / 3600),
  Math.floor((s % 3600) / 60),
  s % 60,
];

/**
 * `green` replaces only the text colour with a fixed one and skips the readability adjustment. The
 * background still comes from the service in both cases.
 */
function StatusPill({ data, green = false }: { data: MyData; green?: boolean }) {
  // Worked out before the text colour, because `readableColor` needs the background actually drawn
  // to judge the title against it.
  const background = serviceColor(data.reserve_status_title_bg_color, '#F5F5F5');
  // The service's title colour is darkened where it would not read on its own background.
  const color = green
    ? '#4CAF50'
    : readableColor(serviceColor(data.reserve_status_title_color, '#4D4D4D'), background);
  return (
    // A live region: a status the host or the service changes while the page is open is read out.
    <div className="status-section__pill" role="status" style={{ background, color }}>
      {data.reserve_status_title ?? ''}
    </div>
  );
}

/** Empty for the first 50 ms after each showing, then a counter from the record's seconds. */
function CountdownBox({ seconds }: { seconds: number }) {
  const [ready, setReady] = useState(false);
  // The empty dependency list starts one timer per mount, so changed seconds alone do not bring
  // the empty box back; a new `key` from StatusSection does. The cleanup stops the timer if the
  // section goes away within the 50 ms.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 50);
    return () => clearTimeout(timer);
  }, []);
  if (!ready) return <div className="countdown-box" />;
  // Seconds below zero start the counter at 0: -5 becomes 0, while 90 stays 90.
  return (
    <div className="countdown-box">
      <MainCounter startSeconds={seconds > 0 ? seconds : 0} />
    </div>
  );
}

const Divider = () => <hr className="thick-divider" />;

/**
 * `loadKey` has to change with each loaded record and stay the same between plain repaints. It is
 * the countdown's key: an unchanged one would keep the old counter running, and one that changed
 * on every repaint would restart it each time.
 */
export function StatusSection({ data, loadKey }: { data: MyData; loadKey: number }) {
  // The raw status is kept beside its kind, because two layouts below still distinguish between
  // statuses that share a kind.
  const status = data.reserve_status ?? '';
  switch (sectionKind(status)) {
    case 'status':
      return (
        <section className="status-section">
          <StatusPill data={data} />
          <p className="status-section__message">{data.reserve_message ?? ''}</p>
          {/* A new record starts a new counter from its own seconds. */}
          <CountdownBox key={loadKey} seconds={data.countdown_timer ?? 0} />
          <Divider />
        </section>
      );
    case 'rejection': {
      // Four statuses lead here. 'host_rejected' and 'host_cancelled' get the heading for the
      // host's message and a wrapping chip; 'guest_rejected' and 'guest_cancelled' get the heading
      // for the cancellation reason and the plain chip.
      const byHost = status === 'host_rejected' || status === 'host_cancelled';
      return (
        <section className="status-section">
          <img className="status-section__house" src="/assets/icons/svg/red_home.svg" alt="" />
          <p className="status-section__message">{data.reserve_message ?? ''}</p>
          <hr className="thin-divider" />
          <h2 className="status-section__heading">{byHost ? 'پیام میزبان' : 'علت لغو'}</h2>
          <div className="decline-box">
            <span className={byHost ? 'decline-chip is-wrapping' : 'decline-chip'}>
              <img src="/assets/icons/svg/red_close.svg" alt="" width={14} height={14} />
              <span>{data.decline_reason ?? ''}</span>
            </span>
            <p className="decline-box__custom">{data.decline_custom_reason ?? ''}</p>
          </div>
          <Divider />
        </section>
      );
    }
    // Four statuses share this layout, which has neither pill nor countdown. Only 'host_expired'
    // centres its message; the others keep the default alignment.
    case 'closed':
      return (
        <section className="status-section">
          <img className="status-section__house" src="/assets/icons/svg/red_home.svg" alt="" />
          <p
            className={
              status === 'host_expired' ? 'status-section__message is-centred' : 'status-section__message'
            }
          >
            {data.reserve_message ?? ''}
          </p>
          <Divider />
        </section>
      );
    case 'success': {
      // May be missing even on a successful reservation. The host's box is then still drawn, with
      // an empty number, while the address box is left out. The coordinates pass through `Number`,
      // so text such as "35.7" reaches the address widget as 35.7.
      const contact = data.room_contact_info;
      return (
        <section className="status-section">
          <StatusPill data={data} />
          <img className="status-section__house" src="/assets/icons/svg/green_home.svg" alt="" />
          <p className="status-section__message">{data.reserve_message ?? ''}</p>
          <p className="status-section__sub">{data.reserve_sub_message ?? ''}</p>
          <h2 className="status-section__heading">اطلاعات تماس اقامتگاه</h2>
          <div className="contact-box">
            <ContactHostWidget
              avatar={data.host_avatar ?? ''}
              name={data.host_name ?? ''}
              number={contact?.host_number ?? ''}
            />
          </div>
          {contact ? (
            <div className="contact-box">
              <ExactAddressAccommodation
                address={contact.room_address ?? ''}
                mapImage={contact.map_image ?? ''}
                latitude={Number(contact.room_latitude)}
                longitude={Number(contact.room_longitude)}
              />
            </div>
          ) : null}
          <Divider />
        </section>
      );
    }
    // Resembles the successful layout, but the pill's text is a fixed green and neither the host's
    // contact nor the address is shown once the guest has checked out.
    case 'checkout':
      return (
        <section className="status-section">
          <StatusPill data={data} green />
          <img className="status-section__house" src="/assets/icons/svg/green_home.svg" alt="" />
          <p className="status-section__message">{data.reserve_message ?? ''}</p>
          <p className="status-section__sub">{data.reserve_sub_message ?? ''}</p>
          <Divider />
        </section>
      );
    // Reached for 'none'. Only this section disappears; ReservationProcessWidget still draws the
    // summary, the bill and the support box below it.
    default:
      return null;
  }
}
