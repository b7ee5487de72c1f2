// The chat page's live channel. Only the service's message event becomes a message: the protocol's own events
// and client events (which any subscriber may send) are never taken for the host's words.
import { openPrivateChannel, type RealtimeChannel } from '../../../../core/services/realtime';
import { messageFromEvent, type MessagesData } from '../../domain/models/Messages';

export const chatChannelName = (reservationId: number) => `private-reservations.${reservationId}`;
export const chatMessageEvent = 'chat.message';

export type ChatChannelHandlers = {
  onMessage: (message: MessagesData) => void;
  /** After every subscription, also after a reconnection. */
  onSubscribed: () => void;
};

export function handleChatEvent(event: string, data: unknown, handlers: ChatChannelHandlers): void {
  if (event === 'pusher:subscription_succeeded') return handlers.onSubscribed();
  if (event !== chatMessageEvent || data === undefined || data === null || data === '') return;
  const message = messageFromEvent(data);
  if (message) handlers.onMessage(message);
}

export function openChatChannel(
  reservationId: number,
  token: string,
  handlers: ChatChannelHandlers,
): RealtimeChannel {
  return openPrivateChannel({
    channel: chatChannelName(reservationId),
    token,
    onEvent: (event, data) => handleChatEvent(event, data, handlers),
  });
}
