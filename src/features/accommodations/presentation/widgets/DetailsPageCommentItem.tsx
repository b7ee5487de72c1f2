// One review: the author, when it was written, its score and recommendation, the text and the first answer.
import type { RoomReviewReplies } from '../../domain/RoomReviews';
import { Avatar } from './Avatar';
import { StarIcon } from '../../../../core/widgets/icons';
import { ThumbDownIcon, ThumbUpIcon } from './detailsIcons';
import { LongText } from '../../../../core/widgets/LongText';

/**
 * The values come ready to print: DetailsPageScoreComment fills missing texts with '' and turns
 * the average into text before passing it as the rating.
 */
type Props = {
  avatar: string;
  name: string;
  comment: string;
  time: string;
  rating: string;
  /**
   * Three states: true draws the thumb up, false the thumb down, and undefined no mark. Defaulting
   * it to false would show guests who gave no opinion as advising against the place.
   */
  suggest?: boolean;
  fullPage: boolean;
  /**
   * Only the first entry is drawn; later ones are ignored.
   */
  replies?: readonly RoomReviewReplies[];
};

function SuggestMark({ suggest }: { suggest?: boolean }) {
  // Tested against undefined before the truth test below, which would otherwise read "no opinion"
  // as a thumb down.
  if (suggest === undefined) return null;
  return suggest ? (
    <span role="img" aria-label="پیشنهاد می‌کند">
      <ThumbUpIcon size={20} color="var(--primary-dark)" />
    </span>
  ) : (
    <span role="img" aria-label="پیشنهاد نمی‌کند">
      <ThumbDownIcon size={20} color="var(--error)" />
    </span>
  );
}

export function DetailsPageCommentItem(props: Props) {
  // A missing list and an empty one both give undefined here, and the answer block is then left
  // out.
  const reply = props.replies?.[0];
  // The same class goes on the review and on its answer, so both texts follow one preview or
  // full-page style.
  const lines = props.fullPage ? 'is-full' : 'is-preview';
  return (
    <article className={props.fullPage ? 'comment-item is-full-page' : 'comment-item'}>
      <div className="comment-item__head">
        <Avatar src={props.avatar} />
        <span className="comment-item__who">
          <span className="comment-item__name">{props.name}</span>
          <span className="details-muted body-small">{props.time}</span>
        </span>
        <span className="comment-item__score">
          <span className="comment-item__rating">
            {props.rating}
            <StarIcon />
          </span>
          <SuggestMark suggest={props.suggest} />
        </span>
      </div>
      <LongText className={`comment-item__text ${lines}`} text={props.comment ?? ''} />
      {reply ? (
        <div className="comment-item__reply">
          <div className="comment-item__head">
            <Avatar src={reply.user?.user_avatar} />
            <span className="comment-item__who">
              <span className="comment-item__reply-name">{reply.user?.full_name ?? ''}</span>
              <span className="details-muted body-small">{reply.times_past ?? ''}</span>
            </span>
          </div>
          <LongText
            className={`comment-item__text comment-item__reply-text ${lines}`}
            text={reply.comment ?? ''}
          />
        </div>
      ) : null}
    </article>
  );
}
