/*
 * Checks that preloadImage sets address and priority at once but calls the function from
 * photoAsked only when the photo has loaded or failed. A fake Image class collects its instances,
 * so the test can fire the handlers itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const settled = vi.fn();
// vi.mock is hoisted above the declaration of settled; this works because settled is read only
// when photoAsked is called, and preloadImage is imported inside the tests.
vi.mock('../navigation/screenDrawn', () => ({ photoAsked: () => settled }));

beforeEach(() => settled.mockClear());
afterEach(() => vi.unstubAllGlobals());

describe('preloadImage', () => {
  it.each(['load', 'error'] as const)(
    'holds the first content back until the photo fires %s',
    async (event) => {
      const images: HTMLImageElement[] = [];
      vi.stubGlobal(
        'Image',
        class extends EventTarget {
          onload: (() => void) | null = null;
          onerror: (() => void) | null = null;
          src = '';
          fetchPriority = '';
          constructor() {
            super();
            images.push(this as unknown as HTMLImageElement);
          }
        },
      );
      const { preloadImage } = await import('./preloadImage');
      preloadImage('/photo.jpg');
      expect(images.map((i) => [i.src, i.fetchPriority])).toEqual([['/photo.jpg', 'high']]);
      expect(settled).not.toHaveBeenCalled();
      // The fake loads nothing, so the handler is called by hand.
      (event === 'load' ? images[0].onload : images[0].onerror)!.call(images[0], new Event(event));
      expect(settled).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for nothing without an address', async () => {
    const { preloadImage } = await import('./preloadImage');
    preloadImage(undefined);
    expect(settled).not.toHaveBeenCalled();
  });
});
