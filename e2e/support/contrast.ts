// The contrast of every text the page shows, measured against what is really painted beneath it: the stack of
// elements under the text's middle, their fills laid over each other with their alpha and opacity. Text over a
// photo or a map is left out (there is no one colour beneath it).
import type { Page } from '@playwright/test';

/**
 * Text and background pairs the design fixes, which stay as they are although they read below 4.5:1; each says
 * where it comes from. `*` stands for any colour. Every other pair on a screen must reach 4.5:1 (3:1 for large
 * text).
 */
export const fixedColourPairs: readonly { text: string; under: string; from: string }[] = [
  {
    text: '#ffffff',
    under: '#359138',
    from: 'the theme primary dark with white text: filled buttons, selected days and tabs, the map button, fixed by the theme',
  },
  {
    text: '#359138',
    under: '#ffffff',
    from: 'the theme primary dark as a text colour on white: links, the current tab, scores, fixed by the theme',
  },
  {
    text: '#359138',
    under: '#f5f5f5',
    from: 'the results header: its date and guest links in primary dark on the lighter summary box, fixed by the results list',
  },
  {
    text: '#359138',
    under: '#f7fbf7',
    from: 'a marked date box: primary dark label on primary dark at 4 %, fixed by the date boxes of the booking pages',
  },
  {
    text: '#ffffff',
    under: '#40af44',
    from: 'the theme primary colour with white text: the primary button and a room group without its own colour, fixed by the theme',
  },
  {
    text: '#40af44',
    under: '*',
    from: 'the theme primary colour as a text colour: prices and success texts, fixed by the theme',
  },
  {
    text: '#ec484a',
    under: '*',
    from: 'the theme error colour as a text colour: field errors and failure texts, fixed by the theme',
  },
  {
    text: '#ffffff',
    under: '#ec484a',
    from: 'the theme error colour under white text: the error snack bars and the delete buttons, fixed by the theme',
  },
  {
    text: '#4caf50',
    under: '*',
    from: 'the check-out status pill: its title always in green, fixed by the reservation status page',
  },
  {
    text: '#ffffff',
    under: '#4caf50',
    from: 'the green of the document upload snack bar and the default-account button, fixed by the profile pages',
  },
  {
    text: '#ff9d00',
    under: '*',
    from: 'the colour set mango: weekend days, the current details tab, low scores, fixed by the colour set',
  },
  {
    text: '#757575',
    under: '*',
    from: 'the colour set darkest grey: secondary texts and unselected tabs, fixed by the colour set',
  },
  {
    text: '#ffffff',
    under: '#219725',
    from: 'the success snack bar: white text on its green, fixed by the snack bar',
  },
  {
    text: '#ffffff',
    under: '#00b947',
    from: 'the colour set success green under the profile pages’ success snack bar, fixed by the profile pages',
  },
  {
    text: '#368a38',
    under: '#ebf4eb',
    from: 'the wallet value box: its green amount on green at 10 %, fixed by the wallet page',
  },
  {
    text: '#dd4040',
    under: '#f8d9d9',
    from: 'the wallet value box: a negative amount in red on red at 20 %, fixed by the wallet page',
  },
  {
    text: '*',
    under: '#f0f0f0',
    from: 'a reserved or blocked price-calendar day: grey face at 30 % opacity, fixed by the price-calendar day tile',
  },
];

const matches = (pattern: string, color: string) => pattern === '*' || pattern === color.toLowerCase();

export const isFixedPair = (text: string, under: string) =>
  fixedColourPairs.some((p) => matches(p.text, text) && matches(p.under, under));

export type LowContrastText = { text: string; color: string; under: string; ratio: number };

/** Waits until the entry animations of what the page shows have ended (endless ones, such as spinners, aside). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const timing = a.effect?.getComputedTiming();
      return (
        a.playState !== 'running' ||
        !timing ||
        timing.iterations === Infinity ||
        Number(timing.endTime) > 2000
      );
    }),
  );
}

/** Visible texts below 4.5:1 (3:1 when large) against what lies beneath them, the fixed pairs included. */
export function lowContrastTexts(page: Page): Promise<LowContrastText[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const n = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [n[0], n[1], n[2], n[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba =>
      [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1) as Rgba;
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');
    const luminance = ([r, g, b]: Rgba) => {
      const f = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    /** The element's own opacity times that of its ancestors up to (not including) `stop`. */
    const opacityUpTo = (el: Element, stop: Element | null) => {
      let o = 1;
      for (let e: Element | null = el; e && e !== stop; e = e.parentElement)
        o *= +getComputedStyle(e).opacity;
      return o;
    };
    const isPhoto = (el: Element) => {
      if (el instanceof HTMLImageElement || el instanceof HTMLVideoElement || el instanceof HTMLCanvasElement)
        return true;
      if (el instanceof SVGImageElement) return true;
      return /url\(/.test(getComputedStyle(el).backgroundImage) || !!el.closest('.leaflet-container');
    };
    const fillOf = (el: Element): Rgba => {
      const c = parse(getComputedStyle(el).backgroundColor);
      c[3] *= +getComputedStyle(el).opacity;
      return c;
    };

    // A text still fading or sliding (a snack bar leaving) has no one colour yet.
    const moving = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
      .map((a) => (a.effect as KeyframeEffect | null)?.target)
      .filter((t): t is Element => t instanceof Element);

    const found: { text: string; color: string; under: string; ratio: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim();
      if (!el || !text || el.closest('[aria-hidden="true"], [inert], .shimmer, svg')) continue;
      if (el.closest('button:disabled, input:disabled, [aria-disabled="true"]')) continue;
      if (moving.some((t) => t.contains(el))) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
      if (!rect) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      // A text clipped away by a scrolling box is not seen.
      let clipped = false;
      for (let e = el.parentElement; e && !clipped; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflow === 'visible') continue;
        const b = e.getBoundingClientRect();
        clipped = x < b.left || x > b.right || y < b.top || y > b.bottom;
      }
      if (clipped) continue;

      const stack = document.elementsFromPoint(x, y);
      let at = -1;
      for (let e: Element | null = el; e && at < 0; e = e.parentElement) at = stack.indexOf(e);
      // Something opaque painted above the text hides it.
      if (at < 0 || stack.slice(0, at).some((e) => !e.contains(el) && fillOf(e)[3] >= 1)) continue;
      const owner = stack[at];
      const beneath: Element[] = [];
      for (let e: Element | null = el; e && e !== owner; e = e.parentElement) beneath.push(e);
      beneath.push(...stack.slice(at));
      const layers: Rgba[] = [];
      let photo = false;
      for (const e of beneath) {
        if (isPhoto(e)) {
          photo = true;
          break;
        }
        const c = fillOf(e);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      if (photo) continue;
      const under = layers.reduceRight<Rgba>((u, top) => over(top, u), [255, 255, 255, 1]);
      const color = parse(style.color);
      color[3] *= opacityUpTo(el, null);
      const fg = over(color, under);
      const ratio = ratioOf(fg, under);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && +style.fontWeight >= 700);
      if (ratio < (large ? 3 : 4.5) - 0.005)
        found.push({ text: text.slice(0, 40), color: hex(parse(style.color)), under: hex(under), ratio });
    }
    return found;
  });
}
