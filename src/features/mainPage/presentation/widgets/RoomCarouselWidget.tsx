// The card of one place in the home page's room rows: photo with the wish-list heart, place, name, capacity,
// price (the old price struck through) and the instant-book badge.
import { memo, useState } from 'react';
import { checkIsNumber, thousandSeprator } from '../../../../core/utils/stringUtils';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { WishListHeart } from '../../../../core/widgets/WishListHeart';
import type { RoomCarouselData } from '../../domain/homeItems';
import { GreenStar, Lightning } from './homeIcons';
import './RoomCarouselWidget.css';

type Props = { carouselData: RoomCarouselData; onTap: () => void };

/** A price text of the service, word by word: whole numbers with thousands separators in bold. */
export function PriceLine({ text, old = false }: { text: string; old?: boolean }) {
  return (
    <span className={old ? 'room-card__price room-card__price--old' : 'room-card__price'}>
      {text
        .split(' ')
        .filter((word) => word !== '')
        .map((word, i) =>
          checkIsNumber(word) ? (
            <b key={i} className="room-card__price-number">
              {thousandSeprator(word)}
            </b>
          ) : (
            <span key={i} className={old ? 'room-card__price-word body-medium' : 'room-card__price-word'}>
              {word}
            </span>
          ),
        )}
    </span>
  );
}

/** The reviews: from three on the count and the score; a room without reviews that is new says so. */
export function ReviewBlock({ room }: { room: RoomCarouselData }) {
  const count = room.reviewCount ?? 0;
  if (count >= 3) {
    const rating = room.overallRating;
    return (
      <span className="room-card__reviews">
        <span className="room-card__review-count">({count} نظر)</span>
        {rating !== undefined && rating !== 0 && (
          <>
            <span className="room-card__rating">{rating.toFixed(1)}</span>
            <GreenStar />
          </>
        )}
      </span>
    );
  }
  if (count === 0 && room.isNew) return <span className="room-card__reviews room-card__new">جدید</span>;
  return null;
}

export const RoomCarouselWidget = memo(function RoomCarouselWidget({ carouselData, onTap }: Props) {
  // The room the card was first given: the heart's sheet writes its favourite flag.
  const [myCarouselData] = useState(carouselData);
  const room = carouselData;
  const place = [room.cityLabel, room.provinceLabel].filter(Boolean).join(' - ');
  return (
    <article className="room-card">
      <button type="button" className="room-card__tap" onClick={onTap}>
        <NetworkImage src={room.photo} className="room-card__photo" />
        <span className="room-card__row">
          <span className="room-card__place">{place}</span>
          <ReviewBlock room={room} />
        </span>
        <span className="room-card__name">{room.roomName}</span>
        {room.accommodateSection && <span className="room-card__capacity">{room.accommodateSection}</span>}
        <span className="room-card__row room-card__row--price">
          <span className="room-card__prices">
            {room.oldPrice ? (
              <>
                <span className="room-card__price-lines">
                  <PriceLine text={room.oldPrice} old />
                  {room.priceSection && <PriceLine text={room.priceSection} />}
                </span>
                <img src="/assets/icons/svg/discount.svg" alt="تخفیف" height={20} width={20} />
              </>
            ) : (
              room.priceSection && <PriceLine text={room.priceSection} />
            )}
          </span>
          {room.instantsBook && (
            <span className="room-card__instant">
              <Lightning />
              رزرو سریع
            </span>
          )}
        </span>
      </button>
      {myCarouselData.roomId !== undefined && (
        <WishListHeart room={myCarouselData} routeName="homePage" className="room-card__heart" size={24} />
      )}
    </article>
  );
});
