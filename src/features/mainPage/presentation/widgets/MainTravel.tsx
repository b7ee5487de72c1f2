// The card of one destination of a picture carousel: the picture with its name over a light shade.
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { cardFallback } from './MainPopular';
import './homeCards.css';

/** The picture asked for when an item has none; when it fails too, the card's own fallback shows. */
export const travelPlaceholder = '/assets/images/home/travel_placeholder.svg';

export function MainTravel({ image, name }: { image: string; name: string }) {
  return (
    <span className="main-travel">
      <NetworkImage src={image} className="main-travel__photo" fallbackSrc={cardFallback} />
      <span className="main-travel__shade" />
      <span className="main-travel__name">{name}</span>
    </span>
  );
}
