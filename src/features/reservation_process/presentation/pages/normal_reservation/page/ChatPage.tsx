// The chat with the host of one reservation: the conversation newest at the bottom, older pages as the guest
// scrolls up, live messages of both sides from the reservation's chat channel, and the composer.
import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';
import { registry } from '@/core/di/registry';
import { useController } from '@/core/di/useController';
import { useLightStatusBar } from '@/core/mixin/useLightStatusBar';
import { appScreens } from '@/core/navigation/appScreens';
import { navigator } from '@/core/navigation/navigator';
import { useBackHandler, useScreenNavigator } from '@/core/navigation/ScreenStack';
import { CircularProgressIndicator } from '@/core/widgets/CircularProgressIndicator';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import { LongText } from '@/core/widgets/LongText';
import { VeskaAppBar } from '@/core/widgets/VeskaAppBar';
import { showErrorSnackBar } from '@/core/widgets/veskaSnackBar';
import { failureText } from '@/core/utils/failureText';
import { LoginController } from '@/features/auth/presentation/controllers/LoginController';
import type { MessagesData } from '../../../../domain/models/Messages';
import { openChatChannel } from '../../../controllers/chatChannel';
import { WebSocketController } from '../../../controllers/WebSocketController';
import { backToStatusPage } from '../../../widget/backToStatusPage';
import './chat.css';

type Props = { reservationId: number };

function statusPage(reservationId: number) {
  return appScreens.build('NormalReservation', { reserveId: reservationId, fromBookingFlow: true });
}

export const MessageItem = memo(function MessageItem({
  data,
  unreadCount,
  unreadMarker,
  own,
}: {
  data: MessagesData;
  unreadCount: number;
  unreadMarker: number | null;
  own: boolean;
}) {
  const banner = !data.read_at && data.id != null && data.id === unreadMarker && !own;
  return (
    <div className={own ? 'chat-message is-own' : 'chat-message'}>
      {banner ? (
        <div className="chat-message__unread" role="status">
          {`${unreadCount} پیام جدید`}
        </div>
      ) : null}
      <div className="chat-message__row">
        <NetworkImage className="chat-message__avatar" src={data.user_avatar ?? undefined} />
        <div className="chat-message__body">
          <span className="chat-message__name">{own ? 'شما' : (data.user_full_name ?? '')}</span>
          <LongText className="chat-message__text" text={data.message ?? ''} />
        </div>
        <span className="chat-message__time">{data.created_at ?? ''}</span>
      </div>
    </div>
  );
});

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

/**
 * A new message is scrolled into view when the reader was at the newest one, or wrote it; else the place stays.
 * The scroller itself is moved, once: the list's own scroll to an index keeps pulling the view back to that index
 * while sizes settle, and the reader who scrolls up at once would be brought down again.
 */
function useFollowNewest(newest: MessagesData | undefined, own: boolean) {
  const scroller = useRef<HTMLElement | null>(null);
  const atBottom = useRef(true);
  const shown = useRef(newest);
  useEffect(() => {
    if (newest === shown.current) return;
    shown.current = newest;
    const el = scroller.current;
    if (!el || !(atBottom.current || own)) return;
    const frame = requestAnimationFrame(() => el.scrollTo({ top: el.scrollHeight }));
    return () => cancelAnimationFrame(frame);
  }, [newest, own]);
  const onScroller = useCallback((el: HTMLElement | Window | null) => {
    scroller.current = el instanceof HTMLElement ? el : null;
  }, []);
  const onAtBottom = useCallback((value: boolean) => {
    atBottom.current = value;
  }, []);
  return { onScroller, onAtBottom };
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

export function ChatPage({ reservationId }: Props) {
  const screenNav = useScreenNavigator();
  const controller = useController(WebSocketController);
  useLightStatusBar();
  const [text, setText] = useState('');
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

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

  const leave = useCallback(() => backToStatusPage(screenNav, reservationId), [screenNav, reservationId]);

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
  const conversation = controller.messages.toReversed();
  const firstIndex = useFirstIndex(conversation);
  const newest = conversation[conversation.length - 1];
  const follow = useFollowNewest(newest, newest !== undefined && controller.isOwn(newest));

  const send = async () => {
    if (sending.current || text.trim() === '') return;
    sending.current = true;
    setBusy(true);
    await controller.postMessages(text, reservationId);
    sending.current = false;
    setBusy(false);
    const sent = controller.postMessageState.status;
    if (sent.kind === 'success') setText('');
    else if (sent.kind === 'error') {
      if (sent.failure.code === '413') showErrorSnackBar(failureText(sent.failure.message));
      else {
        const page = statusPage(reservationId);
        if (page) void navigator.push(page);
      }
    }
  };

  if (status.kind === 'loading' || status.kind === 'initial') {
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

  const { count, markerId } = controller.unread();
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
            context={{ total: conversation.length }}
            firstItemIndex={firstIndex}
            // A fresh conversation opens at its newest message, and follows new ones while it is there.
            initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
            alignToBottom
            scrollerRef={follow.onScroller}
            atBottomStateChange={follow.onAtBottom}
            startReached={loadOlder}
            increaseViewportBy={400}
            computeItemKey={(index, m) => m.id ?? `at${index}`}
            components={listParts}
            itemContent={(_, m) => (
              <MessageItem data={m} unreadCount={count} unreadMarker={markerId} own={controller.isOwn(m)} />
            )}
          />
        </div>
      ) : (
        <div className="chat-empty">
          <img src="/assets/icons/svg/chat_icon.svg" alt="" width={96} height={96} />
          <p>گفتگویی برای رزرو یافت نشد</p>
        </div>
      )}
      <div className="chat-composer">
        <textarea
          className="chat-composer__field"
          rows={Math.min(3, Math.max(1, text.split('\n').length))}
          value={text}
          placeholder="پیام خود را بنویسید"
          aria-label="پیام خود را بنویسید"
          onChange={(e) => setText(e.target.value)}
        />
        <button
          type="button"
          className="chat-composer__send"
          aria-label="ارسال پیام"
          aria-busy={busy || undefined}
          onClick={() => void send()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path
              d="M12 19V5M6 11l6-6 6 6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}
