// The open fallback font, so Persian text renders alike on every machine: one variable file cut to the app's
// characters and the weights 400 to 700 (see scripts/subset-font.ts). It is added once the first screen's content
// has been painted (the splash at once; a page opened first once its data has replaced its skeleton), so that its
// 41 KB never compete with that screen's own script, data and pictures; the text is drawn in the system's face
// until it has come (the splash's name has a face of its own in index.html).
import fontUrl from './fonts/vazirmatn.woff2?url';

export function addAppFont(): void {
  if (typeof FontFace === 'undefined') return;
  const face = new FontFace('Vazirmatn', `url("${fontUrl}") format("woff2")`, {
    style: 'normal',
    weight: '400 700',
    display: 'swap',
  });
  document.fonts.add(face);
  face.load().catch(() => undefined);
}
