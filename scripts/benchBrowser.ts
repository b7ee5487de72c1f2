// What the browser benchmarks share: Debian's chromium (CHROMIUM_PATH, else the one on PATH) on this closed
// network, a page that keeps its taps' and long tasks' timings, the CPU slowed, and the median of a few runs.
import { execSync } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

export const chromiumPath = (): string =>
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'],
  });

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const quantile = (values: number[], q: number): number =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

/** A phone-sized page, as the browser tests open it, with nothing of the benchmark's own in it. */
export const phonePage = (browser: Browser): Promise<Page> =>
  browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', hasTouch: true });

/**
 * A phone-sized page that keeps the browser's event timing of every interaction (`tapTimes`) and every long task
 * (`longestTask`). The functions run in the page are written without named inner functions: tsx would wrap those
 * in a helper that exists only in Node.
 */
export async function timedPage(browser: Browser): Promise<Page> {
  const page = await phonePage(browser);
  await page.addInitScript(() => {
    const w = window as unknown as { __taps: { duration: number; id: number }[]; __tasks: number[] };
    w.__taps = [];
    w.__tasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => {
        const entry = e as PerformanceEventTiming & { interactionId?: number };
        if (entry.interactionId) w.__taps.push({ duration: e.duration, id: entry.interactionId });
      }),
    ).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__tasks.push(e.duration))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  return page;
}

/** The time to the next paint of each interaction since the last call (its longest event), in ms. */
export const tapTimes = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const w = window as unknown as { __taps: { duration: number; id: number }[] };
    const byId = new Map<number, number>();
    w.__taps.forEach((t) => byId.set(t.id, Math.max(byId.get(t.id) ?? 0, t.duration)));
    w.__taps.length = 0;
    return [...byId.values()];
  });

/** The longest main-thread task since the last call, in ms (0 when none passed 50 ms). */
export const longestTask = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const w = window as unknown as { __tasks: number[] };
    const longest = w.__tasks.length ? Math.max(...w.__tasks) : 0;
    w.__tasks.length = 0;
    return longest;
  });

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Slows the page's CPU `rate` times (1 for the machine's own speed). */
export async function throttle(page: Page, rate: number): Promise<void> {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  await (await sessions.get(page)!).send('Emulation.setCPUThrottlingRate', { rate });
}
