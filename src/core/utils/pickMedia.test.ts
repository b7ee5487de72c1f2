/*
 * Drives Utils.pickMedia along its browser path with the file picker and the canvas replaced by
 * fakes. The fake click delivers a file, and reencodeImage then either produces a new JPEG or
 * hands the same File back. The list returned by pickerAndCanvas records each encoding, so an
 * empty list means that toBlob was never reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from './pickMedia';

/** The browser's picker hands over `picked`; the image pipeline encodes what it is given as `encoded`. */
function pickerAndCanvas(picked: File, { decodes = true } = {}) {
  const drawn: { quality?: number; type?: string }[] = [];
  // pickOnWeb adds its listeners before it calls click, so a change event fired inside click still
  // resolves its promise.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: [picked] });
    this.dispatchEvent(new Event('change'));
  });
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => {
      // The rejection lands in the catch of reencodeImage, which returns the file it was given.
      if (!decodes) throw new Error('cannot decode');
      return { width: 40, height: 30, close: () => undefined };
    }),
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: () => undefined,
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
    drawn.push({ type, quality });
    done(new Blob(['jpeg'], { type: 'image/jpeg' }));
  });
  return drawn;
}

describe('picking a photo in the browser', () => {
  beforeEach(() => vi.restoreAllMocks());
  afterEach(() => {
    vi.restoreAllMocks();
    // Needed besides restoreAllMocks, which does not undo stubGlobal.
    vi.unstubAllGlobals();
  });

  it('re-encodes the picked image as JPEG at the quality asked', async () => {
    const drawn = pickerAndCanvas(new File(['x'.repeat(5000)], 'card.png', { type: 'image/png' }));
    const file = await Utils.pickMedia(undefined, { quality: 50 });
    // Quality 50 is divided by 100 for toBlob, giving 0.5. The size 4 below is the length of
    // "jpeg", proof that the 5000 bytes picked were replaced.
    expect(drawn).toEqual([{ type: 'image/jpeg', quality: 0.5 }]);
    expect([file?.name, file?.type, file?.size]).toEqual(['card.jpg', 'image/jpeg', 4]);
  });

  it.each([
    ['without a quality, the file as picked', new File(['x'], 'a.png', { type: 'image/png' }), {}, true],
    [
      'a file that is not an image, untouched',
      new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }),
      { quality: 50 },
      true,
    ],
    [
      'an image that does not decode, untouched',
      new File(['??'], 'a.png', { type: 'image/png' }),
      { quality: 50 },
      false,
    ],
  ])('gives %s', async (_, picked, options, decodes) => {
    const drawn = pickerAndCanvas(picked, { decodes });
    // toBe compares identity: the very File picked must come back, not a copy.
    expect(await Utils.pickMedia(undefined, options)).toBe(picked);
    expect(drawn).toEqual([]);
  });
});
