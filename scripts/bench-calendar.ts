// Benchmark of the room's price calendar in chromium with the CPU slowed four times: a tap on a day of the date
// selection page to the next paint, from the browser's own event timing, for a check-in and then a check-out,
// with seven months drawn (the page's first months and "مشاهده بیشتر" until there are seven). Run by `npm run bench` (or
// `npx tsx scripts/bench-calendar.ts` after a build). The functions run in the page have no named inner
// functions: tsx would wrap those in a helper that exists only in Node.
import { toJalaali } from 'jalaali-js';
import { startTestServers } from '../e2e/support/testServers';
import { jalaliMonthNames } from '../src/core/utils/dateUtils';
import { launchChromium, median } from './benchBrowser';
import { goal } from './benchGoals';

const RUNS = 3;
const MONTHS = 7;
const servers = await startTestServers({ testHooks: false });
const browser = await launchChromium();

/** The name a day tile is read out by, `k` days from today (the room's calendar writes Latin digits). */
function dayLabel(k: number) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k);
  const j = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return new RegExp(`^${j.jd} ${jalaliMonthNames[j.jm - 1]}(،|$)`);
}

async function run(): Promise<{ checkIn: number; checkOut: number }> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    hasTouch: true,
  });
  await page.addInitScript(() => {
    const taps: { duration: number; id: number }[] = [];
    (window as unknown as { __taps: typeof taps }).__taps = taps;
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => {
        const entry = e as PerformanceEventTiming & { interactionId?: number };
        if (entry.interactionId) taps.push({ duration: e.duration, id: entry.interactionId });
      }),
    ).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  await page.goto(`${servers.baseUrl}/`);
  await page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).waitFor({ timeout: 20_000 });
  await page.evaluate(() =>
    (
      window as unknown as { __veskaPush: { openFromBackground(m: unknown): void } }
    ).__veskaPush.openFromBackground({
      data: { room_id: '7' },
    }),
  );
  const top = () => page.locator('[data-screen]').last();
  await top().getByRole('button', { name: 'انتخاب تاریخ', exact: true }).click({ timeout: 20_000 });
  await top().getByRole('button', { name: 'مشاهده بیشتر' }).waitFor({ timeout: 20_000 });
  const calendar = top().locator('.price-calendar.is-multi');
  const months = calendar.getByRole('group');
  while ((await months.count()) < MONTHS) {
    const drawn = await months.count();
    await top().getByRole('button', { name: 'مشاهده بیشتر' }).click();
    await months.nth(drawn).waitFor({ timeout: 20_000 });
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const lastTap = async () => {
    // Let the interaction's entry arrive.
    await page.waitForTimeout(400);
    return page.evaluate(() => {
      const taps = (window as unknown as { __taps: { duration: number; id: number }[] }).__taps;
      const id = Math.max(...taps.map((t) => t.id));
      return Math.max(...taps.filter((t) => t.id === id).map((t) => t.duration));
    });
  };
  await calendar.getByRole('button', { name: dayLabel(20) }).click();
  const checkIn = await lastTap();
  await calendar.getByRole('button', { name: dayLabel(24) }).click();
  const checkOut = await lastTap();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return { checkIn, checkOut };
}

try {
  const runs: { checkIn: number; checkOut: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  console.log(
    `\nPrice calendar with ${MONTHS} months drawn, a tap on a day to the next paint (dist-e2e build, chromium, CPU slowed 4x, median of ${RUNS}):`,
  );
  console.log(
    `  check-in ${median(runs.map((r) => r.checkIn)).toFixed(0)} ms  (goal: ${goal('calendar tap')})`,
  );
  console.log(
    `  check-out ${median(runs.map((r) => r.checkOut)).toFixed(0)} ms  (goal: ${goal('calendar tap')})`,
  );
} finally {
  await browser.close();
  await servers.stop();
}
