// The reviews the user wrote, as a guest and as a host, with their moderation status and any reply.
import { useController } from '../../../../../../core/di/useController';
import { MyCommentController } from '../../../controllers/MyCommentController';
import { AccommodationsCommentItem, statusColorOf } from '../../../widgets/AccommodationsCommentItem';
import { ReviewTabsView } from '../../../widgets/ReviewTabsView';

export function MyCommentPage() {
  const controller = useController(MyCommentController);
  return (
    <ReviewTabsView
      controller={controller}
      card={(item, index) => (
        <AccommodationsCommentItem
          type="yourComment"
          index={index}
          data={{
            id: item.review.id,
            avatar: item.review.avatar ?? '',
            firstName: item.review.first_name ?? '',
            content: item.review.content ?? '',
            rate: item.review.rate,
            dateAndTime: item.review.date_and_time,
            roomName: item.review.room_name,
            reply: item.reply,
            statusLabel: item.review.status_label,
            statusColor: statusColorOf(item.review.status_color),
            status: item.review.status,
          }}
        />
      )}
    />
  );
}
