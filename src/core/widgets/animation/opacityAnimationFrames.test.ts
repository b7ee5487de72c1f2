/*
 * Checks the entry animation's sampled values, total length and keyframes against two sets of
 * tracks. The fixtures differ in which track ends last: the 500 ms fade for one, the fixed 300 ms
 * tracks for the other. Expected numbers are worked out by hand from linear tweens.
 */
import { describe, expect, it } from 'vitest';
import { AnimationProps } from './AnimationProps';
import { entryKeyframes, totalDuration, valuesAt } from './opacityAnimationFrames';

const slideIn = { xStart: 40, yStart: 0, scaleStart: 1.1, scaleEnd: 1, opacityDuration: 500 };
const header = { xStart: 0, yStart: 15, scaleStart: 1.1, scaleEnd: 1, opacityDuration: 100 };

describe('entry animation tracks', () => {
  // At 55 ms x is half-way through its 110 ms, so 40 becomes 20, while opacity is 55 / 500 = 0.11.
  // For the header at 100 ms, y has done a third of 300 ms: 15 - 5 = 10.
  it.each([
    [slideIn, 0, { x: 40, opacity: 0 }],
    [slideIn, 55, { x: 20, opacity: 0.11 }],
    [slideIn, 110, { x: 0, opacity: 0.22 }],
    [slideIn, 500, { x: 0, opacity: 1 }],
    [header, 100, { y: 10, opacity: 1 }],
    [header, 300, { y: 0, opacity: 1 }],
  ])('%o at %i ms', (tracks, ms, expected) => {
    const v = valuesAt(tracks, ms);
    if ('x' in expected) expect(v[AnimationProps.translateX]).toBeCloseTo(expected.x, 5);
    if ('y' in expected) expect(v[AnimationProps.translateY]).toBeCloseTo(expected.y, 5);
    expect(v[AnimationProps.opacity]).toBeCloseTo(expected.opacity, 5);
  });

  it('lasts as long as its longest track', () => {
    expect(totalDuration(slideIn)).toBe(500);
    expect(totalDuration(header)).toBe(300);
  });

  it('keyframes sit at the ends of the tracks and reproduce them', () => {
    const frames = entryKeyframes(slideIn, false);
    // Tracks end at 110, 300 and 500 ms; dividing by the 500 ms total gives 0.22, 0.6 and 1. The
    // two 300 ms tracks share one frame.
    expect(frames.map((f) => f.offset)).toEqual([0, 0.22, 0.6, 1]);
    expect(frames[1]).toMatchObject({ opacity: 0.22, transform: 'translate(0px, 0px)' });
    expect(entryKeyframes(slideIn, true)[0].transform).toBe('translate(40px, 0px) scale(1.1)');
  });
});
