// An endless carousel of the room's photos, one per view, reporting the photo it settles on. Until the page is idle
// after the photo it opens on has come, or a finger first touches it, that photo stands alone where the carousel
// puts it: the page's largest paint waits for no carousel code. A swipe made while that code was on its way is
// played once it has come.
import { lazy, Suspense, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { whenIdle } from '../../../../core/utils/whenIdle';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import type { ImagesRoom } from '../../domain/roomSections';
import type { Carousel } from './PhotoCarousel';
import './PhotoSlides.css';

const PhotoCarousel = lazy(() =>
  import('./PhotoCarousel').then(
    (m) => ({ default: m.PhotoCarousel }),
    // Without its carousel the view keeps the photo it opened on, which still opens the photos' grid.
    () => ({ default: () => null }),
  ),
);

/** How far a finger moves sideways before a lift counts as a swipe. */
const SWIPE_PX = 30;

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
  const viewport = useRef<HTMLDivElement>(null);
  const [carousel, setCarousel] = useState<Carousel | null>(null);
  const [wanted, setWanted] = useState(false);
  // The photos beside the one the view opens on are asked for once that one has come and the page is idle: only a
  // swipe shows them, and asked for with it they took a share of a slow link from the page's largest paint. The
  // carousel's code is asked for then too.
  const [besideLetGo, letBesideGo] = useState(false);
  const startSettled = () =>
    void whenIdle().then(() => {
      letBesideGo(true);
      setWanted(true);
    });
  /** The swipe made before the carousel came, played as it arrives. */
  const onArrival = useRef<((carousel: Carousel) => void) | null>(null);
  const swipeStart = useRef<number | null>(null);
  /** A swipe before the carousel came is no tap on the photo. */
  const swiped = useRef(false);

  useEffect(() => {
    if (!carousel) return;
    onReady?.({ next: () => carousel.scrollNext(), prev: () => carousel.scrollPrev() });
    const settle = () => onSettle?.(carousel.selectedScrollSnap());
    carousel.on('select', settle);
    onArrival.current?.(carousel);
    onArrival.current = null;
    return () => {
      carousel.off('select', settle);
    };
  }, [carousel, onSettle, onReady]);

  const down = (e: PointerEvent) => {
    if (carousel) return;
    swipeStart.current = e.clientX;
    setWanted(true);
  };
  const up = (e: PointerEvent) => {
    if (swipeStart.current === null) return;
    const dx = e.clientX - swipeStart.current;
    swipeStart.current = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    swiped.current = true;
    // Right to left: a swipe to the right brings the next photo.
    const play = (arrived: Carousel) => (dx > 0 ? arrived.scrollNext() : arrived.scrollPrev());
    // Come during the swipe, the carousel did not see it begin.
    if (carousel) play(carousel);
    else onArrival.current = play;
  };
  const click = (e: React.MouseEvent) => {
    if (!swiped.current) return;
    swiped.current = false;
    e.stopPropagation();
  };

  return (
    <div className={className} ref={viewport} onPointerDown={down} onPointerUp={up} onClickCapture={click}>
      {wanted && viewport.current && (
        <Suspense fallback={null}>
          <PhotoCarousel
            viewport={viewport.current}
            loop={photos.length > 1}
            startIndex={startIndex}
            onReady={setCarousel}
          />
        </Suspense>
      )}
      <div
        className="photo-slides__track"
        // Where the carousel will stand, until it does: its own position then takes over.
        style={{ '--start': startIndex } as React.CSSProperties}
      >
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
