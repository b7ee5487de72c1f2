// Benchmarks, not part of `npm test`: the first screen's download size, then any feature benchmarks.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// What index.html loads up front: the entry script, its preloaded chunks and the stylesheets.
const firstScreen = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
for (const file of firstScreen) {
  const content = readFileSync(join(dist, file));
  const kind = file.endsWith('.css') ? 'css' : 'js';
  sizes[kind].raw += content.length;
  sizes[kind].gzip += gzipSync(content, { level: 9 }).length;
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log('First screen (what index.html loads before the app runs):');
console.log(
  `  JavaScript: ${kb(sizes.js.raw)} (${kb(sizes.js.gzip)} gzip) in ${firstScreen.filter((f) => f.endsWith('.js')).length} files`,
);
console.log(`  CSS:        ${kb(sizes.css.raw)} (${kb(sizes.css.gzip)} gzip)`);
const lazy = readdirSync(join(dist, 'assets')).filter(
  (f) => f.endsWith('.js') && !firstScreen.includes(`assets/${f}`),
);
console.log(`  loaded later on demand: ${lazy.length} chunks`);

for (const extra of ['scripts/bench-search.ts', 'scripts/bench-results.ts']) {
  if (existsSync(extra)) execSync(`npx tsx ${extra}`, { stdio: 'inherit' });
}
