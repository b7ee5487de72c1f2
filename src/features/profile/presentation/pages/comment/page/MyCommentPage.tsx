// The reviews the user wrote, as a guest and as a host, with their moderation status and any reply.
import { useController } from '@/core/di/useController';
import { MyCommentController } from '../../../controllers/MyCommentController';
import { AccommodationsCommentItem, statusColorOf } from '../../../widgets/AccommodationsCommentItem';
import { ReviewTabsView } from '../../../widgets/ReviewTabsView';
import { reviewCardData } from '../../../widgets/reviewCardData';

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
            ...reviewCardData(item),
            statusLabel: item.review.status_label,
            statusColor: statusColorOf(item.review.status_color),
            status: item.review.status,
          }}
        />
      )}
    />
  );
}
