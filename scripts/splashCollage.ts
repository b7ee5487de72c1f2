// Draws the splash collage's first look in index.html itself: its markup, its rules and its pictures, written
// into the page as data, so that the first paint needs no request beyond the page and comes before the app's
// script has loaded. The live collage draws the same markup, its pictures from the same rules.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import {
  splashCollageHtml,
  splashImageCount,
  splashImagePath,
  splashPictureClass,
} from '../src/features/intro/presentation/widgets/splashPictures.ts';

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

/** An SVG as a CSS url(): quoted with double quotes, so its own quotes become single ones. */
export function svgDataUrl(svg: string): string {
  const text = svg
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/"/g, "'")
    .replace(/[%#<>]/g, (c) => encodeURIComponent(c));
  return `url("data:image/svg+xml,${text}")`;
}

/** The rule of each picture, read from the public folder. */
export function splashPictureRules(read: (path: string) => string): string {
  return Array.from({ length: splashImageCount }, (_, i) => i + 1)
    .map(
      (n) =>
        `.${splashPictureClass(n)}{background-image:${svgDataUrl(read(`public/${splashImagePath(n)}`))}}`,
    )
    .join('\n');
}

export function splashCollage(): Plugin {
  return {
    name: 'splash-collage',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace('<!--splash-collage-->', splashCollageHtml())
          .replace(
            '/*splash-collage.css*/',
            [
              readFileSync(fromRoot('src/features/intro/presentation/widgets/SplashCollage.css'), 'utf8'),
              splashPictureRules((path) => readFileSync(fromRoot(path), 'utf8')),
            ].join('\n'),
          ),
    },
  };
}
