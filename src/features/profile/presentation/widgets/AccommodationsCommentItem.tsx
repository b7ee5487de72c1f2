// One review in a list: the writer, the room, the date, the rate and the text, and under it the reply that was
// posted or, for a review about the user without one, the box through which the user answers it.
import { useState, useSyncExternalStore } from 'react';
import { colors } from '../../../../resources/colors';
import { useController } from '../../../../core/di/useController';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { showFailureSnackBar, showSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { toColor } from '../../../../core/utils/stringUtils';
import type { Reply } from '../../domain/models/comments/MyReviewsGuest';
import { AboutMeCommentController } from '../controllers/AboutMeCommentController';
import type { ReviewKind } from '../controllers/ReviewTabsController';
import { fieldErrorOf } from '../../../../core/structures/ValidationError';
import { StarIcon } from '../../../../core/widgets/icons';
import { PendingIcon, RejectIcon, ReplyIcon, TickIcon } from './supportIcons';
import { LongText } from '../../../../core/widgets/LongText';

/**
 * What the card needs, whichever list the review comes from. A reply can be sent only when both
 * replyAction and index are set; a missing kind is taken as guest. statusColor goes into the
 * styles as it is, so it must already be a CSS colour.
 */
export type CommentData = {
  id: number;
  userFullName?: string;
  avatar: string;
  firstName: string;
  content: string;
  dateAndTime?: string;
  rate: number;
  roomName?: string;
  statusLabel?: string;
  reply?: Reply;
  replyAction?: string;
  index?: number;
  kind?: ReviewKind;
  statusColor: string;
  status?: string;
};

/**
 * Decides what surrounds the text. With aboutYou the card shows the reply or the box to write one;
 * with yourComment it shows the status chip, and a reply only if that has text.
 */
export type TypeComment = 'aboutYou' | 'yourComment';

/**
 * Handed to NetworkImage as the fallback for both the writer's and the replier's avatar.
 */
const userPicture = '/assets/icons/svg/User.svg';

/** A colour from the service's hex text; red when it is absent or not a colour. */
export function statusColorOf(text: string | undefined): string {
  // An empty string takes this path as well as undefined, so toColor sees only text with something
  // in it.
  if (!text) return colors.error;
  // toColor may throw on text it cannot turn into a colour. Catching it here keeps one bad value
  // from breaking the caller.
  try {
    return toColor(text);
  } catch {
    return colors.error;
  }
}

/** The rate as the card writes it: one decimal ("4.0" for 4). */
export const rateText = (rate: number): string => rate.toFixed(1);

function StatusIcon({ status, color }: { status?: string; color: string }) {
  if (status === 'approved') return <TickIcon size={16} color={color} />;
  if (status === 'pending') return <PendingIcon size={16} color={color} />;
  // Every status other than the two above lands here, a missing one included.
  return <RejectIcon size={16} color={color} />;
}

/**
 * One colour drives the whole chip: the icon and label use it in full and the background mixes 5%
 * of it with transparent. For red that is a faint red tint behind red text.
 */
function StatusChip({ status, color, label }: { status?: string; color: string; label: string }) {
  return (
    <span
      className="comment-card__chip"
      style={{ color, background: `color-mix(in srgb, ${color} 5%, transparent)` }}
    >
      <StatusIcon status={status} color={color} />
      <span>{label}</span>
    </span>
  );
}

function Avatar({ src }: { src?: string }) {
  // An empty address becomes undefined, which is why this uses || and not ??: the cards carry an
  // empty string when there is no picture.
  return <NetworkImage src={src || undefined} className="comment-card__avatar" fallbackSrc={userPicture} />;
}

/**
 * Either part of the replier's name may be missing. The trim removes the space left over, so a
 * first name alone is written without a trailing blank, and no name at all gives an empty string.
 * The chip appears only when the reply carries a status.
 */
function ReplyView({ reply, data }: { reply: Reply; data: CommentData }) {
  return (
    <div className="comment-card__reply">
      <div className="comment-card__head">
        <Avatar src={reply.avatar} />
        <span className="comment-card__name">
          {`${reply.first_name ?? ''} ${reply.last_name ?? ''}`.trim()}
        </span>
        {reply.status ? (
          <StatusChip status={data.status} color={data.statusColor} label={reply.status_label ?? ''} />
        ) : null}
      </div>
      <LongText className="comment-card__text is-reply" text={reply.content ?? ''} />
    </div>
  );
}

/** The collapsible reply box; the text lives in the tab's shared field of the controller. */
function ReplyBox({ data }: { data: CommentData }) {
  const controller = useController(AboutMeCommentController);
  // The kind selects which shared text field this box edits, and it must be the same one given to
  // postReply below.
  const kind = data.kind ?? 'guest';
  const field = controller.replyText(kind);
  // The field lives outside React, so the box subscribes to it in order to redraw when the text
  // changes. The snapshot is the plain string, which compares by value; a new object on each read
  // would make React render without end.
  const text = useSyncExternalStore(
    (l) => field.subscribe(l),
    () => field.text,
  );
  // Only the open state is local. Closing the box hides the textarea but leaves the controller's
  // field alone, so text typed before is there on reopening.
  const [expanded, setExpanded] = useState(false);
  // Both kind and id are compared, so a post started from another card does not put this button in
  // its loading state.
  const sending = controller.sending?.kind === kind && controller.sending.id === data.id;

  // Posts the reply and then reports the outcome, which is read from the controller's state and
  // not from a return value. The box neither clears the field nor closes itself here, so after a
  // failure the typed text is still in place.
  const send = async () => {
    // The index is tested against undefined because 0 is a valid position: a plain falsy test
    // would stop the first review in the list from being answered.
    if (!data.replyAction || data.index === undefined) return;
    await controller.postReply(kind, data.index);
    // This has to be read after the await; earlier it would still describe the state before this
    // post. A status that is neither success nor error shows nothing.
    const status = controller.stateReply.status;
    if (status.kind === 'success')
      showSnackBar(status.data.message || 'با موفقیت ارسال شد', {
        isSucces: true,
        icon: 'check_circle_outline',
        customSnackPosition: 'top',
      });
    else if (status.kind === 'error')
      showFailureSnackBar(fieldErrorOf(status.failure, 'reply') ?? status.failure.message, 'top');
  };

  // While closed, only the opening button is rendered. ReplyBox itself stays mounted, so its
  // subscription and open state carry on.
  if (!expanded)
    return (
      <button
        type="button"
        className="comment-card__reply-open"
        aria-expanded={false}
        onClick={() => setExpanded(true)}
      >
        <ReplyIcon size={20} color={colors.primaryDark} />
        <span>پاسخ دادن</span>
      </button>
    );
  return (
    <div className="comment-card__reply-box">
      <button
        type="button"
        className="comment-card__reply-close"
        aria-expanded
        aria-label="بستن پاسخ"
        onClick={() => setExpanded(false)}
      />
      <div className="comment-card__head">
        <Avatar src={data.avatar} />
        <span className="comment-card__name">{data.userFullName || 'پاسخ شما'}</span>
      </div>
      <textarea
        className="comment-card__reply-input body-medium"
        value={text}
        onChange={(e) => (field.text = e.target.value)}
        placeholder="پاسخ خود را بنویسید"
        aria-label={`پاسخ به نظر ${data.firstName}`}
        rows={4}
      />
      <div className="comment-card__reply-send">
        <VeskaPrimaryButton width={100} isLoading={sending} onPressed={() => void send()}>
          ارسال
        </VeskaPrimaryButton>
      </div>
    </div>
  );
}

/**
 * This index is the card's place on screen and only staggers the entrance. The one inside data is
 * the position handed to the controller when a reply is posted.
 */
type Props = { data: CommentData; type: TypeComment; index: number };

/**
 * The delay grows by 0.09 per position, so the card at index 0 starts at once and the one at index
 * 3 waits 0.27.
 */
export function AccommodationsCommentItem({ data, type, index }: Props) {
  const reply = data.reply;
  // Empty content counts as no text. It matters only for reviews the user wrote: there a reply
  // holding just a status is left out, while a review about the user shows whatever reply object
  // it has.
  const hasReplyText = Boolean(reply?.content);
  return (
    <OpacityAnimation delay={index * 0.09} xStart={40}>
      <article className="comment-card">
        <div className="comment-card__head">
          <Avatar src={data.avatar} />
          <span className="comment-card__who">
            <span className="comment-card__name">{data.firstName}</span>
            <span className="comment-card__meta">
              {data.roomName ? <span className="comment-card__room">{data.roomName}</span> : null}
              {data.dateAndTime ? (
                <>
                  <span className="comment-card__dot" aria-hidden />
                  <span>{data.dateAndTime}</span>
                </>
              ) : null}
            </span>
          </span>
          <span className="comment-card__score">
            <span className="comment-card__rate" aria-label={`امتیاز ${rateText(data.rate)}`}>
              {rateText(data.rate)}
              <StarIcon />
            </span>
            {type === 'yourComment' ? (
              <StatusChip status={data.status} color={data.statusColor} label={data.statusLabel ?? ''} />
            ) : null}
          </span>
        </div>
        <LongText className="comment-card__text" text={data.content ?? ''} />
        {type === 'aboutYou' ? (
          reply ? (
            <ReplyView reply={reply} data={data} />
          ) : (
            <ReplyBox data={data} />
          )
        ) : hasReplyText && reply ? (
          <ReplyView reply={reply} data={data} />
        ) : null}
      </article>
    </OpacityAnimation>
  );
}
