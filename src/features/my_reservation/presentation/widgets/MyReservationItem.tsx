// One reservation of the trips list: the photo with its status and deadline countdown, the place, code, dates,
// total and up to two buttons that the service defines for it.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { registry } from '../../../../core/di/registry';
import { useFound } from '../../../../core/di/useFound';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { changeDateSeparator } from '../../../../core/utils/dateUtils';
import { thousandSeprator, toColor } from '../../../../core/utils/stringUtils';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { SimpleCounter } from '../../../../core/widgets/SimpleCounter';
import { VeskaGhostButton } from '../../../../core/widgets/buttons/VeskaGhostButton';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { VeskaSecondaryButton } from '../../../../core/widgets/buttons/VeskaSecondaryButton';
import { RoomDetailsController } from '../../../accommodations/presentation/controllers/RoomDetailsController';
import { ReservationProcessController } from '../../../reservation_process/presentation/controllers/ReservationProcessController';
import { SearchController } from '../../../search/presentation/controllers/SearchController';
import type { Buttons, Data } from '../../domain/models/MyReservation';
import { MyReservationController } from '../controllers/MyReservationController';
import { searchSimilarRooms, similarRoomsOf } from '../controllers/similarRoomsSearch';

/**
 * Matches a zero, with any dots directly before it, provided no digit follows later. In
 * "1,500,000.0" that is just ".0", as the earlier zeros still have digits after them.
 * "12,680,000.5" ends in 5, so nothing matches.
 */
const trailingZeroPattern = /([.]*0)(?!.*\d)/g;

/** "1500000" reads "1,500,000"; a fraction of .5 stays. */
export function amountText(subtotal: number): string {
  // The added ".0" is there to be removed again. Without it the pattern would take the last real
  // zero of a whole amount and 1500000 would lose a digit. Zero itself goes "0.0" and then "0".
  const decimal = Number.isInteger(subtotal) ? `${subtotal}.0` : String(subtotal);
  return thousandSeprator(decimal).replace(trailingZeroPattern, '');
}

/**
 * Splits into hours, minutes and seconds. 3725 gives 1 hour, leaves 125, which is 2 minutes, and
 * 3725 % 60 is 5: [1, 2, 5]. Hours are not wrapped into days, so 90000 gives [25, 0, 0].
 */
export function secondIntoDuration(seconds: number): [number, number, number] {
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60];
}

/**
 * A missing or empty colour and one that makes toColor throw both end in the fallback, so a bad
 * value from the service cannot break the card's render.
 */
const colour = (hex: string | null | undefined, fallback: string) => {
  try {
    return hex ? toColor(hex) : fallback;
  } catch {
    return fallback;
  }
};

/** A date as "yyyy-mm-dd" (Gregorian), or nothing. */
const dateOf = (text: string | null | undefined): Date | undefined => {
  // The pattern is anchored at both ends, so text with a time after the date gives undefined.
  // Months count from 0 in Date: "2023-07-23" becomes new Date(2023, 6, 23), midnight in local
  // time.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Gives callers one promise to await in either case. A null page resolves at once, so the code
 * after the await still runs.
 */
function open(page: ReactElement | null): Promise<unknown> {
  return page ? navigator.push(page) : Promise.resolve();
}

/**
 * The card holds no reservation data of its own: texts, colours and buttons come from item, and
 * changes reach it through a list refresh on the shared controller. Its own state covers only the
 * countdown's delay and a running search.
 */
export function MyReservationItem({ item }: { item: Data }) {
  const controller = useFound(MyReservationController);
  const screenId = useScreenId();
  // A ref rather than state, so that a second tap sees the change without waiting for a render.
  const searching = useRef(false);
  // The countdown shows 50 ms after the card appears, started from the service's seconds.
  const [countdownReady, setCountdownReady] = useState(false);
  // Runs again for a new item, and the cleanup cancels a timer still pending when the card changes
  // or goes away.
  useEffect(() => {
    const timer = setTimeout(() => setCountdownReady(true), 50);
    return () => clearTimeout(timer);
  }, [item]);
  // A missing value becomes 0, and the countdown is drawn only above 0.
  const remaining = item.remaining_countdown ?? 0;

  // Asks for the list under the controller's current slug, and nothing waits for the result.
  const reload = () => void controller.refreshReservationList(controller.slug);

  // The button's slug decides what happens; without a reservation id nothing does. Each case
  // awaits the page it opens, so code after that await runs once the push has settled. Only the
  // cancellation and details cases then reload the list.
  const act = async (button: Buttons) => {
    const id = item.id;
    if (id == null) return;
    switch (button.slug) {
      case 'guest_rejected':
        await open(
          appScreens.build('CancelReservationRequest', {
            reservationId: id,
            roomName: item.room_name_short ?? '',
            roomPhoto: item.featured_image ?? '',
            reserveStatus: item.reserve_status ?? '',
          }),
        );
        return reload();
      case 'give_review':
      case 'show_review':
        // Set before the page is opened, because the controller posts a review under this code.
        controller.reservationCode = id;
        await open(appScreens.build('ScoringPage', { reservationId: id }));
        return;
      case 'similar_rooms': {
        const similar = similarRoomsOf(button.actions);
        // Without a destination, or with a search already running, the tap is dropped before
        // anything changes.
        if (!similar || searching.current) return;
        searching.current = true;
        // The list opens whatever the search's outcome: it shows a failure with its own retry.
        if (registry.isRegistered(SearchController))
          await searchSimilarRooms(registry.find(SearchController, screenId), similar);
        // Released once the search has finished and before the results page is pushed, so the
        // guard covers the search alone and not the time spent on that page.
        searching.current = false;
        await open(
          appScreens.build('SearchListPage', { searchFromHomePage: false, fromMyReservation: true }),
        );
        return;
      }
      case 'details':
        // The removal has to come before the page is built; afterwards it could take away the
        // controller the new page is using.
        registry.delete(ReservationProcessController, screenId);
        await open(appScreens.build('NormalReservation', { reserveId: id, fromBookingFlow: false }));
        return reload();
      case 'pay':
        await open(
          appScreens.build('ReservationPaymentPage', {
            reserveId: id,
            backToReservation: false,
            fromBookingFlow: false,
          }),
        );
        return;
      // Opens the room with the earlier stay's dates and guest count filled in. A date that dateOf
      // cannot read is passed as undefined, as is a missing guest count.
      case 'repeat_reserve':
        if (item.room_id == null) return;
        registry.delete(RoomDetailsController, screenId);
        // The pause sits between removing the room controller and building the page, so keep the
        // three steps in this order.
        await wait(150);
        await open(
          appScreens.build('DetailsPage', {
            roomId: item.room_id,
            checkIn: dateOf(item.checkin_main),
            checkOut: dateOf(item.checkout_main),
            guestCount: item.guests ?? undefined,
            fromReservation: true,
          }),
        );
        return;
      // An unknown or missing slug leaves the button without effect instead of raising an error.
      default:
        return;
    }
  };

  // Used by the photo. It takes the same steps as repeat_reserve but passes no dates or guests,
  // and sets fromReservation to false.
  const openRoom = async () => {
    if (item.room_id == null) return;
    registry.delete(RoomDetailsController, screenId);
    await wait(200);
    await open(appScreens.build('DetailsPage', { roomId: item.room_id, fromReservation: false }));
  };

  // A missing list counts as empty. The markup below draws buttons only for a length of exactly
  // one or two, with the is-two class for a pair.
  const buttons = item.buttons ?? [];
  // btn_type affects the look alone; whichever widget is chosen, the press goes to act with the
  // whole button, as the slug and actions are needed there.
  const buttonOf = (button: Buttons, key: number) => {
    const label = button.title ?? '';
    const press = () => void act(button);
    switch (button.btn_type) {
      case 'primary':
        return (
          <VeskaPrimaryButton key={key} width="infinity" onPressed={press}>
            {label}
          </VeskaPrimaryButton>
        );
      case 'transparent':
        return (
          <VeskaSecondaryButton key={key} width="infinity" onPressed={press}>
            {label}
          </VeskaSecondaryButton>
        );
      default:
        return (
          <VeskaGhostButton key={key} width="infinity" onPressed={press}>
            {label}
          </VeskaGhostButton>
        );
    }
  };

  // Both parts may be missing and then become empty text, never "undefined". With nights 3 and its
  // unit the date line ends in "(3 شب)".
  const nights = `${item.nights ?? ''} ${item.duration_text ?? ''}`;
  return (
    <article className="trip-card" aria-label={item.room_name_short ?? undefined}>
      <button type="button" className="trip-card__photo" onClick={() => void openRoom()}>
        {/* Named by what it shows, the status and the countdown, after what it does. */}
        <span className="visually-hidden">{`مشاهده اقامتگاه ${item.room_name_short ?? ''}، `}</span>
        <NetworkImage className="trip-card__image" src={item.featured_image ?? undefined} />
        <span
          className="trip-card__status"
          style={{
            color: colour(item.status_color, '#012200'),
            background: colour(item.status_background_color, '#F5F5F5'),
          }}
        >
          {item.status_label ?? ''}
        </span>
        {countdownReady && remaining > 0 ? (
          <span className="trip-card__countdown">
            <span>{item.countdown_label ?? ''}</span>
            <SimpleCounter duration={remaining} />
          </span>
        ) : null}
      </button>
      <div className="trip-card__row">
        <h2 className="trip-card__name">{item.room_name_short ?? ''}</h2>
        <span className="trip-card__code">{`${item.id_label ?? ''} : ${item.id ?? ''}`}</span>
      </div>
      <p className="trip-card__dates">
        {`${changeDateSeparator(item.checkin ?? '')} ${item.to_label ?? ''} ${changeDateSeparator(item.checkout ?? '')} (${nights})`}
      </p>
      <p className="trip-card__price">
        {`${item.subtotal_label ?? ''} `}
        <strong>{amountText(item.subtotal)}</strong>
        {` ${item.currency ?? ''}`}
      </p>
      {buttons.length === 2 ? (
        <div className="trip-card__buttons is-two">{buttons.map((b, i) => buttonOf(b, i))}</div>
      ) : buttons.length === 1 ? (
        <div className="trip-card__buttons">{buttonOf(buttons[0], 0)}</div>
      ) : null}
    </article>
  );
}
