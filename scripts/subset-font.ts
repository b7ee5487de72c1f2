// Cuts the app's one font file out of Vazirmatn's variable font: the weights the theme uses (400 to 700) and the
// characters the app shows, Persian and Arabic letters (a host's text may use the Arabic forms), both kinds of
// digits, the punctuation of either script and plain ASCII, in one file of about 41 KB. A character outside the
// set is drawn by the next font of the theme's stack.
// Beside it, the splash's name in bold alone (about 2 KB), which index.html carries within itself: the splash draws
// its name in the app's face from its first paint, without waiting for the whole font.
// Run with `npm run fonts`; the output and the font's licence are committed under src/resources/fonts/.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

/** Inclusive code point ranges kept in the font. */
const FONT_CHARACTERS: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xa0], // no-break space
  [0xa9, 0xa9], // ©
  [0xab, 0xab], // «
  [0xb7, 0xb7], // ·
  [0xbb, 0xbb], // »
  [0xd7, 0xd7], // ×
  [0x60c, 0x60c], // ،
  [0x61b, 0x61b], // ؛
  [0x61f, 0x61f], // ؟
  [0x621, 0x63a], // hamza … ghain
  [0x640, 0x655], // tatweel, fa … ya, the short vowels and hamza marks
  [0x660, 0x66c], // Arabic-Indic digits, ٪ ٫ ٬
  [0x670, 0x670], // superscript alef
  [0x67e, 0x67e], // پ
  [0x686, 0x686], // چ
  [0x698, 0x698], // ژ
  [0x6a9, 0x6a9], // ک
  [0x6af, 0x6af], // گ
  [0x6c0, 0x6c0], // ۀ
  [0x6cc, 0x6cc], // ی
  [0x6f0, 0x6f9], // Persian digits
  [0x200c, 0x200f], // zero-width non-joiner and joiner, direction marks
  [0x2013, 0x2014], // – —
  [0x2018, 0x201d], // quotation marks
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x2039, 0x203a], // ‹ ›
  [0x2212, 0x2212], // −
];

const FONTS = join(dirname(fileURLToPath(import.meta.url)), '../src/resources/fonts');
export const FONT_FILE = join(FONTS, 'vazirmatn.woff2');
export const BRAND_FONT_FILE = join(FONTS, 'vazirmatn-brand.woff2');
/** The splash's name, as SplashPage and index.html write it. */
export const BRAND_TEXT = 'ویسکا';

function characters(): string {
  let text = '';
  for (const [first, last] of FONT_CHARACTERS) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

async function main() {
  const resolve = createRequire(import.meta.url).resolve;
  const source = resolve('vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2');
  const font = await subsetFont(readFileSync(source), characters(), {
    targetFormat: 'woff2',
    variationAxes: { wght: { min: 400, max: 700 } },
  });
  writeFileSync(FONT_FILE, font);
  const brand = await subsetFont(readFileSync(source), BRAND_TEXT, {
    targetFormat: 'woff2',
    variationAxes: { wght: 700 },
  });
  writeFileSync(BRAND_FONT_FILE, brand);
  // The font's licence travels with every copy of it.
  copyFileSync(resolve('vazirmatn/OFL.txt'), join(dirname(FONT_FILE), 'OFL.txt'));
  console.log(`${FONT_FILE}: ${font.length} bytes, ${BRAND_FONT_FILE}: ${brand.length} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
