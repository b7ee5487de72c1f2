// Benchmark of the results list in chromium: the time from a tap on search to the first card, then ten pages
// loaded by scrolling, with the longest main-thread task of each phase. Run by `npm run bench` (or `npx tsx scripts/bench-results.ts`); builds the browser-test bundle,
// whose search stand-in (?fixture=search-results) runs the search, and serves it against demo-api.
// The functions run in the page are written without named inner functions: tsx would wrap those in a helper
// that exists only in Node.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { startTestServers } from '../e2e/support/testServers';

const PAGES = 10;
const PER_PAGE = 24;
/** As the machine runs, then with the CPU slowed four times to stand in for a phone. */
const CPU_SLOWDOWNS = [1, 4];

const servers = await startTestServers({ testHooks: false });
const base = servers.baseUrl;

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'],
});
try {
  for (const slowdown of CPU_SLOWDOWNS) {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      locale: 'fa-IR',
      hasTouch: true,
    });
    await page.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { __tasks: number[] }).__tasks = tasks;
      new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    const cdp = await page.context().newCDPSession(page);
    // The whole country: the sample service has 300 rooms, so ten pages and more.
    await page.goto(`${base}/?fixture=search-results&city=`);
    await page.getByRole('button', { name: 'نمایش نتایج' }).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    const takeLongest = () =>
      page.evaluate(() => {
        const tasks = (window as unknown as { __tasks: number[] }).__tasks;
        const longest = tasks.length ? Math.max(...tasks) : 0;
        tasks.length = 0;
        return longest;
      });
    await takeLongest();

    const firstCardMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const button = [...document.querySelectorAll('button')].find(
            (b) => b.textContent?.trim() === 'نمایش نتایج',
          )!;
          const start = performance.now();
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="results-list"] article')) return;
            observer.disconnect();
            // The card is in the document; wait for the frame that paints it.
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          observer.observe(document.body, { childList: true, subtree: true });
          button.click();
        }),
    );
    const firstLongest = await takeLongest();

    const list = page.getByTestId('results-list');
    const cards = list.getByRole('article');
    const pageTimes: number[] = [];
    for (let p = 2; p <= PAGES; p++) {
      const start = Date.now();
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="results-list"] article').length >= n,
        p * PER_PAGE,
      );
      pageTimes.push(Date.now() - start);
    }
    const pagingLongest = await takeLongest();
    const shown = await cards.count();

    const ms = (n: number) => `${n.toFixed(0)} ms`;
    console.log(`\nResults list (chromium, CPU slowed ${slowdown}x, ${shown} cards after ${PAGES} pages):`);
    console.log(`  tap on search to the first card:     ${ms(firstCardMs)}`);
    console.log(
      `  longest task until then:             ${firstLongest ? ms(firstLongest) : 'none over 50 ms'}`,
    );
    console.log(
      `  pages 2-${PAGES}, scroll to cards shown: median ${ms(pageTimes.sort((a, b) => a - b)[Math.floor(pageTimes.length / 2)])}, slowest ${ms(Math.max(...pageTimes))}`,
    );
    console.log(
      `  longest task while paging:           ${pagingLongest ? ms(pagingLongest) : 'none over 50 ms'}`,
    );
    await page.close();
  }
} finally {
  await browser.close();
  await servers.stop();
}
