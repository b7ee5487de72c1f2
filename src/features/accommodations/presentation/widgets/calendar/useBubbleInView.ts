// A day's bubble is centred over its day; over a day at either edge of the calendar it would run off the screen,
// so it is moved sideways as far as it takes to stay 8 px inside, while its arrow keeps pointing at the day.
import { useLayoutEffect, useRef } from 'react';

const margin = 8;

/** Measured after every draw of the bubble, as its text may change while it shows. */
export function useBubbleInView() {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const bubble = ref.current;
    if (!bubble) return;
    bubble.style.setProperty('--bubble-shift', '0px');
    const box = bubble.getBoundingClientRect();
    const right = document.documentElement.clientWidth - margin;
    const shift = box.left < margin ? margin - box.left : box.right > right ? right - box.right : 0;
    bubble.style.setProperty('--bubble-shift', `${shift}px`);
  });
  return ref;
}
