// What a review card shows of a review, whichever of the two review lists it comes from.
import type { Reply } from '../../domain/models/comments/MyReviewsGuest';
import type { CommentData } from './AccommodationsCommentItem';

type ReviewEntry = {
  review: {
    id: number;
    avatar?: string;
    first_name?: string;
    content?: string;
    rate: number;
    date_and_time?: string;
    room_name?: string;
  };
  reply?: Reply;
};

/** The writer, the room, the date, the rate, the text and the reply; the status is the caller's to add. */
export function reviewCardData({ review, reply }: ReviewEntry): Omit<CommentData, 'statusColor'> {
  return {
    id: review.id,
    avatar: review.avatar ?? '',
    firstName: review.first_name ?? '',
    content: review.content ?? '',
    rate: review.rate,
    dateAndTime: review.date_and_time,
    roomName: review.room_name,
    reply,
  };
}
