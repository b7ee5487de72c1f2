// Colours the service sends for texts (and for fills under white text) are darkened, keeping their hue, just as
// far as the text needs to be read: 4.5:1 against the light colour it meets.

type Rgb = [number, number, number];

function parse(color: string): { rgb: Rgb; alpha: number } | null {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { rgb: [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff], alpha: 1 };
  }
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(color.trim());
  if (!rgba) return null;
  const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
  return [r, g, b, a].some((v) => Number.isNaN(v)) ? null : { rgb: [r, g, b], alpha: a };
}

function luminance([r, g, b]: Rgb): number {
  const f = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

/** The contrast ratio of two opaque colours. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [parse(a), parse(b)];
  if (!x || !y) return 1;
  const [hi, lo] = [luminance(x.rgb), luminance(y.rgb)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

const toHex = (rgb: Rgb) => '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

/**
 * `color` (hex or rgba, laid over `against` when translucent), darkened towards black until it reaches `ratio`
 * against `against`; a colour that reads well already comes back as it was. Text that is not a colour gives
 * back the fallback.
 */
export function readableColor(color: string, against = '#ffffff', ratio = 4.5, fallback = '#757575'): string {
  const fg = parse(color);
  const bg = parse(against);
  if (!fg || !bg) return fallback;
  let rgb = fg.rgb.map((v, i) => v * fg.alpha + bg.rgb[i] * (1 - fg.alpha)) as Rgb;
  if (fg.alpha === 1 && contrastRatio(toHex(rgb), against) >= ratio) return color;
  for (let step = 0; step < 100 && contrastRatio(toHex(rgb), against) < ratio; step++)
    rgb = rgb.map((v) => v * 0.97) as Rgb;
  return toHex(rgb);
}
