// What others wrote about the user, as a guest and as a host; the user answers a review from its card.
import { useController } from '@/core/di/useController';
import { AboutMeCommentController } from '../../../controllers/AboutMeCommentController';
import { AccommodationsCommentItem, statusColorOf } from '../../../widgets/AccommodationsCommentItem';
import { ReviewTabsView } from '../../../widgets/ReviewTabsView';
import { reviewCardData } from '../../../widgets/reviewCardData';

type Props = { fullName: string; imageUrl: string };

export function CommentAboutMePage({ fullName }: Props) {
  const controller = useController(AboutMeCommentController);
  return (
    <ReviewTabsView
      controller={controller}
      card={(item, index, kind) => (
        <AccommodationsCommentItem
          type="aboutYou"
          index={index}
          data={{
            ...reviewCardData(item),
            userFullName: fullName,
            replyAction: item.review.reply_action,
            index,
            kind,
            statusColor: statusColorOf(item.reply?.status_color),
            status: item.reply?.status ?? 'rejected',
          }}
        />
      )}
    />
  );
}
