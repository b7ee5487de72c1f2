// Lighthouse's mobile performance audit (simulated mid-range phone: 4x CPU, slow 4G) of the app's pages, beside an
// empty React + Vite app built and served in the same run (the floor). Medians of three runs each.
// Run by `npm run bench` (or `npx tsx scripts/bench-lighthouse.ts`).
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startTestServers } from '../e2e/support/testServers';
import { emptyAppFirstScreen } from './benchFirstScreen';

const RUNS = 3;
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Serves a built folder, for the floor app. */
function serve(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Audit = { score: number; lcp: number; tbt: number };

async function audit(port: number, url: string): Promise<Audit> {
  const runs: Audit[] = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result!.lhr;
    runs.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
      tbt: lhr.audits['total-blocking-time'].numericValue ?? 0,
    });
  }
  return {
    score: median(runs.map((r) => r.score)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
  };
}

await emptyAppFirstScreen();
const floorRoot = join(process.cwd(), 'node_modules', '.bench-empty-app', 'dist');
const floor = await serve(floorRoot);
const servers = await startTestServers({ testHooks: false });
const chromePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1',
  // Chromium will not start as root without it; the project's users are not root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
const chrome = await launch({ chromePath, chromeFlags: flags });
try {
  const pages: [string, string][] = [
    ['empty React app (floor)', `http://127.0.0.1:${(floor.address() as AddressInfo).port}/`],
    ['first screen (splash)', `${servers.baseUrl}/`],
    ['results list', `${servers.baseUrl}/?fixture=search-results&city=tehran&open=1`],
  ];
  const results: [string, Audit][] = [];
  for (const [name, url] of pages) results.push([name, await audit(chrome.port, url)]);
  const floorLcp = results[0][1].lcp;
  console.log(`\nLighthouse mobile performance (medians of ${RUNS} runs):`);
  for (const [name, r] of results) {
    const ratio = name.includes('floor') ? '' : `, LCP ${(r.lcp / floorLcp).toFixed(2)}x the floor's`;
    console.log(
      `  ${name.padEnd(26)} ${String(r.score).padStart(3)}  LCP ${(r.lcp / 1000).toFixed(2)} s  TBT ${r.tbt.toFixed(0)} ms${ratio}`,
    );
  }
} finally {
  chrome.kill();
  floor.close();
  await servers.stop();
}
