// The scores section: the overall and per-aspect scores, a strip of previewed reviews and the way to all of them.
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { VeskaScoreBox } from '../../../../core/widgets/score_bar/VeskaScoreBox';
import type { Viewpoint } from '../../domain/Reviews';
import type { RoomDetailsController } from '../controllers/RoomDetailsController';
import { ScoresCommentsPage } from '../pages/ScoresCommentsPage';
import { DetailsPageCommentItem } from './DetailsPageCommentItem';
import { DetailsTintedButton } from './DetailsTintedButton';
import { ScoresTitleRow } from './ScoresTitleRow';

/**
 * The viewpoint carries both the scores and the previewed reviews. The controller is not read for
 * drawing; it serves only to load the reviews and is then handed to the page that lists them.
 */
type Props = { viewpoint: Viewpoint; title: string; controller: RoomDetailsController };

export function DetailsPageScoreComment({ viewpoint, title, controller }: Props) {
  // A missing list counts as empty. The section then shows the "no reviews yet" text, and the
  // button goes with the strip, so the full page cannot be opened from here.
  const reviews = viewpoint.review ?? [];
  const screenNav = useScreenNavigator();
  const openAll = async () => {
    // The first page replaces whatever was loaded; the page opens whether or not that load succeeded.
    await controller.getRoomReviews(true);
    // Pushed only after the awaited load, with the same controller that made it, so the page
    // starts from the state that load left behind rather than from the previewed reviews.
    void screenNav.push(<ScoresCommentsPage controller={controller} />);
  };
  // The score boxes are drawn even without reviews, falling back to an empty list of stars. The
  // cards below are previews, hence fullPage false.
  return (
    <section className="details-section">
      <ScoresTitleRow
        title={title}
        count={viewpoint.room_reviews_count}
        average={viewpoint.stars?.averages}
        countText={(count) => `(${count} نظر)`}
      />
      <VeskaScoreBox maxScore={5} stars={viewpoint.stars?.stars ?? []} />
      {reviews.length ? (
        <>
          <ul className="comments-strip" aria-label="نظرات مهمانان" tabIndex={0}>
            {reviews.map((review, i) => (
              <li key={i}>
                <DetailsPageCommentItem
                  avatar={review.user?.user_avatar ?? ''}
                  name={review.user?.full_name ?? ''}
                  comment={review.comment ?? ''}
                  time={review.times_past ?? ''}
                  rating={String(review.star_average)}
                  suggest={review.suggest}
                  fullPage={false}
                />
              </li>
            ))}
          </ul>
          <DetailsTintedButton label="مشاهده همه نظرات و امتیازات" onPressed={() => void openAll()} />
        </>
      ) : (
        <p className="comments-empty">هنوز نظری برای این اقامتگاه ثبت نشده است</p>
      )}
    </section>
  );
}
