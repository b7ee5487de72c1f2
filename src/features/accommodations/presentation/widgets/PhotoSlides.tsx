// An endless carousel of the room's photos, one per view, reporting the photo it settles on.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import type { ImagesRoom } from '../../domain/roomSections';
import './PhotoSlides.css';

export type SlidesHandle = { next(): void; prev(): void };

type Props = {
  photos: readonly ImagesRoom[];
  startIndex?: number;
  onSettle?: (index: number) => void;
  /** Gets the carousel's step actions once it is ready. */
  onReady?: (handle: SlidesHandle) => void;
  className: string;
  photoClassName: string;
  children?: ReactNode;
};

export function PhotoSlides({ photos, startIndex = 0, onSettle, onReady, className, photoClassName }: Props) {
  const [viewport, embla] = useEmblaCarousel({ loop: photos.length > 1, direction: 'rtl', startIndex });
  useEffect(() => {
    if (!embla) return;
    onReady?.({ next: () => embla.scrollNext(), prev: () => embla.scrollPrev() });
    const settle = () => onSettle?.(embla.selectedScrollSnap());
    embla.on('select', settle);
    return () => {
      embla.off('select', settle);
    };
  }, [embla, onSettle, onReady]);
  return (
    <div className={className} ref={viewport}>
      <div className="photo-slides__track">
        {photos.map((photo, i) => (
          <div className="photo-slides__slide" key={photo.id ?? i}>
            <NetworkImage
              src={photo.name ?? ''}
              alt={photo.highlights ?? ''}
              className={photoClassName}
              // The photo the view opens on is its largest paint: fetched at once, not once laid out.
              eager={i === startIndex}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
