// Benchmark of the roads a guest taps through besides the search (scripts/bench-road.ts), in chromium with the
// CPU slowed four times: each tap's time to the next paint, from the browser's own event timing, on a room's
// details with its calendar, the bill, the payment page, the chat, the trips tabs, the wish lists, the profile
// and the wallet; p75 and worst of each road, medians of three runs. Each road starts from a fresh load of the
// home page, the pages it opens before its first tap (a room from its push message, a reservation's status page)
// opened untimed, as is typing.
// Run by `npm run bench` (or `npx tsx scripts/bench-taps.ts`; `npx tsx scripts/bench-taps.ts chat "trips tabs"`
// times only the roads named).
import type { Locator, Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { startTestServers } from '../e2e/support/testServers';
import { jalaliMonthNames } from '../src/core/utils/dateUtils';
import { launchChromium, median, quantile, tapTimes, throttle, timedPage } from './benchBrowser';
import { goal } from './benchGoals';
import { openReservation, signIn } from './benchSession';

const RUNS = 3;
const ROOM = 7;
/** Accepted by its host: its status page offers the payment and the chat. */
const RESERVATION = 502;
const servers = await startTestServers({ testHooks: true });
const browser = await launchChromium();

/** The name a room calendar's day tile is read out by, `k` days from today. */
function dayLabel(k: number) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k);
  const j = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return new RegExp(`^${j.jd} ${jalaliMonthNames[j.jm - 1]}(،|$)`);
}

const top = (page: Page) => page.locator('[data-screen]').last();

/** Taps made on the road being timed: the browser reports none that painted within 16 ms. */
let tapsMade = 0;

/** A tap, then what it brings, before the next tap. */
async function tap(target: Locator, then: Locator): Promise<void> {
  tapsMade++;
  await target.click({ timeout: 30_000 });
  await then.waitFor({ timeout: 30_000 });
}

async function details(page: Page): Promise<void> {
  await page.evaluate(
    (id) =>
      (
        window as unknown as { __veskaPush: { openFromBackground(m: unknown): void } }
      ).__veskaPush.openFromBackground({ data: { room_id: String(id) } }),
    ROOM,
  );
  const room = top(page);
  await room.getByRole('button', { name: 'انتخاب تاریخ', exact: true }).waitFor({ timeout: 30_000 });
  await throttle(page, 4);
  await tapTimes(page);
  const reviews = room.getByRole('tab', { name: 'امتیاز و نظرات' });
  await tap(reviews, room.getByRole('tab', { name: 'امتیاز و نظرات', selected: true }));
  await tap(
    room.getByRole('button', { name: 'انتخاب تاریخ', exact: true }),
    top(page).getByRole('button', { name: 'مشاهده بیشتر' }),
  );
  const calendar = top(page).locator('.price-calendar.is-multi');
  await tap(
    calendar.getByRole('button', { name: dayLabel(20) }),
    calendar.locator('[aria-pressed="true"]').first(),
  );
  await tap(
    calendar.getByRole('button', { name: dayLabel(24) }),
    top(page).getByRole('button', { name: 'ادامه', disabled: false }),
  );
}

/** From the date page of `details`: the guests, the bill and its details sheet. */
async function bill(page: Page): Promise<void> {
  await tapTimes(page);
  const sheet = page.getByRole('dialog', { name: 'انتخاب تعداد نفرات' });
  await tap(top(page).getByRole('button', { name: 'ادامه' }), sheet);
  const count = sheet.locator('.booking-guests__count');
  const next = Number(await count.textContent()) + 1;
  await tap(
    sheet.getByRole('button', { name: 'یک نفر بیشتر' }),
    sheet.locator('.booking-guests__count', { hasText: new RegExp(`^${next}$`) }),
  );
  await tap(
    sheet.getByRole('button', { name: 'تایید' }),
    page.getByRole('heading', { name: 'رزرو اقامتگاه' }),
  );
  const breakdown = page.getByRole('dialog', { name: 'جزییات فاکتور' });
  await tap(top(page).getByRole('button', { name: 'مشاهده جزییات فاکتور' }), breakdown);
  await tap(
    breakdown.getByRole('button', { name: 'بستن' }),
    top(page).getByRole('button', { name: 'مشاهده جزییات فاکتور' }),
  );
  await breakdown.waitFor({ state: 'hidden' });
}

async function statusPage(page: Page): Promise<void> {
  await openReservation(page, RESERVATION);
  await page.getByRole('button', { name: 'گفتگو با میزبان' }).waitFor({ timeout: 30_000 });
  await throttle(page, 4);
  await tapTimes(page);
}

async function payment(page: Page): Promise<void> {
  await statusPage(page);
  await tap(
    page.getByRole('button', { name: 'پرداخت و قطعی کردن رزرو' }),
    page.getByRole('heading', { name: 'اطلاعات مهمان' }),
  );
  const gift = page.getByRole('switch', { name: 'استفاده از کیف پول هدیه' });
  const was = await gift.getAttribute('aria-checked');
  await tap(gift, page.locator(`[role="switch"][aria-checked="${was === 'true' ? 'false' : 'true'}"]`));
  await tap(gift, page.getByRole('switch', { name: 'استفاده از کیف پول هدیه', checked: was === 'true' }));
}

async function chat(page: Page): Promise<void> {
  await statusPage(page);
  const list = page.getByRole('list', { name: 'پیام‌ها' });
  await tap(page.getByRole('button', { name: 'گفتگو با میزبان' }), list);
  await page.getByRole('textbox', { name: 'پیام خود را بنویسید' }).fill('ساعت ۱۵ می‌رسیم');
  await tap(page.getByRole('button', { name: 'ارسال پیام' }), list.getByText('ساعت ۱۵ می‌رسیم'));
  await tap(
    page.getByRole('button', { name: 'بستن گفتگو' }),
    top(page).getByRole('button', { name: 'گفتگو با میزبان' }),
  );
}

async function fromHome(page: Page): Promise<void> {
  await throttle(page, 4);
  await tapTimes(page);
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' }).last();

async function trips(page: Page): Promise<void> {
  await fromHome(page);
  const shown = (name: RegExp) => page.getByRole('tab', { name, selected: true });
  const loaded = page.locator('.trips-tab-box:not(:has([aria-busy]))');
  await tap(bar(page).getByRole('button', { name: 'سفرهای من' }), shown(/همه/));
  await loaded.waitFor();
  for (const name of [/لغو شده/, /سفرهای گذشته/, /همه/]) {
    await tap(page.getByRole('tab', { name }), shown(name));
    await loaded.waitFor();
  }
  await tap(page.getByRole('button', { name: 'صفحه بعد' }), page.getByText('صفحه 2 از 2'));
}

async function wishLists(page: Page): Promise<void> {
  await fromHome(page);
  const make = page.getByRole('button', { name: 'ایجاد دسته بندی جدید' });
  await tap(bar(page).getByRole('button', { name: 'علاقه مندی ها' }), make);
  const form = page.getByRole('dialog', { name: 'ایجاد دسته بندی جدید' });
  await tap(make, form);
  await form.getByLabel('نام دسته بندی').fill('سفر جنوب');
  const made = page.getByRole('article', { name: 'سفر جنوب', exact: true });
  await tap(form.getByRole('button', { name: 'تایید' }), made);
  await tap(
    made.getByRole('button', { name: /^سفر جنوب،/ }),
    page.getByRole('heading', { level: 1, name: 'سفر جنوب' }),
  );
  await tap(top(page).getByRole('button', { name: 'بازگشت' }), made);
}

async function profile(page: Page): Promise<void> {
  await fromHome(page);
  const account = page.getByRole('button', { name: 'اطلاعات حساب کاربری' });
  await tap(bar(page).getByRole('button', { name: 'پروفایل' }), account);
  await tap(account, page.getByRole('heading', { name: 'اطلاعات حساب کاربری' }));
  await tap(
    page.getByRole('button', { name: 'تکمیل اطلاعات' }),
    page.getByRole('heading', { name: 'ویرایش اطلاعات شخصی' }),
  );
  await tap(
    page.getByRole('textbox', { name: 'تاریخ تولد' }),
    page.getByRole('dialog', { name: 'انتخاب تاریخ تولد' }),
  );
}

async function wallet(page: Page): Promise<void> {
  await fromHome(page);
  const finance = page.getByRole('button', { name: 'اطلاعات مالی' });
  await tap(bar(page).getByRole('button', { name: 'پروفایل' }), finance);
  await tap(finance, page.getByRole('heading', { name: 'اطلاعات مالی' }));
  await tap(
    page.getByRole('button', { name: 'افزایش موجودی' }),
    page.getByRole('textbox', { name: 'مبلغ شارژ (تومان)' }),
  );
  await page.goBack();
  await page.getByRole('textbox', { name: 'مبلغ شارژ (تومان)' }).waitFor({ state: 'hidden' });
  await tap(page.getByRole('button', { name: /^تراکنش‌ها/ }), page.getByRole('list', { name: 'تراکنش‌ها' }));
}

type Road = { name: string; signedIn: boolean; steps: ((page: Page) => Promise<void>)[] };

// The bill goes on from the details road's date page, so the two share a load and report apart.
const roads: Road[] = [
  { name: 'details with its calendar', signedIn: false, steps: [details] },
  { name: 'bill', signedIn: false, steps: [bill] },
  { name: 'payment', signedIn: true, steps: [payment] },
  { name: 'chat', signedIn: true, steps: [chat] },
  { name: 'trips tabs', signedIn: true, steps: [trips] },
  { name: 'wish lists', signedIn: true, steps: [wishLists] },
  { name: 'profile', signedIn: true, steps: [profile] },
  { name: 'wallet', signedIn: true, steps: [wallet] },
];

/** The roads named on the command line, all without a name; the bill goes on from the details road. */
const named = process.argv.slice(2);
const chosen = named.length
  ? roads.filter((r) => named.includes(r.name) || (r.steps.includes(details) && named.includes('bill')))
  : roads;

async function home(page: Page): Promise<void> {
  await throttle(page, 1);
  await page.goto(`${servers.baseUrl}/`);
  await page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).waitFor({ timeout: 30_000 });
}

/** One run of every road: the taps of each. */
async function run(): Promise<Map<string, number[]>> {
  await fetch(`${servers.demoApiUrl}/demo/test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const out = new Map<string, number[]>();
  let signedIn = false;
  const page = await timedPage(browser);
  await home(page);
  for (const road of chosen) {
    // The bill goes on where the details road stopped.
    if (road.name !== 'bill') {
      await home(page);
      if (road.signedIn && !signedIn) {
        await signIn(page);
        signedIn = true;
      }
    }
    tapsMade = 0;
    for (const step of road.steps) await step(page);
    // Let the last interaction's entry arrive.
    await page.waitForTimeout(500);
    const timed = await tapTimes(page);
    out.set(road.name, [...timed, ...Array<number>(Math.max(0, tapsMade - timed.length)).fill(0)]);
  }
  await page.close();
  return out;
}

try {
  const runs: Map<string, number[]>[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  console.log(
    `\nTap to next paint on each road (dist-e2e build, chromium, CPU slowed 4x, medians of ${RUNS} runs; goal: ${goal('tap')}):`,
  );
  for (const { name } of chosen) {
    const taps = runs.map((r) => r.get(name) ?? []);
    const p75 = median(taps.map((t) => (t.length ? quantile(t, 0.75) : 0)));
    const worst = median(taps.map((t) => (t.length ? Math.max(...t) : 0)));
    const time = (n: number) => (n ? `${n.toFixed(0)} ms` : 'under 16 ms');
    console.log(`  ${`${name}:`.padEnd(27)} p75 ${time(p75)}, worst ${time(worst)} (${taps[0].length} taps)`);
  }
} finally {
  await browser.close();
  await servers.stop();
}
