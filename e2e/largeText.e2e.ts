// Large text (a 32 px root, as a phone set to twice the text size) and a 320 px wide phone: the bottom bar, the
// details page's tab strip and price calendars, the payment page, the bank-account cards and the trip cards stay
// whole and usable. Measured by the boxes the browser lays out: each text inside its own box, its card and the
// viewport, labels apart, and the fixed bars leaving the page room to show every row above them.
import type { Page } from '@playwright/test';
import { expect, hook, test } from './support/fixtures';
import { snap } from './support/screenshots';
import { signIn } from './support/signInEntry';
import { toJalaali } from 'jalaali-js';
import { jalaliMonthNames } from '../src/core/utils/dateUtils';

/** A day as a price-calendar tile reads it out ("12 اردیبهشت"). */
function jalaliDay(d: Date) {
  // JavaScript months run from 0 and jalaali-js months from 1, hence the plus one going in and the
  // minus one when indexing the names. For 2 May 2024, getMonth() is 4, so 5 goes in; back come jd
  // 13 and jm 2, which picks the name at index 1.
  const j = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return `${j.jd} ${jalaliMonthNames[j.jm - 1]}`;
}

/**
 * Each entry gets the whole set of tests below. `root` is the pixel size put on the html element,
 * `width` also bounds the tooltip check, and `file` prefixes the snapshot names, so it has to stay
 * unique or two sizes would share a name.
 */
const screens = [
  { name: 'twice the text size', file: 'large', width: 390, height: 844, root: 32 },
  { name: 'a 320 px phone', file: 'narrow', width: 320, height: 640, root: 16 },
  { name: 'the usual phone', file: 'usual', width: 390, height: 844, root: 16 },
];

/**
 * Screens below can stay in the DOM, so the last one is the one on top. The locator is looked up
 * again at each use: after a tap opens another screen, the same call measures the new one.
 */
const topScreen = (page: Page) => page.locator('[data-screen]').last();
const mainBar = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });

/**
 * An init script takes effect from the next navigation, so this has to run before a test opens its
 * page. The size travels as an argument because the function is serialised into the browser and
 * cannot see `px` there.
 */
async function setRootSize(page: Page, px: number) {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${size}px`;
    });
  }, px);
}

/**
 * The elements matching `selector` (inside the top screen) that do not show whole: text wider than its own
 * box, or a box standing out of its `within` ancestor or of the viewport's width (sideways only where it does
 * not sit in a sideways-scrolling tab strip).
 */
const cutOff = (page: Page, selector: string, within?: string) =>
  topScreen(page)
    .locator(selector)
    .evaluateAll(
      (els, outer) =>
        els
          .filter((el) => el.getBoundingClientRect().width > 0)
          .filter((el) => {
            const box = el.getBoundingClientRect();
            // Inline elements report a clientWidth of 0, which would make any of them look
            // overrun, so they skip this check. The spare pixel absorbs rounding: a clientWidth of
            // 100 passes with a scrollWidth of 101 and fails with 102.
            const runsOut = getComputedStyle(el).display !== 'inline' && el.scrollWidth > el.clientWidth + 1;
            // Tabs lying off to the side of a scrolling strip are normal, so only their own text
            // width and their vertical fit are judged.
            const sideways = el.closest('[role="tablist"]') === null;
            // With `within` given, a matched element that has no such ancestor throws here and
            // fails the test, rather than going unmeasured.
            const frame = outer ? el.closest(outer)!.getBoundingClientRect() : null;
            // Only the left and right edges count against the viewport, since content further down
            // the page is reached by scrolling.
            const outOfView = sideways && (box.left < -1 || box.right > window.innerWidth + 1);
            const outOfFrame =
              frame !== null &&
              (box.top < frame.top - 1 ||
                box.bottom > frame.bottom + 1 ||
                (sideways && (box.left < frame.left - 1 || box.right > frame.right + 1)));
            // One failed check is enough to list the element. A selector that matches nothing also
            // yields an empty list, so the content must be on screen before this is called.
            return runsOut || outOfView || outOfFrame;
          })
          .map((el) => `${el.className}: ${el.textContent?.trim().slice(0, 40)}`),
      within,
    );

/** Waits out the top screen's entry animations, so boxes are measured where they come to rest. */
const settled = (page: Page) =>
  topScreen(page).evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  );

/** Pairs of the matched elements whose boxes overlap. */
const overlapping = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => {
    const boxes = els.map((el) => ({ text: el.textContent, box: el.getBoundingClientRect() }));
    const pairs: string[] = [];
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        // Two boxes are apart as soon as one lies wholly to a side of, above or below the other.
        // Half a pixel is forgiven for fractional layout: a right edge at 100.4 clears a left edge
        // at 100, one at 100.6 does not. The slice above compares each pair once and never a box
        // with itself.
        const apart =
          a.box.right <= b.box.left + 0.5 ||
          b.box.right <= a.box.left + 0.5 ||
          a.box.bottom <= b.box.top + 0.5 ||
          b.box.bottom <= a.box.top + 0.5;
        if (!apart) pairs.push(`${a.text} / ${b.text}`);
      }),
    );
    return pairs;
  });

/** The share of the viewport's height a bar takes. */
const heightShare = (page: Page, selector: string) =>
  topScreen(page)
    .locator(selector)
    .evaluate((el) => el.getBoundingClientRect().height / window.innerHeight);

/** Lines of text in an element, by its height over its line height. */
const lines = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      // A computed line height of "normal" parses to NaN, so the fallback takes 1.2 times the font
      // size. At 12 px that is 14.4 px a line, and a box 29 px tall rounds to 2 lines. Padding
      // counts as height here, so this suits elements without much of it.
      const lineHeight =
        parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2;
      return Math.round(el.getBoundingClientRect().height / lineHeight);
    }),
  );

/** Lines the text of each matched element takes, by the tops of its text's line boxes. */
const textLines = (page: Page, selector: string) =>
  topScreen(page)
    .locator(selector)
    .evaluateAll((els) =>
      els.map((el) => {
        // A set, because several text nodes on one line give rectangles with the same top, and
        // these must count as one line.
        const tops = new Set<number>();
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // A range over a text node yields a rectangle for each line the text wraps onto, so
          // padding and the element's own height play no part. Rectangles of zero width draw
          // nothing and are skipped.
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
        }
        return tops.size;
      }),
    );

async function openRoom(page: Page, roomId: number) {
  await page.goto('/');
  // The home page has to be up before the push is handed over, since the next step calls an object
  // that the running page provides.
  await expect(page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
  await page.evaluate(
    (id) => window.__veskaPush!.openFromBackground({ data: { room_id: String(id) } }),
    roomId,
  );
  // A tab in the top screen is the sign that the details page has opened.
  await expect(topScreen(page).getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
}

for (const screen of screens) {
  test.describe(`at ${screen.name}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });
    test.beforeEach(async ({ app }) => setRootSize(app, screen.root));

    test('the bottom bar keeps each label in its own tab, on two lines at most', async ({ app }) => {
      await app.goto('/');
      await expect(mainBar(app)).toBeVisible();
      const labels = '.veska-bottom-nav__label';
      expect(await overlapping(app, labels)).toEqual([]);
      expect(await cutOff(app, labels, '.veska-bottom-nav__tab')).toEqual([]);
      for (const n of await lines(app, labels)) expect(n).toBeLessThanOrEqual(2);
      // On the 844 px screens this allows the bar about 135 px, on the 640 px one about 102 px.
      expect(await heightShare(app, '.veska-bottom-nav')).toBeLessThan(0.16);
      // The tabs' icons (20 px at the usual text size) grow with the text, to half as large again at most.
      const icons = await mainBar(app)
        .locator('.veska-svg-icon')
        .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
      // Comparing sets demands that all icons share one width, and it also fails if no icon was
      // found.
      expect(new Set(icons)).toEqual(new Set([screen.root === 32 ? 30 : 20]));
      await snap(app, `${screen.file}-home`);
    });

    test('the details tab strip scrolls sideways to the chosen tab, and the calendar days hold their figures', async ({
      app,
    }) => {
      await openRoom(app, 7);
      const strip = topScreen(app).getByRole('tablist');
      const last = strip.getByRole('tab').last();
      // The last tab lies furthest from the strip's start, so it is the one that puts the
      // scrolling to the test.
      await last.click();
      await expect(last).toHaveAttribute('aria-selected', 'true');
      // The chosen tab is scrolled fully into the strip's view, its words whole.
      await expect
        .poll(() =>
          last.evaluate((tab) => {
            const row = tab.parentElement!.getBoundingClientRect();
            const box = tab.getBoundingClientRect();
            return box.left >= row.left - 1 && box.right <= row.right + 1;
          }),
        )
        .toBe(true);
      expect(await cutOff(app, '.veska-tab', '[role="tablist"]')).toEqual([]);

      const calendar = topScreen(app).locator('.price-calendar').first();
      await calendar.scrollIntoViewIfNeeded();
      const day = '.price-day__number, .price-day__price';
      // Checked in two steps: the figures inside their day's box, then the boxes inside the
      // month's grid.
      expect(await cutOff(app, day, '.price-day__box')).toEqual([]);
      expect(await cutOff(app, '.price-day__box', '.price-month__grid')).toEqual([]);
      expect(
        await cutOff(
          app,
          '.price-calendar__legend-box, .price-rule, .price-calendar__guest, .price-calendar__note',
        ),
      ).toEqual([]);
      await snap(app, `${screen.file}-details-calendar`);

      await topScreen(app).getByRole('button', { name: 'انتخاب تاریخ', exact: true }).click();
      await expect(app.getByRole('heading', { name: 'انتخاب تاریخ' })).toBeVisible();
      // The same checks again, now against the calendar screen just opened, which has become the
      // top screen.
      expect(await cutOff(app, day, '.price-day__box')).toEqual([]);
      expect(await cutOff(app, '.price-day__box', '.price-month__grid')).toEqual([]);
      await snap(app, `${screen.file}-price-calendar`);
    });

    test('the payment page shows its price whole and every row clear of its bottom bar', async ({ app }) => {
      await signIn(app);
      // The status is set before the push is tapped, so the page opens on an accepted reservation,
      // the state in which the pay button awaited below appears.
      await hook('reservations/status', { id: 501, status: 'host_accepted' });
      await app.evaluate(() => {
        window.__veskaPush!.deliver({
          notification: { title: 'رزرو شما', body: 'وضعیت رزرو تغییر کرد' },
          data: { reserve_id: '501' },
        });
        window.__veskaPush!.tapLast();
      });
      const pay = app.getByRole('button', { name: 'پرداخت و قطعی کردن رزرو' });
      await expect(pay).toBeVisible();
      expect(await heightShare(app, '.bottom-bar')).toBeLessThan(1 / 3);
      await snap(app, `${screen.file}-reservation-status`);
      await pay.click();
      await expect(app.getByRole('heading', { name: 'اطلاعات مهمان' })).toBeVisible();

      expect(await heightShare(app, '.bottom-bar')).toBeLessThan(1 / 3);
      expect(await cutOff(app, '.bottom-bar .total-row > span, .terms-line')).toEqual([]);
      const wallet = topScreen(app).locator('.wallet-row').first();
      await wallet.scrollIntoViewIfNeeded();
      expect(await cutOff(app, '.wallet-row > *, .wallet-row__what > *')).toEqual([]);
      await snap(app, `${screen.file}-payment-wallets`);
      // Scrolled to its end, the page's last row stands above the bar, not under it.
      await topScreen(app)
        .locator('.reservation-scroll')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(await cutOff(app, '.bill-row__title, .bill-row__price')).toEqual([]);
      // Both edges are read in one evaluate call, so they belong to the same scroll position. The
      // last match in document order stands for the page's last row.
      const [lastRowBottom, barTop] = await topScreen(app).evaluate((page) => [
        [...page.querySelectorAll('.reservation-scroll .veska-text-button, .reservation-scroll button')]
          .at(-1)!
          .getBoundingClientRect().bottom,
        page.querySelector('.bottom-bar')!.getBoundingClientRect().top,
      ]);
      expect(lastRowBottom).toBeLessThanOrEqual(barTop + 1);
      await snap(app, `${screen.file}-payment-end`);
    });

    test("the home page's last-minute offer shows its first room whole at rest", async ({ app }) => {
      await app.goto('/');
      const offer = topScreen(app).locator('.last-minute');
      await offer.scrollIntoViewIfNeeded({ timeout: 10_000 });
      await settled(app);
      // The sibling selector picks just the room directly after the intro; later rooms are not
      // held to fitting.
      expect(await cutOff(app, '.last-minute__intro + .last-minute__room', '.last-minute')).toEqual([]);
      await snap(app, `${screen.file}-home-last-minute`);
    });

    test('the search suggestions draw every place icon as one size of disc', async ({ app }) => {
      await app.goto('/');
      await app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
      const options = topScreen(app).getByRole('option');
      await expect(options.nth(3)).toBeVisible();
      await settled(app);
      // The painted width of each row's picture, read from its opaque pixels.
      const discs = await topScreen(app)
        .locator('.main-city-tile__icon img')
        .evaluateAll((imgs) =>
          Promise.all(
            (imgs as HTMLImageElement[]).map(async (img) => {
              // Drawing needs a decoded picture; without the wait, the canvas could stay empty and
              // the count come out as 0.
              await img.decode();
              const canvas = document.createElement('canvas');
              canvas.width = img.width;
              canvas.height = img.height;
              const context = canvas.getContext('2d')!;
              context.drawImage(img, 0, 0, img.width, img.height);
              // The middle row is where a disc is widest. Each pixel takes four bytes, red, green,
              // blue and alpha, so the alpha of pixel 2 sits at index 11; a value above 128 counts
              // as painted, which settles the soft edge pixels.
              const row = context.getImageData(0, Math.floor(img.height / 2), img.width, 1).data;
              let painted = 0;
              for (let x = 0; x < img.width; x++) if (row[x * 4 + 3] > 128) painted++;
              return painted;
            }),
          ),
        );
      expect(discs.length).toBeGreaterThan(3);
      expect(Math.max(...discs) - Math.min(...discs)).toBeLessThanOrEqual(1);
      await snap(app, `${screen.file}-search-suggestions`);
    });

    test('an organisation card keeps its action on one line', async ({ app }) => {
      await signIn(app);
      await mainBar(app).getByRole('button', { name: 'پروفایل' }).click();
      await app.getByRole('button', { name: 'اعتبار سازمانی' }).click();
      const action = topScreen(app).getByRole('button', { name: 'لغو درخواست' });
      await expect(action).toBeVisible();
      await settled(app);
      // Counted by text rectangles rather than by height, so the padding of the action cannot pass
      // for a second line.
      for (const n of await textLines(app, '.organization-card__action')) expect(n).toBe(1);
      expect(
        await cutOff(app, '.organization-card__action, .organization-card__dates > *', 'article'),
      ).toEqual([]);
      await action.scrollIntoViewIfNeeded();
      await snap(app, `${screen.file}-organizations`);
    });

    test("the price calendar's tooltip keeps each of its lines whole, inside the screen", async ({ app }) => {
      await openRoom(app, 7);
      await topScreen(app).getByRole('button', { name: 'انتخاب تاریخ', exact: true }).click();
      await expect(app.getByRole('heading', { name: 'انتخاب تاریخ' })).toBeVisible();
      const now = new Date();
      const day = (k: number) => {
        // The Date constructor carries an overflowing day into the next month, so 28 January plus
        // 7 becomes 4 February.
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k);
        // The name must start with the day and end there or go on with a Persian comma. Without
        // the anchor, day 2 would also match day 12 of the same month.
        return topScreen(app)
          .locator('.price-calendar.is-multi')
          .getByRole('button', { name: new RegExp(`^${jalaliDay(d)}(،|$)`) });
      };
      // A week from today takes two nights at least: the next day says so, in a line of its own.
      await day(7).click();
      // `force` skips Playwright's actionability checks, so the tap is sent even if the tile does
      // not count as ready for one.
      await day(8).click({ force: true });
      const bubble = topScreen(app).locator('.price-day__bubble');
      await expect(bubble).toContainText('حداقل شب رزرو');
      // Counts the non-blank lines in the bubble's text. If two are written and one wraps, three
      // are drawn and the comparison fails; the one-item array also requires a single bubble.
      const written = (await bubble.textContent())!.split('\n').filter((t) => t.trim()).length;
      expect(await textLines(app, '.price-day__bubble')).toEqual([written]);
      const box = (await bubble.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
      await snap(app, `${screen.file}-price-tooltip`);
    });

    test('the bank-account cards and the trip cards show their numbers and names whole', async ({ app }) => {
      await signIn(app);
      await mainBar(app).getByRole('button', { name: 'سفرهای من' }).click();
      await expect(app.locator('article.trip-card').first()).toBeVisible();
      await settled(app);
      expect(await cutOff(app, '.trip-card__name, .trip-card__code', 'article')).toEqual([]);
      await snap(app, `${screen.file}-trips`);

      await mainBar(app).getByRole('button', { name: 'پروفایل' }).click();
      await app.getByRole('button', { name: 'اطلاعات مالی' }).click();
      await app.getByRole('button', { name: /^حساب‌ها/ }).click();
      await expect(app.getByRole('article').first()).toBeVisible();
      await settled(app);
      expect(await cutOff(app, '.account-card__row > *', 'article')).toEqual([]);
      await snap(app, `${screen.file}-accounts`);
    });
  });
}
