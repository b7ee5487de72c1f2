// Lighthouse's mobile performance audit (simulated mid-range phone: 4x CPU, slow 4G) of the app's pages, beside an
// empty React + Vite app built and served in the same run (the floor). Medians of three runs each. The floor and
// both builds of the app go through one static server (text gzipped) that forwards the service's paths to
// demo-api: the first screen from the production build (dist/), the pages a guest reaches later from the
// browser-test build (dist-e2e/), whose ?fixture= opens them first.
// Run by `npm run bench` (or `npx tsx scripts/bench-lighthouse.ts` after `npm run build`); words after the script
// keep only the pages whose names hold one of them, beside the floor (`… bench-lighthouse.ts home details`).
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startTestServers } from '../e2e/support/testServers';
import { chromiumPath, median } from './benchBrowser';
import { emptyAppFirstScreen } from './benchFirstScreen';
import { serveApp, serveStatic } from './benchStatic';
import { goal } from './benchGoals';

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
const production = await serveApp('dist', servers.demoApiUrl);
const e2e = await serveApp('dist-e2e', servers.demoApiUrl);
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
  const pages: [string, string, string][] = [
    ['empty React app (floor)', `${floor.url}/`, ''],
    ['first screen (splash), production build', `${production.url}/`, goal('lighthouse splash')],
    ['home page, e2e build', `${e2e.url}/?fixture=home`, goal('lighthouse home')],
    [
      'results list, e2e build',
      `${e2e.url}/?fixture=search-results&city=tehran&open=1`,
      goal('lighthouse results'),
    ],
    ['room details, e2e build', `${e2e.url}/?fixture=details&room=7`, goal('lighthouse details')],
  ];
  const only = process.argv.slice(2);
  const chosen = pages.filter(
    ([name], i) => i === 0 || only.length === 0 || only.some((word) => name.includes(word)),
  );
  const results: [string, Audit, string][] = [];
  for (const [name, url, aim] of chosen) results.push([name, await audit(chrome.port, url), aim]);
  const floorLcp = results[0][1].lcp;
  console.log(
    `\nLighthouse mobile performance (medians of ${RUNS} runs; every page served gzipped the same way):`,
  );
  for (const [name, r, aim] of results) {
    const ratio = name.includes('floor') ? '' : `, LCP ${(r.lcp / floorLcp).toFixed(2)}x the floor's`;
    console.log(
      `  ${name.padEnd(42)} ${String(r.score).padStart(3)}  LCP ${(r.lcp / 1000).toFixed(2)} s  TBT ${r.tbt.toFixed(0)} ms${ratio}${aim ? `  (goal: ${aim})` : ''}`,
    );
  }
} finally {
  chrome.kill();
  floor.close();
  production.close();
  e2e.close();
  await servers.stop();
}
