// Writes the face of the splash's name (Vazirmatn's bold cut to the name alone, see subset-font.ts) into index.html
// as data: a preload, so that the face is ready by the first paint rather than a frame after it, and its rule.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { BRAND_FONT_FILE } from './subset-font.ts';

/** The preload and the @font-face of the face, both naming it by the same data URL. */
export function brandFontTags(font: Uint8Array): { preload: string; rule: string } {
  const url = `data:font/woff2;base64,${Buffer.from(font).toString('base64')}`;
  return {
    preload: `<link rel="preload" as="font" type="font/woff2" crossorigin href="${url}" />`,
    rule: `@font-face{font-family:'Vazirmatn Brand';font-style:normal;font-weight:700;src:url(${url}) format('woff2')}`,
  };
}

export function brandFont(): Plugin {
  return {
    name: 'brand-font',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        const { preload, rule } = brandFontTags(readFileSync(BRAND_FONT_FILE));
        return html.replace('<!--brand-font-->', preload).replace('/*brand-font.css*/', rule);
      },
    },
  };
}
