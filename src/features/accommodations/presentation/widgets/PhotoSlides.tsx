// An endless carousel of the room's photos, one per view, reporting the photo it settles on.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../../../../core/utils/whenIdle';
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
  // The photos beside the one the view opens on are asked for once that one has come and the page is idle: only a
  // swipe shows them, and asked for with it they took a share of a slow link from the page's largest paint.
  const [besideLetGo, letBesideGo] = useState(false);
  const startSettled = () => void whenIdle().then(() => letBesideGo(true));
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
              held={i !== startIndex && !besideLetGo}
              onSettle={i === startIndex ? startSettled : undefined}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
