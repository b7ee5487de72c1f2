// The marketing slide show: one whole slide at a time, looping, turning on its own every 4 s (paused while a
// finger is on it or a page covers it); a slide opens its ready-made search, its web link, or both. Until it first
// turns or is touched the first slide stands alone: the page's first layout measures no carousel, and the
// carousel's code loads only then. A swipe made while that code was on its way turns the show once it has come.
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { navigator } from '../../../../core/navigation/navigator';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { useScreenCovered } from '../../../../core/navigation/useScreenCovered';
import { UrlLauncher } from '../../../../core/network/UrlLauncher';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { useNearViewport } from '../../../../core/widgets/useNearViewport';
import type { ImageSliderData } from '../../domain/homeItems';
import type { Carousel } from './SlideShowCarousel';
import './MainCarouselSlideShow.css';

const SlideShowCarousel = lazy(() =>
  import('./SlideShowCarousel').then(
    (m) => ({ default: m.SlideShowCarousel }),
    // Without its carousel the show keeps its first slide, which still opens what it offers.
    () => ({ default: () => null }),
  ),
);

/** How far a finger moves sideways before a lift counts as a swipe. */
const SWIPE_PX = 30;

export const SLIDE_INTERVAL_MS = 4_000;
const slideFallback = '/assets/images/home/blog1.svg';
const launcher = new UrlLauncher();

type Props = {
  sliderData: ImageSliderData[];
  /** The search action of the home page: clears the inputs and opens the results for the request. */
  onSearch: (request: ImageSliderData['actions'] & object) => void;
};

export function MainCarouselSlideShow({ sliderData, onSearch }: Props) {
  // Taken once, when the slide show first shows.
  const [images] = useState(() => sliderData.map((slide) => slide.imageName ?? ''));
  const [currentSlide, setCurrentSlide] = useState(0);
  const [embla, setEmbla] = useState<Carousel | null>(null);
  const touching = useRef(false);
  const screenId = useScreenId();
  const covered = useScreenCovered();
  const box = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box);
  const [wanted, setWanted] = useState(false);
  /** What the carousel does as it arrives: the turn that was due, or the swipe made meanwhile. */
  const onArrival = useRef<((embla: Carousel) => void) | null>(null);
  const swipeStart = useRef<number | null>(null);

  const turns = useCallback(
    () => !touching.current && document.visibilityState !== 'hidden' && !navigator.isHidden(screenId),
    [screenId],
  );

  // The first turn is due one interval after the show came near the view: the carousel loads for it. While a
  // page covers home no interval runs, so the carousel is never measured under a cover; a carousel that arrives
  // once a cover has come makes no turn.
  useEffect(() => {
    if (!near || wanted || covered) return;
    const timer = setInterval(() => {
      if (!turns()) return;
      onArrival.current = (arrived) => turns() && arrived.scrollNext();
      setWanted(true);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [near, wanted, covered, turns]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrentSlide(embla.selectedScrollSnap());
    const down = () => (touching.current = true);
    const up = () => (touching.current = false);
    embla.on('select', onSelect).on('pointerDown', down).on('pointerUp', up).on('settle', up);
    // What was waiting for the carousel turns it now that the dots follow it.
    onArrival.current?.(embla);
    onArrival.current = null;
    return () => {
      embla.off('select', onSelect).off('pointerDown', down).off('pointerUp', up).off('settle', up);
    };
  }, [embla, turns]);

  // Under a cover the show stands still; uncovered, the slide it shows stays a whole interval before the next.
  useEffect(() => {
    if (!embla || covered) return;
    const timer = setInterval(() => turns() && embla.scrollNext(), SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [embla, covered, turns]);

  // Before the carousel has come, a touch loads it, and a swipe begun then is played once it is there (in this
  // right-to-left show, a swipe to the right brings the next slide).
  const down = (e: PointerEvent) => {
    if (embla) return;
    swipeStart.current = e.clientX;
    setWanted(true);
  };
  const up = (e: PointerEvent) => {
    if (swipeStart.current === null) return;
    const dx = e.clientX - swipeStart.current;
    swipeStart.current = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    const play = (arrived: Carousel) => (dx > 0 ? arrived.scrollNext() : arrived.scrollPrev());
    // Come during the swipe, the carousel did not see it begin.
    if (embla) play(embla);
    else onArrival.current = play;
  };

  const tap = useCallback(() => {
    const slide = sliderData[currentSlide];
    if (!slide) return;
    if (slide.actions) onSearch(slide.actions);
    // Only web addresses are opened; any other scheme is refused by the launcher and ignored here.
    if (slide.link) launcher.launchInBrowser(slide.link).catch(() => undefined);
  }, [sliderData, currentSlide, onSearch]);

  return (
    <div
      ref={box}
      className="slide-show"
      aria-roledescription="اسلایدشو"
      onPointerDown={down}
      onPointerUp={up}
    >
      {wanted && viewport.current && (
        <Suspense fallback={null}>
          <SlideShowCarousel viewport={viewport.current} onReady={setEmbla} />
        </Suspense>
      )}
      <div className="slide-show__viewport" ref={viewport}>
        <div className="slide-show__track">
          {images.map((image, index) => (
            <button
              key={index}
              type="button"
              className="slide-show__slide"
              aria-label={`اسلاید ${index + 1} از ${images.length}`}
              aria-hidden={index !== currentSlide || undefined}
              tabIndex={index === currentSlide ? 0 : -1}
              onClick={tap}
            >
              <NetworkImage
                src={image || undefined}
                className="slide-show__image"
                fallbackSrc={slideFallback}
              />
            </button>
          ))}
        </div>
      </div>
      <div className="slide-show__dots" style={{ width: 15 * images.length }} aria-hidden>
        {images.map((_, index) => (
          <span
            key={index}
            className={
              index === currentSlide ? 'slide-show__dot slide-show__dot--current' : 'slide-show__dot'
            }
          />
        ))}
      </div>
    </div>
  );
}
