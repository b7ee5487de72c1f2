// The full-screen photo viewer: an endless carousel, the caption of the photo on screen and its position.
import { useCallback, useState } from 'react';
import type { ImagesRoom } from '../../domain/roomSections';
import { navigator } from '../../../../core/navigation/navigator';
import { useScreenKeys } from '../../../../core/navigation/useScreenKeys';
import { DetailsAppBar } from '../widgets/DetailsAppBar';
import { BackArrowIcon } from '../widgets/detailsIcons';
import { PhotoSlides, type SlidesHandle } from '../widgets/PhotoSlides';
import './photoPages.css';

/** `index` counts from 1. */
export function DetailsImageRoom({ photos, index }: { photos: readonly ImagesRoom[]; index: number }) {
  // Counts from 1 like the prop, which is read on mount only; from then on the value moves when
  // the carousel settles on a photo.
  const [currentIndex, setCurrentIndex] = useState(index);
  // Kept as state, not a ref, so that the handle's arrival re-renders the page and enables both
  // step buttons. While it is null the arrow keys do nothing.
  const [slides, setSlides] = useState<SlidesHandle | null>(null);
  const onSettle = useCallback(
    (k: number) => {
      // The carousel counts from 0: settling on k = 2 of 5 photos stores 3. A k of 5 would give 6,
      // so it is dropped and the counter never passes the total.
      if (k + 1 <= photos.length) setCurrentIndex(k + 1);
    },
    [photos.length],
  );
  // Steps back to a 0-based index. An empty list, or a photo without highlights, gives an empty
  // caption instead of throwing.
  const caption = photos[currentIndex - 1]?.highlights ?? '';
  // Right to left: the next photo lies to the left.
  useScreenKeys({
    ArrowLeft: () => slides?.next(),
    ArrowRight: () => slides?.prev(),
    Escape: () => navigator.back(),
  });
  return (
    <main className="photo-page photo-viewer">
      <DetailsAppBar title=" تصاویر" tone="clear" />
      <div className="photo-viewer__body">
        <PhotoSlides
          photos={photos}
          startIndex={index - 1}
          onSettle={onSettle}
          onReady={setSlides}
          className="photo-viewer__slides"
          photoClassName="photo-viewer__photo"
        />
        <p className="photo-viewer__caption" aria-live="polite">
          {caption}
        </p>
      </div>
      <div className="photo-viewer__controls">
        <button
          type="button"
          className="photo-viewer__step"
          aria-label="تصویر قبلی"
          // Live once the carousel is, as the arrow keys are.
          disabled={!slides}
          onClick={() => slides?.prev()}
        >
          <BackArrowIcon />
        </button>
        <span
          className="photo-viewer__counter"
          role="status"
          aria-label={`تصویر ${currentIndex} از ${photos.length}`}
        >
          {` ${currentIndex}  از  ${photos.length} `}
        </span>
        <button
          type="button"
          className="photo-viewer__step is-next"
          aria-label="تصویر بعدی"
          disabled={!slides}
          onClick={() => slides?.next()}
        >
          <BackArrowIcon />
        </button>
      </div>
    </main>
  );
}
