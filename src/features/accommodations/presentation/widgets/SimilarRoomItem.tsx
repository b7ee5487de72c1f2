// The card of a similar place: photo with the hospitable badge and the heart, place, name, size, prices and the
// instant-booking badge. A tap anywhere but the heart opens the place.
import { useState } from 'react';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { WishListHeart } from '../../../../core/widgets/WishListHeart';
import { toPersianDigits } from '../../../../core/utils/stringUtils';
import type { SimilarRooms } from '../../domain/SimilarRooms';
import { SimilarRoomPrices } from './SimilarRoomPrices';
import { cardMarks } from '../../../../resources/cardMarks';

type Props = { similarRoom: SimilarRooms; onTap: () => void };

/** "۳ خوابه - ظرفیت ۶ نفر ": each part only when its count is known and not 0. */
export function roomSizeText(bedrooms: number | undefined, accommodates: string | undefined): string {
  const hasBedrooms = bedrooms !== undefined && bedrooms !== 0;
  const capacity = accommodates !== undefined && accommodates !== '0' && /^\d+$/.test(accommodates);
  return [
    hasBedrooms ? `${toPersianDigits(bedrooms)} خوابه` : '',
    hasBedrooms && capacity ? ' - ' : '',
    capacity ? `ظرفیت ${toPersianDigits(accommodates)} نفر ` : '',
  ].join('');
}

export function SimilarRoomItem({ similarRoom, onTap }: Props) {
  // The heart writes its flag into the room the card was first given.
  const [mySimilarRoom] = useState(() => ({
    id: similarRoom.id ?? 0,
    isFavorite: similarRoom.is_favorite ?? false,
  }));
  const place = [similarRoom.city, similarRoom.province].filter(Boolean).join(' - ');
  return (
    <article className="similar-room" aria-label={similarRoom.name ?? ''}>
      <button type="button" className="similar-room__open" onClick={onTap}>
        <span className="similar-room__photo">
          <NetworkImage
            src={similarRoom.photos?.[0]}
            alt={similarRoom.name ?? ''}
            className="similar-room__image"
          />
        </span>
        <span className="similar-room__place body-small">{place}</span>
        <span className="similar-room__name">{similarRoom.name ?? ''}</span>
        <span className="similar-room__size body-small">
          {roomSizeText(similarRoom.bedrooms, similarRoom.accommodates)}
        </span>
        <span className="similar-room__price-row">
          <SimilarRoomPrices prices={similarRoom.prices ?? []} />
          {similarRoom.instant_book ? (
            <span className="similar-room__instant">
              <img src={cardMarks.instantBooking} alt="" width={17} height={17} />
              رزرو
            </span>
          ) : null}
        </span>
      </button>
      {similarRoom.is_hospitable ? <span className="similar-room__hospitable">مهمان نواز</span> : null}
      {mySimilarRoom.id ? (
        <WishListHeart
          room={mySimilarRoom}
          routeName="detailPage"
          storeRoomId
          className="similar-room__heart"
          size={26}
        />
      ) : null}
    </article>
  );
}
