// Benchmark of the search road in chromium with the CPU slowed four times (a mid-range phone): each tap's time to
// the next paint, from the browser's own event timing, on the road home -> search page -> suggestion -> date page
// -> range -> guests -> results; then forty rounds each of search page -> results -> back, home -> results ->
// room -> back, and the chat opened and closed, with the screens, DOM nodes and heap after each round. Growth a
// round is the slope of the least-squares line through the rounds, over all of them and over the second half
// alone: by then the browser has compiled the code the rounds run, so what still grows is what the app keeps.
// Run by `npm run bench` (or `npx tsx scripts/bench-road.ts`; `--rounds` for the rounds alone).
// The functions run in the page are written without named inner functions: tsx would wrap those in a helper
// that exists only in Node.
import type { Page } from '@playwright/test';
import { startTestServers } from '../e2e/support/testServers';
import { launchChromium, median, phonePage, quantile, tapTimes, timedPage } from './benchBrowser';
import { goal } from './benchGoals';
import { heapObjectsKb } from './benchHeapObjects';
import { openReservation, signIn } from './benchSession';

// Five, not three: a run has only seven taps, and on this machine its p75 swings by half from run to run.
const RUNS = 5;
/** Rounds of each memory road: what a screen keeps after it is left shows as growth from round to round. */
const ROUNDS = 40;
const servers = await startTestServers({ testHooks: false });
const browser = await launchChromium();

const newPage = () => timedPage(browser);

async function road(page: Page): Promise<number[]> {
  await page.goto(`${servers.baseUrl}/`);
  const entry = page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' });
  await entry.waitFor({ timeout: 20_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await entry.click();
  const field = page.getByRole('combobox', { name: 'جستجوی اقامتگاه' });
  await field.fill('رام');
  await page.getByRole('option', { name: 'رامسر', exact: true }).click();
  const month = page.locator('.veska-calendar__month').nth(1);
  const monthName = (await month.getAttribute('aria-label'))!;
  await month.getByRole('button', { name: `۱۰ ${monthName}` }).click();
  await month.getByRole('button', { name: `۱۴ ${monthName}` }).click();
  await page.getByRole('button', { name: 'ادامه' }).click();
  const sheet = page.getByRole('dialog', { name: 'انتخاب تعداد نفرات' });
  await sheet.getByRole('button', { name: 'یک نفر بیشتر' }).click();
  await sheet.getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByTestId('results-list').getByRole('article').first().waitFor({ timeout: 30_000 });
  // Let the last interaction's entry arrive.
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return tapTimes(page);
}

type Round = { screens: number; nodes: number; heapMb: number };
/** The rounds, and the KB of the page's JavaScript objects after the middle round and after the last. */
type Rounds = { list: Round[]; objectsKb: [number, number] };

/** From the search page: a suggestion, a range, the guest sheet's search, then back. */
async function searchRound(page: Page): Promise<void> {
  // The screen on top: lower screens stay in the document, hidden and inert.
  const top = () => page.locator('.screen:not([inert])');
  await top().getByRole('combobox', { name: 'جستجوی اقامتگاه' }).fill('رام');
  await top().getByRole('option', { name: 'رامسر', exact: true }).click();
  const month = top().locator('.veska-calendar__month').nth(1);
  const monthName = (await month.getAttribute('aria-label'))!;
  await month.getByRole('button', { name: `۱۰ ${monthName}` }).click();
  await month.getByRole('button', { name: `۱۴ ${monthName}` }).click();
  await top().getByRole('button', { name: 'ادامه' }).click();
  await page
    .getByRole('dialog', { name: 'انتخاب تعداد نفرات' })
    .getByRole('button', { name: 'جستجو', exact: true })
    .click();
  // The results, or the view that says there are none (the sample service's rooms have their own calendars).
  await top()
    .getByTestId('results-list')
    .getByRole('article')
    .first()
    .or(top().getByText('اقامتگاهی یافت نشد.'))
    .waitFor({ timeout: 30_000 });
  await page.goBack();
  await top().getByRole('combobox', { name: 'جستجوی اقامتگاه' }).waitFor();
}

/** From the home page: a popular city's results, the first room's details, then back twice. */
async function homeRound(page: Page): Promise<void> {
  const top = () => page.locator('[data-screen]').last();
  await top().getByRole('region', { name: 'شهرهای محبوب', exact: true }).getByRole('button').first().click();
  const card = top().getByTestId('results-list').getByRole('article').first();
  await card.waitFor({ timeout: 30_000 });
  await card.locator('.search-list-item__body').click();
  await top().getByRole('button', { name: 'انتخاب تاریخ', exact: true }).waitFor({ timeout: 30_000 });
  // The room's back arrow, then the system back.
  await page.locator('.details-header__back').last().click();
  await top().getByTestId('results-list').waitFor({ timeout: 30_000 });
  await page.goBack();
  await top().getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).waitFor({ timeout: 30_000 });
}

/** From a reservation's status page: the chat with the host, then its close, which brings a fresh status page. */
async function chatRound(page: Page): Promise<void> {
  const top = () => page.locator('[data-screen]').last();
  await top().getByRole('button', { name: 'گفتگو با میزبان' }).click();
  await top().getByRole('list', { name: 'پیام‌ها' }).waitFor({ timeout: 30_000 });
  await top().getByRole('button', { name: 'بستن گفتگو' }).click();
  await top().getByRole('button', { name: 'گفتگو با میزبان' }).waitFor({ timeout: 30_000 });
}

async function signInAndOpenReservation(page: Page, reservationId: number): Promise<void> {
  await signIn(page);
  await openReservation(page, reservationId);
}

/** Rounds from a start, each ended by garbage collection and a count of screens, DOM nodes and heap. */
async function rounds(
  count: number,
  start: (page: Page) => Promise<void>,
  round: (page: Page) => Promise<void>,
): Promise<Rounds> {
  // A page without the tap timings, whose buffers would grow with every round.
  const page = await phonePage(browser);
  await page.goto(`${servers.baseUrl}/`);
  await page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).waitFor({ timeout: 20_000 });
  await start(page);
  const cdp = await page.context().newCDPSession(page);
  const out: Round[] = [];
  const objectsKb: number[] = [];
  for (let i = 0; i < count; i++) {
    await round(page);
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const counts = await page.evaluate(() => ({
      screens: document.querySelectorAll('[data-screen]').length,
      nodes: document.getElementsByTagName('*').length,
    }));
    out.push({ ...counts, heapMb: usedSize / 1024 / 1024 });
    if (i + 1 === Math.floor(count / 2) || i + 1 === count) objectsKb.push(await heapObjectsKb(cdp));
  }
  await page.close();
  return { list: out, objectsKb: [objectsKb[0], objectsKb[1]] };
}

/** The slope of the least-squares line through the values, a unit per round. */
function slope(values: number[]): number {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

function printRounds(title: string, { list, objectsKb }: Rounds): void {
  const first = list[0];
  const last = list[list.length - 1];
  const half = Math.floor(list.length / 2);
  const screens = [...new Set(list.map((r) => r.screens))].join(', ');
  const perRound = (values: number[]) => {
    const fit = (from: number) => slope(values.slice(from));
    return `${fit(0).toFixed(3)} a round over all ${list.length}, ${fit(half).toFixed(3)} over rounds ${half + 1}–${list.length}`;
  };
  console.log(`\n${list.length} rounds of ${title} (after garbage collection; goal: ${goal('rounds')}):`);
  console.log(
    `  screens ${screens}; DOM nodes ${first.nodes} -> ${last.nodes} (${perRound(list.map((r) => r.nodes))}); heap ${first.heapMb.toFixed(2)} -> ${last.heapMb.toFixed(2)} MB (MB ${perRound(list.map((r) => r.heapMb))})`,
  );
  const [middle, end] = objectsKb;
  console.log(
    `  JavaScript objects (heap snapshot, without compiled code) after rounds ${half} / ${list.length}: ${middle.toFixed(0)} / ${end.toFixed(0)} KB (${((end - middle) / (list.length - half)).toFixed(2)} KB a round)`,
  );
}

/** The search road's taps, medians of the runs. */
async function searchRoad(): Promise<void> {
  const all: number[] = [];
  const worst: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await newPage();
    const taps = await road(page);
    all.push(quantile(taps, 0.75));
    worst.push(Math.max(...taps));
    await page.close();
  }
  console.log(
    `\nSearch road, tap to next paint (dist-e2e build, chromium, CPU slowed 4x, medians of ${RUNS} runs):`,
  );
  console.log(
    `  p75 ${median(all).toFixed(0)} ms, worst ${median(worst).toFixed(0)} ms  (goal: ${goal('tap')})`,
  );
}

try {
  if (!process.argv.includes('--rounds')) await searchRoad();
  const openSearch = async (page: Page) => {
    await page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
  };
  printRounds('search page -> results -> back', await rounds(ROUNDS, openSearch, searchRound));
  printRounds('home -> results -> room -> back', await rounds(ROUNDS, async () => undefined, homeRound));
  printRounds(
    'chat open and close',
    await rounds(ROUNDS, (page) => signInAndOpenReservation(page, 502), chatRound),
  );
} finally {
  await browser.close();
  await servers.stop();
}
