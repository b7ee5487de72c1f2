// Benchmarks, not part of `npm test`: the first screen's download size, then any feature benchmarks.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { emptyAppFirstScreen, firstScreenOf } from './benchFirstScreen';
import { goal } from './benchGoals';

// The build runs first because everything below reads the dist folder it writes; a failing build
// makes execSync throw, so no figures from an older build are printed.
execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * Captures paths without the leading slash, such as assets/index-h.js, the form the filter for
 * later chunks compares against.
 */
const firstScreen = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sizes = firstScreenOf(dist);
const empty = await emptyAppFirstScreen();
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log('First screen (what index.html of the production build loads before the app runs):');
console.log(`  JavaScript: ${kb(sizes.js.raw)} (${kb(sizes.js.gzip)} gzip) in ${sizes.js.files} files`);
console.log(`  CSS:        ${kb(sizes.css.raw)} (${kb(sizes.css.gzip)} gzip)`);
console.log(
  `  an empty React + Vite app built the same way: ${kb(empty.js.raw)} (${kb(empty.js.gzip)} gzip) of JavaScript`,
);
console.log(
  `  ratio (gzip JavaScript): ${(sizes.js.gzip / empty.js.gzip).toFixed(2)}× the empty app  (goal: ${goal('first-screen js')})`,
);
/**
 * Counts the scripts in dist/assets that index.html doesn't name; stylesheets are left out.
 */
const lazy = readdirSync(join(dist, 'assets')).filter(
  (f) => f.endsWith('.js') && !firstScreen.includes(`assets/${f}`),
);
console.log(`  loaded later on demand: ${lazy.length} chunks`);

for (const extra of [
  'scripts/bench-javascript.ts',
  'scripts/bench-search.ts',
  'scripts/bench-results.ts',
  'scripts/bench-lighthouse.ts',
  'scripts/bench-road.ts',
  'scripts/bench-taps.ts',
  'scripts/bench-calendar.ts',
  'scripts/bench-chat.ts',
]) {
  // Each script runs in its own process, one after another, so they don't compete for the CPU
  // while timing. A missing script is skipped, but one that exits with an error throws here and
  // stops those after it.
  if (existsSync(extra)) execSync(`npx tsx ${extra}`, { stdio: 'inherit' });
}
