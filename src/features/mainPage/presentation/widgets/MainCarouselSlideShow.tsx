// The marketing slide show: one whole slide at a time, looping, turning on its own every 4 s (paused while a
// finger is on it or a page covers it); a slide opens its ready-made search, its web link, or both. The carousel
// starts only as the slide show nears the screen or is touched: until then the first slide stands alone, and the
// page's first layout measures no carousel.
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { navigator } from '../../../../core/navigation/navigator';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { UrlLauncher } from '../../../../core/network/UrlLauncher';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { useNearViewport } from '../../../../core/widgets/useNearViewport';
import type { ImageSliderData } from '../../domain/homeItems';
import './MainCarouselSlideShow.css';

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
  const [viewport, embla] = useEmblaCarousel({ loop: true, direction: 'rtl', duration: 32, startIndex: 0 });
  const touching = useRef(false);
  const screenId = useScreenId();
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box);
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrentSlide(embla.selectedScrollSnap());
    const down = () => (touching.current = true);
    const up = () => (touching.current = false);
    embla.on('select', onSelect).on('pointerDown', down).on('pointerUp', up).on('settle', up);
    const timer = setInterval(() => {
      if (!touching.current && document.visibilityState !== 'hidden' && !navigator.isHidden(screenId))
        embla.scrollNext();
    }, SLIDE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      embla.off('select', onSelect).off('pointerDown', down).off('pointerUp', up).off('settle', up);
    };
  }, [embla, screenId]);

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
      onPointerDown={() => setTouched(true)}
    >
      <div className="slide-show__viewport" ref={near || touched ? viewport : undefined}>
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
