// Benchmark of the results list in chromium: the time from a tap on search to the first card, then every page to
// the 300th card loaded by scrolling, with the longest main-thread task of each phase and of the last pages, where
// the most cards are above the view (medians of three runs); then the tap to
// the first card beside a bare React list that sends the same search to the same demo-api and draws the same
// reply's cards, built in the same run and measured in turns with the app, a fresh page each time, since single
// taps swing widely on this machine.
// Run by `npm run bench` (or `npx tsx scripts/bench-results.ts`); builds the browser-test bundle, whose search
// stand-in (?fixture=search-results) runs the search, and serves it against demo-api.
// The functions run in the page are written without named inner functions: tsx would wrap those in a helper
// that exists only in Node.
import type { Page } from '@playwright/test';
import { startTestServers } from '../e2e/support/testServers';
import { launchChromium, median } from './benchBrowser';
import { buildBareList, type SearchRequest } from './benchBareList';
import { serveStatic } from './benchStatic';
import { goal } from './benchGoals';

const RUNS = 3;
/** Taps on a fresh page of each, app and bare list in turns, for the comparison of the two. */
const TAP_PAIRS = 11;
/** The whole country: the sample service's 300 rooms, thirteen pages. */
const CARDS = 300;
const PER_PAGE = 24;
const PAGES = Math.ceil(CARDS / PER_PAGE);
/** The pages timed on their own: those that land under the most cards. */
const LAST_PAGES = 3;
/** As the machine runs, then with the CPU slowed four times to stand in for a phone. */
const CPU_SLOWDOWNS = [1, 4];

const servers = await startTestServers({ testHooks: false });
const browser = await launchChromium();

const ms = (n: number) => `${n.toFixed(0)} ms`;
const task = (n: number) => (n ? ms(n) : 'none over 50 ms');

async function openPage(url: string, slowdown: number): Promise<Page> {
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
  await page.goto(url);
  await page.getByRole('button', { name: 'نمایش نتایج' }).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await takeLongest(page);
  return page;
}

const takeLongest = (page: Page) =>
  page.evaluate(() => {
    const tasks = (window as unknown as { __tasks: number[] }).__tasks;
    const longest = tasks.length ? Math.max(...tasks) : 0;
    tasks.length = 0;
    return longest;
  });

/** Taps "show results" and waits for the frame that paints the first card. */
const tapToFirstCard = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const button = [...document.querySelectorAll('button')].find(
          (b) => b.textContent?.trim() === 'نمایش نتایج',
        )!;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="results-list"] article')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
  );

type AppRun = {
  firstCard: number;
  firstLongest: number;
  pageMedian: number;
  pageSlowest: number;
  pagingLongest: number;
  lastPagesLongest: number;
};

/** How many results the list holds: its drawn cards say so (only those near the view are drawn). */
const loadedCards = (page: Page) =>
  page.evaluate(() =>
    Number(document.querySelector('[data-testid="results-list"] li')?.getAttribute('aria-setsize') ?? 0),
  );

async function appRun(slowdown: number, keepRequest: (request: SearchRequest) => void): Promise<AppRun> {
  const page = await openPage(`${servers.baseUrl}/?fixture=search-results&city=`, slowdown);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.endsWith('/search'))
      keepRequest({ path: url.pathname + url.search, body: request.postData() ?? '' });
  });
  const firstCard = await tapToFirstCard(page);
  const firstLongest = await takeLongest(page);
  const list = page.getByTestId('results-list');
  const pageTimes: number[] = [];
  let earlierLongest = 0;
  for (let p = 2; p <= PAGES; p++) {
    if (p === PAGES - LAST_PAGES + 1) earlierLongest = await takeLongest(page);
    const start = Date.now();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // As a finger would, the list is kept at its end until the next page shows: cards drawn near the end can
    // change its height under the first scroll.
    await page.waitForFunction(
      (n) => {
        const el = document.querySelector('[data-testid="results-list"]')!;
        const held = Number(el.querySelector('li')?.getAttribute('aria-setsize') ?? 0);
        if (held >= n) return true;
        if (el.scrollTop + el.clientHeight < el.scrollHeight - 4) el.scrollTo(0, el.scrollHeight);
        return false;
      },
      Math.min(CARDS, p * PER_PAGE),
      { polling: 100 },
    );
    pageTimes.push(Date.now() - start);
  }
  const held = await loadedCards(page);
  if (held < CARDS) throw new Error(`the list holds ${held} cards, not ${CARDS}`);
  const lastPagesLongest = await takeLongest(page);
  await page.close();
  return {
    firstCard,
    firstLongest,
    pageMedian: median(pageTimes),
    pageSlowest: Math.max(...pageTimes),
    pagingLongest: Math.max(earlierLongest, lastPagesLongest),
    lastPagesLongest,
  };
}

try {
  let firstSearch: SearchRequest | null = null;
  const keep = (request: SearchRequest) => (firstSearch ??= request);
  for (const slowdown of CPU_SLOWDOWNS) {
    const runs: AppRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await appRun(slowdown, keep));
    const pick = (f: (r: AppRun) => number) => median(runs.map(f));
    console.log(
      `\nResults list (dist-e2e build, chromium, CPU slowed ${slowdown}x, ${PAGES} pages to ${CARDS} cards, medians of ${RUNS} runs):`,
    );
    console.log(`  tap on search to the first card:     ${ms(pick((r) => r.firstCard))}`);
    console.log(`  longest task until then:             ${task(pick((r) => r.firstLongest))}`);
    console.log(
      `  pages 2-${PAGES}, scroll to cards shown: median ${ms(pick((r) => r.pageMedian))}, slowest ${ms(pick((r) => r.pageSlowest))}`,
    );
    console.log(
      `  longest task while paging:           ${task(pick((r) => r.pagingLongest))}  (goal: ${goal('paging task')})`,
    );
    console.log(
      `  longest task of pages ${PAGES - LAST_PAGES + 1}-${PAGES}, ${CARDS} cards drawn: ${task(pick((r) => r.lastPagesLongest))}  (goal: ${goal('results 300 task')})`,
    );
  }

  if (!firstSearch) throw new Error('the app sent no search');
  // Forwarded as the app's server forwards them: the search to demo-api, and the photos its reply names.
  const bare = await serveStatic(await buildBareList(firstSearch), {
    prefixes: ['/api/', '/demo/'],
    target: servers.demoApiUrl,
  });
  const tapOn = async (url: string) => {
    const page = await openPage(url, 4);
    const time = await tapToFirstCard(page);
    await page.close();
    return time;
  };
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < TAP_PAIRS; i++) {
    // Which goes first alternates, so neither always meets the browser just after the other.
    const order = i % 2 ? ['bare', 'app'] : ['app', 'bare'];
    for (const which of order)
      if (which === 'app') appTimes.push(await tapOn(`${servers.baseUrl}/?fixture=search-results&city=`));
      else bareTimes.push(await tapOn(`${bare.url}/`));
  }
  bare.close();
  const app = median(appTimes);
  const floor = median(bareTimes);
  console.log(
    `\nTap on search to the first card, CPU slowed 4x (medians of ${TAP_PAIRS} taps each, app and bare list in turns):`,
  );
  console.log(
    `  app ${ms(app)}; a bare React list of the same search's cards ${ms(floor)}; ratio ${(app / floor).toFixed(2)}x`,
  );
} finally {
  await browser.close();
  await servers.stop();
}
