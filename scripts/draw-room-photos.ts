// Draws demo-api's sample room photos (JPEG, as the service serves photos) and room-group icons (PNG) from our
// own SVG drawings, rasterised by chromium. A picture served as SVG is parsed into a document of its own on the
// page's main thread, which a photo never costs. Run with `npx tsx scripts/draw-room-photos.ts`; the output is
// committed under demo-api/images/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './benchBrowser';

/**
 * Resolved from this module's own address, so the output lands in the same folder whatever
 * directory the script is run from.
 */
const images = fileURLToPath(new URL('../demo-api/images/', import.meta.url));

/**
 * `sky` holds the gradient's top colour, then its bottom colour; `extra` picks the backdrop that
 * is painted between the sky and the ground.
 */
type Scene = {
  sky: [string, string];
  ground: string;
  walls: string;
  roof: string;
  extra: 'sea' | 'hills' | 'trees' | 'dunes';
};

/**
 * The order matters: a scene's position plus one is its file name and also moves its sun. Putting
 * a scene in the middle renumbers and redraws the ones after it, so add new ones at the end.
 */
const scenes: Scene[] = [
  { sky: ['#7cc6f2', '#e3f4ff'], ground: '#8fc46a', walls: '#f6e7c8', roof: '#c0533b', extra: 'trees' },
  { sky: ['#f7b267', '#fde2c0'], ground: '#e4c48a', walls: '#fff4e0', roof: '#8a5a44', extra: 'dunes' },
  { sky: ['#5aa9e6', '#cfeaff'], ground: '#f1dfae', walls: '#ffffff', roof: '#2f6f8f', extra: 'sea' },
  { sky: ['#9bb7d4', '#eef3f8'], ground: '#6f9e5a', walls: '#d9c7a7', roof: '#5b4636', extra: 'hills' },
  { sky: ['#ffb4a2', '#ffe5d9'], ground: '#9cc98a', walls: '#fdf0d5', roof: '#b5523b', extra: 'trees' },
  { sky: ['#6fb1d6', '#dff1fb'], ground: '#edd9a3', walls: '#f0efe9', roof: '#40af44', extra: 'sea' },
  { sky: ['#c3aed6', '#f3ecfa'], ground: '#7fb069', walls: '#fbf7ef', roof: '#6d597a', extra: 'hills' },
  { sky: ['#f4d35e', '#fff6d6'], ground: '#d9b26f', walls: '#fff8ec', roof: '#9c6644', extra: 'dunes' },
];

/**
 * Gives an SVG fragment in the photo's 800 by 450 coordinates. photo() paints the ground from y =
 * 310 down right after it, which hides the lowest part of a shape such as the hills, which run to
 * 320. The switch has no default, so a new `extra` needs a case here.
 */
function backdrop(scene: Scene): string {
  switch (scene.extra) {
    case 'sea':
      return '<rect x="0" y="250" width="800" height="60" fill="#3a8dc2"/><path d="M0 262 q40 -8 80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0" stroke="#bfe3f7" stroke-width="4" fill="none"/>';
    case 'hills':
      return '<path d="M0 300 Q160 160 320 290 T640 250 T800 280 V320 H0Z" fill="#4f7f45" opacity="0.7"/>';
    case 'dunes':
      return '<path d="M0 300 Q200 220 420 300 T800 270 V320 H0Z" fill="#caa25f" opacity="0.8"/>';
    case 'trees':
      // Two trees stand on each side of the house. With a crown radius of 38 they reach x = 198 on
      // the left and start again at 602 on the right, clear of the roof, which spans 250 to 550.
      return [90, 160, 640, 710]
        .map(
          (x) =>
            `<rect x="${x - 6}" y="250" width="12" height="60" fill="#6b4f3a"/><circle cx="${x}" cy="235" r="38" fill="#3f8f4a"/>`,
        )
        .join('');
  }
}

/**
 * Later elements cover earlier ones, so the order is sky, sun, backdrop, ground, house, shade. `n`
 * counts from 1 and moves the sun: n = 1 puts it at (580, 105), n = 8 at (300, 120), where the
 * house may hide part of it. The root's width and height must stay side by side and come first,
 * since draw() rewrites the first such pair.
 */
function photo(scene: Scene, n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 450" width="800" height="450">
<defs><linearGradient id="sky${n}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#sky${n})"/>
<circle cx="${620 - n * 40}" cy="${90 + (n % 3) * 15}" r="42" fill="#fff3b0" opacity="0.9"/>
${backdrop(scene)}
<rect x="0" y="310" width="800" height="140" fill="${scene.ground}"/>
<rect x="270" y="210" width="260" height="150" fill="${scene.walls}" stroke="#00000022" stroke-width="2"/>
<polygon points="250,215 400,110 550,215" fill="${scene.roof}"/>
<rect x="375" y="270" width="50" height="90" rx="4" fill="#7a5236"/>
<rect x="300" y="240" width="50" height="45" rx="3" fill="#bfe3f7" stroke="#ffffff" stroke-width="4"/>
<rect x="450" y="240" width="50" height="45" rx="3" fill="#bfe3f7" stroke="#ffffff" stroke-width="4"/>
<rect x="0" y="360" width="800" height="90" fill="#00000010"/>
</svg>
`;
}

/**
 * The width and height here are placeholders in the form draw() looks for; the viewBox keeps the
 * drawing in 24 units at whatever size is put in their place.
 */
const icon = (color: string, shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="11" fill="${color}"/>${shape}</svg>\n`;

/**
 * Each key becomes the name of the PNG file, so renaming one leaves the old file behind and writes
 * a new one.
 */
const groupIcons: Record<string, string> = {
  lux: icon(
    '#C9A227',
    '<polygon points="12,5 14,10 19,10 15,13 16.5,18 12,15 7.5,18 9,13 5,10 10,10" fill="#fff"/>',
  ),
  economy: icon(
    '#40AF44',
    '<text x="12" y="16.5" font-size="12" text-anchor="middle" fill="#fff" font-family="sans-serif">%</text>',
  ),
  family: icon(
    '#3B82F6',
    '<circle cx="9" cy="9" r="2.5" fill="#fff"/><circle cx="15" cy="9" r="2.5" fill="#fff"/><path d="M5 18 q4 -6 7 0 q3 -6 7 0" fill="#fff"/>',
  ),
};

// With `recursive`, a folder that is already there is no error, so the script can be run again
// over its earlier output.
mkdirSync(join(images, 'rooms'), { recursive: true });
mkdirSync(join(images, 'groups'), { recursive: true });

/** Icons are drawn at three times the 22 px they are shown at, for sharp edges on dense screens. */
const ICON_PX = 66;

const browser = await launchChromium();
const page = await browser.newPage();
/**
 * Returns a locator into the shared page, not a picture. The caller must finish its screenshot
 * before the next draw() replaces the content, which is why both loops below await one drawing at
 * a time.
 */
const draw = async (svg: string, width: number, height: number) => {
  const sized = svg.replace(/width="\d+" height="\d+"/, `width="${width}" height="${height}"`);
  await page.setContent(`<body style="margin:0;background:transparent">${sized}</body>`);
  return page.locator('svg');
};
// JPEG has no transparency; the sky rectangle fills the whole frame, so no page background shows
// through.
for (const [i, scene] of scenes.entries())
  await (
    await draw(photo(scene, i + 1), 800, 450)
  ).screenshot({ path: join(images, 'rooms', `${i + 1}.jpg`), type: 'jpeg', quality: 82 });
// The disc leaves the corners of its square empty; `omitBackground` keeps them transparent in the
// PNG instead of white.
for (const [name, svg] of Object.entries(groupIcons))
  await (
    await draw(svg, ICON_PX, ICON_PX)
  ).screenshot({ path: join(images, 'groups', `${name}.png`), omitBackground: true });
await browser.close();
console.log(
  `wrote ${scenes.length} room photos and ${Object.keys(groupIcons).length} group icons to ${images}`,
);
