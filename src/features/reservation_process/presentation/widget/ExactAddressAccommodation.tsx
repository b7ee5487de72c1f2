// The exact address of a booked place and its map picture; tapping the map asks a navigation app to drive there.
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { openNavigation } from './navigationLink';

type Props = { address: string; mapImage: string; latitude: number; longitude: number };

export function ExactAddressAccommodation({ address, mapImage, latitude, longitude }: Props) {
  const hasPosition = Number.isFinite(latitude) && Number.isFinite(longitude);
  return (
    <div className="exact-address">
      <p className="exact-address__title">ادرس دقیق اقامتگاه</p>
      <p className="exact-address__text">{address}</p>
      <button
        type="button"
        className="exact-address__map"
        aria-label="مسیریابی تا اقامتگاه"
        disabled={!hasPosition}
        onClick={() => void openNavigation(latitude, longitude)}
      >
        <NetworkImage src={mapImage || undefined} alt="" />
      </button>
    </div>
  );
}
