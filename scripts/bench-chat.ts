// Benchmark of the chat with the host at depth, in chromium with the CPU slowed four times: a conversation of more
// than 2,000 messages (demo-api's test hook writes its history), opened, then scrolled to its oldest message page
// by page, with the longest main-thread task and each older page's time from the scroll to its messages being
// there, the first pages beside the deepest ones (medians of three runs).
// Run by `npm run bench` (or `npx tsx scripts/bench-chat.ts`).
import type { Page } from '@playwright/test';
import { startTestServers } from '../e2e/support/testServers';
import { launchChromium, longestTask, median, throttle, timedPage } from './benchBrowser';
import { goal } from './benchGoals';
import { openReservation, signIn } from './benchSession';

const RUNS = 3;
const RESERVATION = 502;
/** Written before the sample conversation, which brings the whole past 2,000. */
const HISTORY = 1_950;
const PER_PAGE = 50;
/** The older pages compared: the first ones loaded and the deepest ones. */
const COMPARED = 5;

const servers = await startTestServers({ testHooks: true });
const browser = await launchChromium();

const ms = (n: number) => `${n.toFixed(0)} ms`;
const task = (n: number) => (n ? ms(n) : 'none over 50 ms');

/** The conversation's size as its drawn messages say it. */
const conversation = (page: Page) =>
  page.evaluate(() =>
    Number(document.querySelector('[aria-label="پیام‌ها"] li')?.getAttribute('aria-setsize') ?? 0),
  );

type ChatRun = { total: number; openLongest: number; pages: number[]; pageTasks: number[] };

async function run(): Promise<ChatRun> {
  await fetch(`${servers.demoApiUrl}/demo/test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const history = await fetch(`${servers.demoApiUrl}/demo/test/chat/history`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reservationId: RESERVATION, count: HISTORY }),
  });
  const { total } = (await history.json()) as { total: number };
  const page = await timedPage(browser);
  await page.goto(`${servers.baseUrl}/`);
  await page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).waitFor({ timeout: 20_000 });
  await signIn(page);
  await openReservation(page, RESERVATION);
  const open = page.getByRole('button', { name: 'گفتگو با میزبان' });
  await open.waitFor({ timeout: 20_000 });
  await throttle(page, 4);
  await longestTask(page);
  await open.click();
  await page.getByRole('list', { name: 'پیام‌ها' }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => document.querySelector('[aria-label="پیام‌ها"] li'), null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
  const openLongest = await longestTask(page);
  const pages: number[] = [];
  const pageTasks: number[] = [];
  for (let held = await conversation(page); held < total; held = await conversation(page)) {
    const start = Date.now();
    // As a finger would, the list is kept at its top until the older page shows.
    await page.waitForFunction(
      (n) => {
        const list = document.querySelector('[aria-label="پیام‌ها"]');
        const scroller = list?.closest<HTMLElement>('[data-virtuoso-scroller]');
        if (!list || !scroller) return false;
        if (Number(list.querySelector('li')?.getAttribute('aria-setsize') ?? 0) > n) return true;
        if (scroller.scrollTop > 0) scroller.scrollTo({ top: 0 });
        return false;
      },
      held,
      { polling: 100, timeout: 60_000 },
    );
    pages.push(Date.now() - start);
    pageTasks.push(await longestTask(page));
  }
  await throttle(page, 1);
  await page.close();
  return { total, openLongest, pages, pageTasks };
}

try {
  const runs: ChatRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  const pick = (f: (r: ChatRun) => number) => median(runs.map(f));
  const first = (list: number[]) => list.slice(0, COMPARED);
  const deepest = (list: number[]) => list.slice(-COMPARED);
  console.log(
    `\nChat with ${runs[0].total} messages, ${PER_PAGE} a page (dist-e2e build, chromium, CPU slowed 4x, medians of ${RUNS} runs):`,
  );
  console.log(`  longest task while it opens:      ${task(pick((r) => r.openLongest))}`);
  console.log(
    `  longest task while ${runs[0].pages.length} older pages load: ${task(pick((r) => Math.max(r.openLongest, ...r.pageTasks)))}  (goal: ${goal('chat task')})`,
  );
  console.log(
    `  each older page, scroll to its messages: first ${COMPARED} median ${ms(pick((r) => median(first(r.pages))))}, deepest ${COMPARED} median ${ms(pick((r) => median(deepest(r.pages))))}  (goal: ${goal('chat page')})`,
  );
  console.log(
    `  longest task of a page: first ${COMPARED} ${task(pick((r) => Math.max(...first(r.pageTasks))))}, deepest ${COMPARED} ${task(pick((r) => Math.max(...deepest(r.pageTasks))))}`,
  );
} finally {
  await browser.close();
  await servers.stop();
}
