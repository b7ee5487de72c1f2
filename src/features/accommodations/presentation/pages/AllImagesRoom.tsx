// Every photo of the room in a quilted grid of two columns; a photo opens the viewer on it.
import { navigator } from '../../../../core/navigation/navigator';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import type { ImagesRoom } from '../../domain/roomSections';
import { DetailsAppBar } from '../widgets/DetailsAppBar';
import { DetailsImageRoom } from './DetailsImageRoom';
import './photoPages.css';

// The pattern repeats every three photos: a 2 × 2 tile, a 2-high single column, a single cell.
const tileOf = (i: number) => ['is-large', 'is-tall', 'is-small'][i % 3];

export function AllImagesRoom({ photos }: { photos: readonly ImagesRoom[] }) {
  return (
    <main className="photo-page">
      <DetailsAppBar title=" تصاویر" tone="clear" />
      <ul className="photo-grid">
        {photos.map((photo, i) => (
          <li key={photo.id ?? i} className={`photo-grid__cell ${tileOf(i)}`}>
            <button
              type="button"
              className="photo-grid__card"
              aria-label={`تصویر ${i + 1}`}
              onClick={() => void navigator.push(<DetailsImageRoom photos={photos} index={i + 1} />)}
            >
              <NetworkImage src={photo.name ?? ''} className="photo-grid__photo" />
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}
