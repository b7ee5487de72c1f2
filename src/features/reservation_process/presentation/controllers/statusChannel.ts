// The status page's live channel: the service announces a change of the reservation's status on it.
import { openPrivateChannel, type RealtimeChannel } from '../../../../core/services/realtime';

export const statusChannelName = (reservationId: number) =>
  `private-change_status_reservation.${reservationId}`;

/** Only an event whose data is an object with "status_changed" true means the reservation changed. */
export function isStatusChange(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { status_changed?: unknown }).status_changed === true
  );
}

export type StatusChannelHandlers = {
  onChange: () => void;
  /** After every subscription, also after a reconnection: a change announced meanwhile was not heard. */
  onSubscribed: () => void;
};

export function openStatusChannel(
  reservationId: number,
  token: string,
  handlers: StatusChannelHandlers,
): RealtimeChannel {
  return openPrivateChannel({
    channel: statusChannelName(reservationId),
    token,
    onEvent: (event, data) => {
      if (event === 'pusher:subscription_succeeded') handlers.onSubscribed();
      else if (isStatusChange(data)) handlers.onChange();
    },
  });
}
