// Draws the few raster icons the screens name from inline SVG, with chromium: those served by address under
// public/assets, and the room cards' marks, which the code bundles, under src/resources/icons.
// Run with `npx tsx scripts/draw-png-icons.ts` after changing a drawing; the PNGs are committed.
import { launchChromium } from './benchBrowser';

const icons: { file: string; size: number; svg: string }[] = [
  {
    file: 'public/assets/icons/search.png',
    size: 50,
    svg: '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#000" stroke-width="2.2"/><path d="m15.5 15.5 5 5" stroke="#000" stroke-width="2.4" stroke-linecap="round"/>',
  },
  {
    file: 'src/resources/icons/green_star.png',
    size: 22,
    svg: '<path d="m12 2.5 2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8L12 2.5Z" fill="#40AF44"/>',
  },
  {
    file: 'src/resources/icons/icon_lightning.png',
    size: 34,
    svg: '<path d="M13.5 2 5 13.5h6L10 22l9-12h-6.2L13.5 2Z" fill="#FF9D00"/>',
  },
  {
    file: 'public/assets/images/empty_folder.png',
    size: 108,
    svg: '<path d="M2.5 7A2 2 0 0 1 4.5 5h5l2 2.2h8a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2V7Z" fill="#FFD88A"/><path d="M2.5 10a2 2 0 0 1 2-2h15a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2v-8Z" fill="#FFC24D"/><path d="M9.5 14h5" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>',
  },
];

const browser = await launchChromium();
const page = await browser.newPage();
for (const icon of icons) {
  await page.setContent(
    `<body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}" viewBox="0 0 24 24">${icon.svg}</svg></body>`,
  );
  await page.locator('#i').screenshot({ path: icon.file, omitBackground: true });
  console.log(`drew ${icon.file}`);
}
await browser.close();
