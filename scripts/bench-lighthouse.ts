// Lighthouse's mobile performance audit (simulated mid-range phone: 4x CPU, slow 4G) of the app's pages, beside an
// empty React + Vite app built and served in the same run (the floor). Medians of three runs each.
// Run by `npm run bench` (or `npx tsx scripts/bench-lighthouse.ts`).
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startTestServers } from '../e2e/support/testServers';
import { chromiumPath, median } from './benchBrowser';
import { emptyAppFirstScreen } from './benchFirstScreen';
import { serveStatic } from './benchStatic';

const RUNS = 3;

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
const floor = await serveStatic(floorRoot);
const servers = await startTestServers({ testHooks: false });
const chromePath = chromiumPath();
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
    ['empty React app (floor)', `${floor.url}/`],
    ['first screen (splash)', `${servers.baseUrl}/`],
    ['home page', `${servers.baseUrl}/?fixture=home`],
    ['results list', `${servers.baseUrl}/?fixture=search-results&city=tehran&open=1`],
    ['room details', `${servers.baseUrl}/?fixture=details&room=7`],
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
