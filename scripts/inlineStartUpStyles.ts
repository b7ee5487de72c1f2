// Writes start-up's stylesheet (about 2 KB gzip) into the built index.html in place of its link: the splash's first
// paint then waits on no request beyond the page. The sheet's file is dropped, and with it the lazy chunks' calls to
// load it once more (a second copy, added after the lazy styles, would outrank them).
import type { Plugin } from 'vite';

/** The page with the link to `href` replaced by the sheet's rules. */
export function inlineStylesheet(html: string, href: string, css: string): string {
  const link = new RegExp(
    `<link rel="stylesheet"[^>]* href="${href.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}">`,
  );
  if (!link.test(html)) throw new Error(`index.html has no stylesheet link to ${href}`);
  if (/<\/style/i.test(css)) throw new Error(`${href} cannot be written into a <style> element`);
  return html.replace(link, () => `<style>${css}</style>`);
}

export function inlineStartUpStyles(): Plugin {
  return {
    name: 'inline-start-up-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        const sheets = chunk?.viteMetadata?.importedCss;
        if (!bundle || !sheets) return html;
        for (const fileName of [...sheets]) {
          const asset = bundle[fileName];
          if (asset?.type !== 'asset') continue;
          html = inlineStylesheet(html, `/${fileName}`, String(asset.source));
          sheets.delete(fileName);
          delete bundle[fileName];
        }
        return html;
      },
    },
  };
}
