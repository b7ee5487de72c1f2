/*
 * Tests how start-up's stylesheet is moved into the page, first as a plain replacement in a
 * string, then through the plugin's hook with a made-up bundle. The hook changes the bundle and
 * the chunk's set of imported sheets in place, so the test keeps both objects and inspects them
 * after the call.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineStartUpStyles, inlineStylesheet } from './inlineStartUpStyles';

const page = (link: string) => `<head><script type="module" src="/assets/index-a.js"></script>${link}</head>`;
const startUpLink = '<link rel="stylesheet" crossorigin href="/assets/index-b.css">';

describe('inlineStylesheet', () => {
  it('puts the rules in the link’s place', () => {
    expect(inlineStylesheet(page(startUpLink), '/assets/index-b.css', 'a{color:red}')).toBe(
      page('<style>a{color:red}</style>'),
    );
  });

  it.each([
    ['the page links no such sheet', page(''), 'a{}'],
    ['the rules would end the style element', page(startUpLink), 'a{content:"</style>"}'],
  ])('refuses when %s', (_, html, css) => {
    // Both cases must stop the build: one would leave the page without its rules, the other would
    // close the style element early.
    expect(() => inlineStylesheet(html, '/assets/index-b.css', css)).toThrow();
  });
});

describe('inlineStartUpStyles', () => {
  it('drops the sheet’s file and its name from start-up’s chunk, so no lazy chunk loads it again', () => {
    const importedCss = new Set(['assets/index-b.css']);
    // The second asset is not in `importedCss`, so it must survive untouched.
    const bundle = {
      'assets/index-b.css': { type: 'asset', source: 'a{color:red}' },
      'assets/styles-c.css': { type: 'asset', source: 'b{color:blue}' },
    };
    const context = {
      bundle,
      chunk: { viteMetadata: { importedCss } },
    } as unknown as IndexHtmlTransformContext;
    const hook = inlineStartUpStyles().transformIndexHtml as { handler: IndexHtmlTransformHook };
    // This call does the work that the next two expectations look at, so it has to come first.
    expect(hook.handler.call({} as never, page(startUpLink), context)).toBe(
      page('<style>a{color:red}</style>'),
    );
    expect([...importedCss]).toEqual([]);
    expect(Object.keys(bundle)).toEqual(['assets/styles-c.css']);
  });
});
