// One message of the chat with the host: the sender's picture, name and words, its time, and the unread strip on
// the oldest unread message of the host.
import { memo, useDeferredValue, useState } from 'react';
import { LongText } from '@/core/widgets/LongText';
import type { MessagesData } from '../../domain/models/Messages';

const fallbackAvatar = '/assets/images/photo_fallback.svg';

/**
 * The list mounts a message each time it scrolls near, most often within the scroll's own task, which draws every
 * message coming into view at once: there the picture is its empty round place, and the image is put in right
 * after, in a render that gives way to a tap (the message keeps its size). It is a plain image drawn as the
 * browser has it: no fade and no redraw when it loads. A missing or broken one shows the fallback.
 */
function Avatar({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(!src);
  const drawn = useDeferredValue(true, false);
  if (!drawn) return <span className="chat-message__avatar" />;
  return (
    <img
      className={failed ? 'chat-message__avatar is-fallback' : 'chat-message__avatar'}
      src={failed ? fallbackAvatar : src}
      alt=""
      decoding="async"
      draggable={false}
      onError={failed ? undefined : () => setFailed(true)}
    />
  );
}

type Props = {
  data: MessagesData;
  unreadCount: number;
  unreadMarker: number | null;
  own: boolean;
};

export const ChatMessageItem = memo(function ChatMessageItem({
  data,
  unreadCount,
  unreadMarker,
  own,
}: Props) {
  const banner = !data.read_at && data.id != null && data.id === unreadMarker && !own;
  const avatar = data.user_avatar ?? undefined;
  return (
    <div className={own ? 'chat-message is-own' : 'chat-message'}>
      {banner ? (
        <div className="chat-message__unread" role="status">
          {`${unreadCount} پیام جدید`}
        </div>
      ) : null}
      <div className="chat-message__row">
        <Avatar key={avatar} src={avatar} />
        <div className="chat-message__body">
          <span className="chat-message__name">{own ? 'شما' : (data.user_full_name ?? '')}</span>
          <LongText className="chat-message__text" text={data.message ?? ''} />
        </div>
        <span className="chat-message__time">{data.created_at ?? ''}</span>
      </div>
    </div>
  );
});
