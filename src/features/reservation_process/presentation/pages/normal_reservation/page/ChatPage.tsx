// The chat with the host of one reservation: the conversation newest at the bottom, older pages as the guest
// scrolls up, live messages of both sides from the reservation's chat channel, and the composer.
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, type Ref } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';
import { registry } from '@/core/di/registry';
import { useController } from '@/core/di/useController';
import { useLightStatusBar } from '@/core/mixin/useLightStatusBar';
import { appScreens } from '@/core/navigation/appScreens';
import { navigator } from '@/core/navigation/navigator';
import { useBackHandler, useScreenNavigator } from '@/core/navigation/ScreenStack';
import { CircularProgressIndicator } from '@/core/widgets/CircularProgressIndicator';
import { VeskaAppBar } from '@/core/widgets/VeskaAppBar';
import { showErrorSnackBar } from '@/core/widgets/veskaSnackBar';
import { failureText } from '@/core/utils/failureText';
import { LoginController } from '@/features/auth/presentation/controllers/LoginController';
import type { MessagesData } from '../../../../domain/models/Messages';
import { openChatChannel } from '../../../controllers/chatChannel';
import { WebSocketController } from '../../../controllers/WebSocketController';
import { backToStatusPage } from '../../../widget/backToStatusPage';
import { ChatComposer } from '../../../widget/ChatComposer';
import { ChatMessageItem } from '../../../widget/ChatMessageItem';
import { useFollowNewest } from '../../../widget/useFollowNewest';
import './chat.css';

type Props = { reservationId: number };

function statusPage(reservationId: number) {
  return appScreens.build('NormalReservation', { reserveId: reservationId, fromBookingFlow: true });
}

/**
 * The position the list counts from: older pages are put before the first message drawn, and the list keeps the
 * reader's place when told how many came before it (its first index falls by that many).
 */
const FIRST_INDEX = 1_000_000_000;

/** The list's first index for the conversation in reading order (oldest first). */
function useFirstIndex(conversation: readonly MessagesData[]): number {
  const shown = useRef({ first: conversation[0], index: FIRST_INDEX });
  const before = shown.current;
  if (conversation[0] !== before.first) {
    const older = before.first ? conversation.indexOf(before.first) : -1;
    shown.current = { first: conversation[0], index: older > 0 ? before.index - older : before.index };
  }
  return shown.current.index;
}

type ListContext = { total: number };

function MessageList({
  children,
  style,
  ref,
}: ListProps<HTMLUListElement> & { ref?: Ref<HTMLUListElement> }) {
  return (
    <ul ref={ref} style={style} className="chat-list__items" aria-label="پیام‌ها">
      {children}
    </ul>
  );
}

// Only the messages in view are drawn: each says where it stands in the whole conversation.
function MessageRow({
  children,
  style,
  context,
  'data-index': index,
  'data-item-index': itemIndex,
  'data-known-size': knownSize,
}: ItemProps<MessagesData> & { context: ListContext }) {
  return (
    <li
      style={style}
      className="chat-list__item"
      data-index={index}
      data-item-index={itemIndex}
      data-known-size={knownSize}
      aria-setsize={context.total}
      aria-posinset={index + 1}
    >
      {children}
    </li>
  );
}

const listParts = { List: MessageList, Item: MessageRow };
const messageKey = (index: number, m: MessagesData) => m.id ?? `at${index}`;
const openAtNewest = { index: 'LAST', align: 'end' } as const;

export function ChatPage({ reservationId }: Props) {
  const screenNav = useScreenNavigator();
  const controller = useController(WebSocketController);
  useLightStatusBar();

  const load = useCallback(
    () => void controller.getMessages(true, 1, reservationId),
    [controller, reservationId],
  );

  useEffect(() => {
    load();
    const token = registry.find(LoginController).userToken;
    const channel = openChatChannel(reservationId, token, {
      onMessage: (message) => controller.receive(message, reservationId),
      onSubscribed: () => void controller.catchUp(reservationId),
    });
    return () => channel.dispose();
  }, [controller, reservationId, load]);

  // The status page below reads its record again once the chat has closed (its chat entry waits for that).
  const leave = useCallback(
    () => backToStatusPage(screenNav, reservationId, { renew: false }),
    [screenNav, reservationId],
  );

  const status = controller.state.status;
  const success = status.kind === 'success';
  useBackHandler(
    useCallback(() => {
      if (!success) return false;
      leave();
      return true;
    }, [success, leave]),
  );

  // At the top of the list (the oldest message) the next older page loads.
  const loadOlder = useCallback(() => {
    if (!controller.hasNext || controller.isLoading) return;
    controller.page += 1;
    void controller.getMessages(false, controller.page, reservationId);
  }, [controller, reservationId]);
  // Worked out once for each change of the conversation, not on every redraw of the page.
  const messages = controller.messages;
  const conversation = useMemo(() => messages.toReversed(), [messages]);
  const context = useMemo(() => ({ total: conversation.length }), [conversation]);
  const unread = controller.unread();
  const itemContent = useCallback(
    (_: number, m: MessagesData) => (
      <ChatMessageItem
        data={m}
        unreadCount={unread.count}
        unreadMarker={unread.markerId}
        own={controller.isOwn(m)}
      />
    ),
    [controller, unread],
  );
  const firstIndex = useFirstIndex(conversation);
  const newest = conversation[conversation.length - 1];
  const follow = useFollowNewest(newest, newest !== undefined && controller.isOwn(newest));

  const send = useCallback(
    async (text: string) => {
      await controller.postMessages(text, reservationId);
      const sent = controller.postMessageState.status;
      if (sent.kind === 'error') {
        if (sent.failure.code === '413') showErrorSnackBar(failureText(sent.failure.message));
        else {
          const page = statusPage(reservationId);
          if (page) void navigator.push(page);
        }
      }
      return sent.kind === 'success';
    },
    [controller, reservationId],
  );

  // The loaded conversation's first draw (the list and its first messages) renders in slices the browser may
  // paint between; the loading view stays until it is ready.
  const listReady = useDeferredValue(success, false);

  if (status.kind === 'loading' || status.kind === 'initial' || (success && !listReady)) {
    return (
      <div className="chat-page is-centred" aria-busy="true">
        <CircularProgressIndicator size={36} strokeWidth={4} color="var(--primary)" />
      </div>
    );
  }
  if (status.kind === 'error') {
    return (
      <div className="chat-page is-centred">
        <p className="chat-page__failure" role="alert">
          {failureText(status.failure.message)}
        </p>
        <button type="button" className="chat-page__retry" onClick={load}>
          تلاش دوباره
        </button>
      </div>
    );
  }

  return (
    <div className="chat-page">
      <VeskaAppBar title="گفتگو با میزبان" closeLabel="بستن گفتگو" onBack={leave} />
      {conversation.length > 0 ? (
        // A log: a message that comes in, the host's above all, is read out as it arrives.
        <div className="chat-list" role="log" aria-label="گفتگو">
          <Virtuoso
            className="chat-list__scroller"
            tabIndex={0}
            data={conversation}
            context={context}
            firstItemIndex={firstIndex}
            // A fresh conversation opens at its newest message, and follows new ones while it is there.
            initialTopMostItemIndex={openAtNewest}
            alignToBottom
            scrollerRef={follow.onScroller}
            startReached={loadOlder}
            increaseViewportBy={400}
            computeItemKey={messageKey}
            components={listParts}
            itemContent={itemContent}
          />
        </div>
      ) : (
        <div className="chat-empty">
          <img src="/assets/icons/svg/chat_icon.svg" alt="" width={96} height={96} />
          <p>گفتگویی برای رزرو یافت نشد</p>
        </div>
      )}
      <ChatComposer onSend={send} />
    </div>
  );
}
