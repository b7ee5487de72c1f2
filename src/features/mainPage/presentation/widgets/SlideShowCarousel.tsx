// The slide show's carousel engine on the slide show's viewport, reporting itself once it is running. A file of
// its own, so that the engine's code loads only when the slide show first turns or is touched.
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';

export type Carousel = NonNullable<UseEmblaCarouselType[1]>;

const options = { loop: true, direction: 'rtl', duration: 32, startIndex: 0 } as const;

export function SlideShowCarousel({
  viewport,
  onReady,
}: {
  viewport: HTMLElement;
  onReady: (embla: Carousel) => void;
}) {
  const [attach, embla] = useEmblaCarousel(options);
  useEffect(() => attach(viewport), [attach, viewport]);
  useEffect(() => {
    if (embla) onReady(embla);
  }, [embla, onReady]);
  return null;
}
