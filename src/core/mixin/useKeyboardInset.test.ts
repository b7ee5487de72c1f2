/*
 * Feeds keyboardInset made-up window measurements and checks the height it counts as covered by
 * the keyboard.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './useKeyboardInset';

const windowWith = (innerHeight: number, vv: { height: number; offsetTop: number; scale: number } | null) =>
  ({ innerHeight, visualViewport: vv }) as unknown as Window;

describe('keyboardInset', () => {
  it.each([
    ['keyboard closed', windowWith(844, { height: 844, offsetTop: 0, scale: 1 }), 0],
    ['keyboard open', windowWith(844, { height: 508, offsetTop: 0, scale: 1 }), 336],
    [
      'keyboard open, page scrolled up inside the viewport',
      windowWith(844, { height: 508, offsetTop: 100, scale: 1 }),
      236,
    ],
    ['pinch zoom is not a keyboard', windowWith(844, { height: 422, offsetTop: 0, scale: 2 }), 0],
    ['no visual viewport', windowWith(844, null), 0],
  ])('%s', (_case, win, inset) => {
    // With the page scrolled, 844 - 508 - 100 leaves 236; at scale 2 the zoom check returns 0
    // before a subtraction that would give 422.
    expect(keyboardInset(win)).toBe(inset);
  });
});
