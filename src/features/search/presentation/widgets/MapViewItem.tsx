// The room card in the strip over the results map: photo, badge, rating, name, prices and the wish-list heart.
import { useFound } from '../../../../core/di/useFound';
import { memo, useRef, type MouseEvent } from 'react';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { WishListHeart } from '../../../../core/widgets/WishListHeart';
import type { HomeInfo } from '../../domain/HomeInfo';
import { MapViewController } from '../controllers/MapViewController';
import { PriceRows } from './PriceRows';
import { ratingText, reviewCountText } from './reviewText';
import { cardMarks } from '../../../../resources/cardMarks';
import './MapViewItem.css';

/**
 * `index` is the card's position in the controller's result list; it is used both to read the
 * current room on a tap and to name the marker to select after a wish-list change.
 */
type Props = { result: HomeInfo; index: number };

/**
 * Under `memo` the card renders again only when it gets another `result` object or another
 * `index`, or when something it subscribes to itself changes.
 */
export const MapViewItem = memo(function MapViewItem({ result, index }: Props) {
  const mapView = useFound(MapViewController);
  // After a wish-list change the markers are rebuilt with the new hearts, and this card's marker is selected.
  const remark = async () => {
    // Awaited so that the selection below is applied after the rebuild; run the other way round,
    // it would be applied to the markers about to be replaced.
    await mapView.getMapData({ wantToAddFavorites: true });
    mapView.updateMapData(index);
  };
  // A swipe of the strip that starts and ends on this card is not a tap on it.
  const pressedAt = useRef<number | null>(null);
  const openDetails = (event: MouseEvent) => {
    // The press position is read and cleared at once, so it serves one click only. A click with no
    // press before it, as from the keyboard, finds null and opens the details. Pressed at 200 and
    // released at 215, the 15 pixels exceed 10 and nothing opens; released at 208, it opens.
    const from = pressedAt.current;
    pressedAt.current = null;
    if (from !== null && Math.abs(event.clientX - from) > 10) return;
    // The controller's list is read at the moment of the tap and may hold a newer object than the
    // prop; the prop serves when there is no list or no entry at this position.
    const room = mapView.resultList?.[index] ?? result;
    const details = appScreens.build('DetailsPage', { roomId: room.id, fromReservation: false });
    if (details) navigator.push(details);
  };
  // A missing count is treated as 0, so such a card shows the new or no-reviews text in place of a
  // score.
  const reviews = result.reviewCount ?? 0;
  return (
    <article className="map-view-item" aria-label={result.name}>
      <button
        type="button"
        className="map-view-item__body"
        onPointerDown={(event) => (pressedAt.current = event.clientX)}
        onClick={openDetails}
      >
        <span className="map-view-item__photo">
          <NetworkImage src={result.photos[0]} alt={result.name} className="map-view-item__image" />
          {result.isHospitable && <span className="map-view-item__badge body-small">مهمان نواز</span>}
        </span>
        <span className="map-view-item__text">
          {reviews !== 0 ? (
            <span className="map-view-item__rating" data-testid="review-summary">
              <span className="title-small map-view-item__score">{ratingText(result.overallRating)}</span>
              <img src={cardMarks.greenStar} alt="" width={11} height={11} />
              <span className="map-view-item__count">{reviewCountText(reviews)}</span>
            </span>
          ) : (
            <span className="map-view-item__count">{result.isNew ? 'جدید' : 'نظری ثبت نشده'}</span>
          )}
          <span className="map-view-item__rest" style={{ paddingBottom: result.hasDiscount ? 10 : 15 }}>
            <span className="title-small map-view-item__name">{result.name}</span>
            <PriceRows prices={result.prices} />
          </span>
        </span>
      </button>
      <WishListHeart
        room={result}
        routeName="searchMapPage"
        className="map-view-item__heart"
        size={24}
        outlineColor="rgba(0, 0, 0, 0.38)"
        followUp={remark}
      />
    </article>
  );
});
