/*
 * Compares the HTML string built by hand with the React collage rendered to static markup,
 * character for character, so a change to only one of the two fails here.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SplashCollage } from './SplashCollage';
import { splashCollageHtml } from './splashPictures';

describe('the splash collage', () => {
  it('is written into index.html exactly as the live collage draws it, so that one takes the other’s place unseen', () => {
    expect(splashCollageHtml()).toBe(renderToStaticMarkup(<SplashCollage />));
  });
});
