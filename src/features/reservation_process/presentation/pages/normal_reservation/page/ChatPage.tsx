// The chat with the host of one reservation: the conversation newest at the bottom, older pages as the guest
// scrolls up, live messages of both sides from the reservation's chat channel, and the composer.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { registry } from '../../../../../../core/di/registry';
import { useController } from '../../../../../../core/di/useController';
import { useLightStatusBar } from '../../../../../../core/mixin/useLightStatusBar';
import { appScreens } from '../../../../../../core/navigation/appScreens';
import { navigator } from '../../../../../../core/navigation/navigator';
import { useBackHandler } from '../../../../../../core/navigation/ScreenStack';
import { CircularProgressIndicator } from '../../../../../../core/widgets/CircularProgressIndicator';
import { NetworkImage } from '../../../../../../core/widgets/NetworkImage';
import { VeskaAppBar } from '../../../../../../core/widgets/VeskaAppBar';
import { showErrorSnackBar } from '../../../../../../core/widgets/veskaSnackBar';
import { failureText } from '../../../../../../core/utils/failureText';
import { LoginController } from '../../../../../auth/presentation/controllers/LoginController';
import type { MessagesData } from '../../../../domain/models/Messages';
import { openChatChannel } from '../../../controllers/chatChannel';
import { WebSocketController } from '../../../controllers/WebSocketController';
import './chat.css';

type Props = { reservationId: number };

function statusPage(reservationId: number) {
  return appScreens.build('NormalReservation', { reserveId: reservationId, fromBookingFlow: true });
}

export function MessageItem({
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
    <li className={own ? 'chat-message is-own' : 'chat-message'}>
      {banner ? (
        <div className="chat-message__unread" role="status">
          {`${unreadCount} پیام جدید`}
        </div>
      ) : null}
      <div className="chat-message__row">
        <NetworkImage className="chat-message__avatar" src={data.user_avatar ?? undefined} />
        <div className="chat-message__body">
          <span className="chat-message__name">{own ? 'شما' : (data.user_full_name ?? '')}</span>
          <p className="chat-message__text">{data.message ?? ''}</p>
        </div>
        <span className="chat-message__time">{data.created_at ?? ''}</span>
      </div>
    </li>
  );
}

export function ChatPage({ reservationId }: Props) {
  const controller = useController(WebSocketController);
  useLightStatusBar();
  const [text, setText] = useState('');
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const listRef = useRef<HTMLUListElement>(null);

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

  const leave = useCallback(() => {
    const page = statusPage(reservationId);
    if (page) void navigator.replace(page);
  }, [reservationId]);

  const status = controller.state.status;
  const success = status.kind === 'success';
  useBackHandler(
    useCallback(() => {
      if (!success) return false;
      leave();
      return true;
    }, [success, leave]),
  );

  // The list grows upward from the bottom; at its top (the oldest message) the next older page loads.
  const onScroll = () => {
    const el = listRef.current;
    if (!el) return;
    const atTop = Math.abs(el.scrollTop) >= el.scrollHeight - el.clientHeight - 1;
    if (atTop && controller.hasNext && !controller.isLoading) {
      controller.page += 1;
      void controller.getMessages(false, controller.page, reservationId);
    }
  };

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

  useLayoutEffect(() => {
    // A fresh conversation opens at its newest message.
    if (success && listRef.current && controller.page === 1) listRef.current.scrollTop = 0;
  }, [success, controller.page]);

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
      {controller.messages.length > 0 ? (
        <ul ref={listRef} className="chat-list" onScroll={onScroll} aria-label="پیام‌ها" tabIndex={0}>
          {controller.messages.map((m, i) => (
            <MessageItem
              key={m.id ?? `i${i}`}
              data={m}
              unreadCount={count}
              unreadMarker={markerId}
              own={controller.isOwn(m)}
            />
          ))}
        </ul>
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
