// An entry animation: the child fades in while sliding into place (and, with the scale flag, shrinking to
// size). It plays once, `delay` x 500 ms after the view first appears.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { entryKeyframes, totalDuration } from './opacityAnimationFrames';

type Props = {
  /** In units of 500 ms. */
  delay: number;
  children: ReactNode;
  /** Offsets at the start; the child always ends in its own place. */
  xStart?: number;
  yStart?: number;
  scaleStart?: number;
  scaleEnd?: number;
  /** Milliseconds. */
  opacityDuration?: number;
  scale?: boolean;
};

export function OpacityAnimation({
  delay,
  children,
  xStart = 0,
  yStart = 0,
  scaleStart = 1.1,
  scaleEnd = 1,
  opacityDuration = 500,
  scale = false,
}: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef({ tracks: { xStart, yStart, scaleStart, scaleEnd, opacityDuration }, scale, delay });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const { tracks, scale, delay } = first.current;
    const animation = el.animate(entryKeyframes(tracks, scale), {
      duration: totalDuration(tracks),
      delay: Math.round(500 * delay),
      easing: 'linear',
      fill: 'backwards',
    });
    return () => animation.cancel();
    // Plays once, when the view first appears; rebuilding does not replay it.
  }, []);
  return <div ref={ref}>{children}</div>;
}
