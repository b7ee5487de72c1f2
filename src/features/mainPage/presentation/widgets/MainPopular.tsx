// The card of one popular city: its picture under a dark shade, with the name and the number of places.
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import './homeCards.css';

export const cardFallback = '/assets/images/splash/splash_1.svg';

export function MainPopular({ photo, name, count }: { photo: string; name: string; count: string }) {
  return (
    <span className="main-popular">
      <NetworkImage src={photo || undefined} className="main-popular__photo" fallbackSrc={cardFallback} />
      <span className="main-popular__shade" />
      <span className="main-popular__text">
        <span className="main-popular__name">{name}</span>
        <span className="main-popular__count">{count} اقامتگاه </span>
      </span>
    </span>
  );
}
