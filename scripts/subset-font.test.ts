// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { BRAND_FONT_FILE, BRAND_TEXT, FONT_FILE } from './subset-font';

/**
 * The trailing slash survives join, so slicing off src.length leaves a path relative to src, such
 * as App.tsx.
 */
const src = join(dirname(fileURLToPath(import.meta.url)), '../src/');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out: a character written only in a test need not be in the font.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every character of the texts written in the app's code: string literals, template parts and JSX text. */
function shownCharacters(): Map<string, string> {
  // Maps each character to the first file it was found in, which the failure message names.
  const found = new Map<string, string>();
  for (const path of sourceFiles(src)) {
    const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
    const visit = (node: ts.Node) => {
      if (
        ts.isStringLiteralLike(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
      ) {
        for (const ch of node.text) if (ch >= ' ' && !found.has(ch)) found.set(ch, path.slice(src.length));
      }
      // Goes on below matched nodes too; the strings inside a template's expressions are reached
      // this way.
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

describe('the shipped font', () => {
  let inFont: Set<number>;
  beforeAll(async () => {
    // HarfBuzz reads plain font tables, not WOFF2 compression, hence the conversion first.
    inFont = new Set(
      new Face(new Blob(await convert(readFileSync(FONT_FILE), 'truetype'))).collectUnicodes(),
    );
  });

  it('draws every character the app writes in its own texts', () => {
    const missing = [...shownCharacters()]
      .filter(([ch]) => !inFont.has(ch.codePointAt(0)!))
      .map(([ch, file]) => `${ch} (U+${ch.codePointAt(0)!.toString(16)}) in ${file}`);
    expect(missing).toEqual([]);
  });

  // These can arrive in typed or served text without standing in any source file, so the scan
  // above would not notice their loss.
  it.each([
    ['Persian letters', 'پچژکگیآئ'],
    ['the Arabic forms a host may type', 'يكةى'],
    ['Persian and Arabic-Indic digits', '۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩'],
    ['Persian punctuation', '،؛؟«»٪٫٬'],
    ['the zero-width non-joiner', '\u200c'],
  ])('keeps %s', (_, text) => {
    expect([...text].filter((ch) => !inFont.has(ch.codePointAt(0)!))).toEqual([]);
  });
});

describe("the face of the splash's name", () => {
  it('draws every letter of the name, as the splash page and index.html write it', async () => {
    const face = new Face(new Blob(await convert(readFileSync(BRAND_FONT_FILE), 'truetype')));
    const inBrand = new Set(face.collectUnicodes());
    // The brand file is cut from BRAND_TEXT alone; a name changed without running the font script
    // again fails here.
    expect([...BRAND_TEXT].filter((ch) => !inBrand.has(ch.codePointAt(0)!))).toEqual([]);
    const splashPage = readFileSync(join(src, 'features/intro/presentation/pages/SplashPage.tsx'), 'utf8');
    const indexHtml = readFileSync(join(src, '../index.html'), 'utf8');
    // The markup is matched to the letter, so renaming the class or adding an attribute to either
    // heading means changing this test as well.
    expect(splashPage).toContain(`<h1 className="splash-page__name">${BRAND_TEXT}</h1>`);
    expect(indexHtml).toContain(`<h1>${BRAND_TEXT}</h1>`);
  });
});
