// The photos' carousel engine on the photos' viewport, reporting itself once it is running. A file of its own, so
// that the engine's code loads only once the page is idle or a finger first touches the photos.
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';

export type Carousel = NonNullable<UseEmblaCarouselType[1]>;

type Props = {
  viewport: HTMLElement;
  loop: boolean;
  startIndex: number;
  onReady: (carousel: Carousel) => void;
};

export function PhotoCarousel({ viewport, loop, startIndex, onReady }: Props) {
  const [attach, carousel] = useEmblaCarousel({ loop, direction: 'rtl', startIndex });
  useEffect(() => attach(viewport), [attach, viewport]);
  useEffect(() => {
    if (carousel) onReady(carousel);
  }, [carousel, onReady]);
  return null;
}
