// The photos of a result card: one per view, endless, with a dot per photo. The carousel itself starts when the
// photo is first touched, or once it is wholly in view and the browser has nothing else to do, so scrolling a
// long list measures no carousels and a page of new cards never waits for one; until then the first photo
// stands alone.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../../../core/utils/whenIdle';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { useNearViewport } from '../../../../core/widgets/useNearViewport';
import './PhotoCarousel.css';

type Props = {
  photos: readonly string[];
  alt: string;
  /** A tap on a photo (a swipe between photos is not one: the carousel swallows the click that ends a drag). */
  onTap?: () => void;
  /** The first photo is in the first view: fetched at once. */
  eager?: boolean;
};

export function PhotoCarousel({ photos, alt, onTap, eager = false }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const inView = useNearViewport(box, '0px', 0.95);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!inView || started) return;
    let live = true;
    startInTurn(
      () => live,
      () => flushSync(() => setStarted(true)),
    );
    return () => {
      live = false;
    };
  }, [inView, started]);
  return (
    <div ref={box} className="photo-carousel" onClick={onTap} onPointerDown={() => setStarted(true)}>
      {started && photos.length > 1 ? (
        <Slides photos={photos} alt={alt} eager={eager} />
      ) : (
        <>
          <NetworkImage src={photos[0]} alt={alt} className="photo-carousel__photo" eager={eager} />
          <Dots count={photos.length} current={0} />
        </>
      )}
    </div>
  );
}

let turns: Promise<void> = Promise.resolve();

/**
 * Starts the carousels that came into view one at a time, each in an idle moment of its own and drawn there and
 * then: a carousel measures its slides as it starts, and several started in one render make one long task.
 */
function startInTurn(waiting: () => boolean, start: () => void): void {
  turns = turns.then(async () => {
    if (!waiting()) return;
    await whenIdle(1000);
    if (waiting()) start();
  });
}

function Slides({ photos, alt, eager }: { photos: readonly string[]; alt: string; eager: boolean }) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, direction: 'rtl' });
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  return (
    <>
      <div className="photo-carousel__viewport" ref={viewport}>
        <div className="photo-carousel__track">
          {photos.map((photo, i) => (
            <div className="photo-carousel__slide" key={i}>
              <NetworkImage
                src={photo}
                alt={i === 0 ? alt : ''}
                className="photo-carousel__photo"
                eager={eager && i === 0}
              />
            </div>
          ))}
        </div>
      </div>
      <Dots count={photos.length} current={current} />
    </>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  if (count < 2) return null;
  return (
    <div className="photo-carousel__dots" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'photo-carousel__dot is-current' : 'photo-carousel__dot'} />
      ))}
    </div>
  );
}
