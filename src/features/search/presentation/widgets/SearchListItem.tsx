// One result of the results list: photos, badges, the wish-list heart, groups, place, reviews, size and prices.
import { memo } from 'react';
import { readableColor } from '../../../../core/utils/readableColor';
import { toColor } from '../../../../core/utils/stringUtils';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { WishListHeart } from '../../../../core/widgets/WishListHeart';
import type { HomeInfo } from '../../domain/HomeInfo';
import type { RoomGroup } from '../../domain/RoomGroup';
import { PhotoCarousel } from './PhotoCarousel';
import { PriceRows } from './PriceRows';
import { placeText, ratingText, reviewCountText, roomSizeText } from './reviewText';
import { cardMarks } from '../../../../resources/cardMarks';
import './SearchListItem.css';

type Props = {
  result: HomeInfo;
  onTap: (result: HomeInfo) => void;
  /** One of the cards of the first view, whose photo is fetched at once. */
  firstView?: boolean;
};

/** Memoised: a new page of results leaves the cards already shown alone. */
export const SearchListItem = memo(function SearchListItem({ result, onTap, firstView = false }: Props) {
  const groups = (result.roomGroups ?? []).filter((group) => group.name);
  return (
    <article className="search-list-item" aria-label={result.name}>
      <OpacityAnimation delay={0.09} scaleStart={1.1} scaleEnd={1} opacityDuration={500}>
        <div className="search-list-item__photos">
          <PhotoCarousel
            photos={result.photos}
            alt={result.name}
            onTap={() => onTap(result)}
            eager={firstView}
          />
          {result.isHospitable && <span className="search-list-item__badge body-small">مهمان نواز</span>}
          <WishListHeart room={result} routeName="searchPage" className="search-list-item__heart" />
        </div>
        <button type="button" className="search-list-item__body" onClick={() => onTap(result)}>
          <span className="search-list-item__row">
            {groups.length > 0 && (
              <span className="search-list-item__groups">
                {groups.map((group, i) => (
                  <GroupChip key={i} group={group} />
                ))}
              </span>
            )}
            <span className="body-small search-list-item__place">
              {placeText(result.city, result.province)}
            </span>
            <span className="search-list-item__spacer" />
            <ReviewSummary result={result} />
          </span>
          <span className="body-medium search-list-item__name">{result.name}</span>
          <span className="body-small search-list-item__size" data-testid="room-size">
            {roomSizeText(result.bedrooms, result.accommodates)}
          </span>
          <span className="search-list-item__row search-list-item__prices">
            <PriceRows prices={result.prices} />
            <span className="search-list-item__spacer" />
            {result.instantBook && (
              <span className="search-list-item__instant">
                <img src={cardMarks.instantBooking} alt="" width={17} height={17} />
                رزرو سریع
              </span>
            )}
          </span>
        </button>
      </OpacityAnimation>
    </article>
  );
});

function ReviewSummary({ result }: { result: HomeInfo }) {
  const count = result.reviewCount ?? 0;
  if (count >= 3)
    return (
      <span className="search-list-item__reviews" data-testid="review-summary">
        <span className="title-medium search-list-item__count">{reviewCountText(count)}</span>
        <span className="title-medium search-list-item__rating">{ratingText(result.overallRating)}</span>
        <img src={cardMarks.greenStar} alt="" width={11} height={11} />
      </span>
    );
  if (count === 0 && result.isNew) return <span className="title-medium search-list-item__count">جدید</span>;
  return null;
}

// The group's icon, a picture of the service's, is asked for after the card's first frame, so that its answer is
// not handled before that frame.
function GroupChip({ group }: { group: RoomGroup }) {
  return (
    <span className="search-list-item__group" style={{ background: groupColor(group.color) }}>
      {group.icon ? <img src={group.icon} alt="" width={22} height={22} loading="lazy" /> : null}
      <span>{group.name}</span>
    </span>
  );
}

/**
 * The group's own colour, darkened where the white name would not read on it; the primary colour when it has
 * none or it does not read as a colour.
 */
function groupColor(color: string | undefined): string {
  if (!color) return 'var(--primary)';
  try {
    return readableColor(toColor(color));
  } catch {
    return 'var(--primary)';
  }
}
