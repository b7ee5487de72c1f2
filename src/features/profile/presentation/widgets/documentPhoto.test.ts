/*
 * Runs documentPhotoRefusal over a table of files: null means the photo may be sent, and a pattern
 * must match the refusal text.
 */
import { describe, expect, it } from 'vitest';
import { documentPhotoRefusal } from './documentPhoto';

/**
 * Passed explicitly so the cases don't depend on the configured limit; exactly this size passes,
 * one byte more is refused.
 */
const limit = 1024 * 1024;
const file = (size: number, type: string) => new File([new Uint8Array(size)], 'photo', { type });

describe('an identity-document photo before it is sent', () => {
  it.each([
    ['a JPEG at the limit is sent', file(limit, 'image/jpeg'), null],
    ['a file that is not an image is refused', file(10, 'application/pdf'), /تصویر نیست/],
    ['a file without a type is refused', file(10, ''), /تصویر نیست/],
    [
      'an image past the limit is refused with the limit',
      file(limit + 1, 'image/jpeg'),
      /بیشتر از 1 مگابایت/,
    ],
  ])('%s', (_, photo, refusal) => {
    const said = documentPhotoRefusal(photo, limit);
    if (refusal === null) expect(said).toBeNull();
    else expect(said).toMatch(refusal);
  });
});
