// The JavaScript a guest downloads before a screen can be used, gzipped as served, beside the floor (an empty
// React + Vite app) served the same way in the same run: the home page after the splash (production build), and
// a room's details opened cold (browser-test build, ?fixture=details, which opens the page first and loads only
// what the page names). Counted from the browser's resource timing: the compressed bodies of every script.
// Run by `npm run bench` (or `npx tsx scripts/bench-javascript.ts` after `npm run build`); with `--chunks` it
// also lists each screen's scripts, largest first.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startTestServers } from '../e2e/support/testServers';
import { launchChromium } from './benchBrowser';
import { emptyAppFirstScreen } from './benchFirstScreen';
import { goal } from './benchGoals';
import { serveApp, serveStatic } from './benchStatic';

await emptyAppFirstScreen();
const floor = await serveStatic(join(process.cwd(), 'node_modules', '.bench-empty-app', 'dist'));
const servers = await startTestServers({ testHooks: false });
const production = await serveApp('dist', servers.demoApiUrl);
const e2e = await serveApp('dist-e2e', servers.demoApiUrl);
const browser = await launchChromium();
const listChunks = process.argv.includes('--chunks');

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** Opens the address, waits for the screen and for the network to settle, and sums the scripts' gzip bytes. */
async function scriptBytes(url: string, ready: (page: Page) => Promise<unknown>): Promise<number> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    hasTouch: true,
  });
  await page.goto(url);
  await ready(page);
  await page.waitForLoadState('networkidle');
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({
        path: new URL(e.name).pathname,
        bytes: (e as PerformanceResourceTiming).encodedBodySize,
      })),
  );
  const bytes = scripts.reduce((sum, script) => sum + script.bytes, 0);
  if (listChunks) {
    console.log(`\n${url} (${scripts.length} scripts)`);
    for (const script of scripts.sort((a, b) => b.bytes - a.bytes))
      console.log(`  ${kib(script.bytes).padStart(10)}  ${script.path}`);
  }
  await page.close();
  return bytes;
}

try {
  const floorBytes = await scriptBytes(`${floor.url}/`, (page) => page.getByRole('heading').waitFor());
  const rows: [string, number, string][] = [
    [
      'home page after the splash, production build',
      await scriptBytes(`${production.url}/`, (page) =>
        page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).waitFor({ timeout: 30_000 }),
      ),
      goal('home js'),
    ],
    [
      "a cold room's details, e2e build",
      await scriptBytes(`${e2e.url}/?fixture=details&room=7`, (page) =>
        page.getByRole('button', { name: 'انتخاب تاریخ', exact: true }).waitFor({ timeout: 30_000 }),
      ),
      goal('details js'),
    ],
  ];
  console.log('\nJavaScript downloaded before a screen can be used (gzip, as served):');
  console.log(`  empty React app (floor)                         ${kib(floorBytes)}`);
  for (const [name, bytes, aim] of rows)
    console.log(
      `  ${name.padEnd(47)} ${kib(bytes)}, ${(bytes / floorBytes).toFixed(2)}× the floor  (goal: ${aim})`,
    );
} finally {
  await browser.close();
  floor.close();
  production.close();
  e2e.close();
  await servers.stop();
}
