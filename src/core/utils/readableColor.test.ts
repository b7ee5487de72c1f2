/*
 * Checks the darkening with contrastRatio as the measure, then checks that measure against known
 * pairs. Colours that already pass must come back as the same text, not rewritten as hex.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableColor } from './readableColor';

describe('readableColor', () => {
  it.each([
    ['a service grey', '#BDBDBD'],
    ['a service orange', '#FF9800'],
    ['a gold group fill', '#C9A227'],
    ['a blue group fill', '#3B82F6'],
    ['a translucent green', 'rgba(64, 175, 68, 0.5)'],
  ])('darkens %s to 4.5:1 against white, keeping close to it', (_, color) => {
    const out = readableColor(color);
    expect(contrastRatio(out, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // Darkened only as far as needed: a step less would not do.
    expect(contrastRatio(out, '#ffffff')).toBeLessThan(4.8);
  });

  it('leaves a colour that already reads as it is', () => {
    expect(readableColor('#012200')).toBe('#012200');
    expect(readableColor('rgba(77, 77, 77, 1)')).toBe('rgba(77, 77, 77, 1)');
  });

  it('meets the ratio asked for against the background given', () => {
    expect(contrastRatio(readableColor('#FF9D00', '#fafafa', 3), '#fafafa')).toBeGreaterThanOrEqual(3);
  });

  it.each(['', 'red', '#12', 'rgba(a, b, c)'])('gives the fallback for %j', (text) => {
    // None of these parses: "#12" lacks six digits, and the letters in rgba become NaN.
    expect(readableColor(text)).toBe('#757575');
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#ffffff', '#359138', 3.99],
    ['#757575', '#ffffff', 4.61],
  ])('%s against %s is %d:1', (a, b, expected) => {
    // White on black is (1 + 0.05) / (0 + 0.05) = 21; the lighter colour goes on top whatever the
    // order.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });
});
