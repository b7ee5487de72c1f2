// Roads a guest repeats leave the screen stack and the heap as they were: a way back to a page that lies below
// returns to it instead of stacking a new copy, and two quick taps open one screen.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signInEntry';

/**
 * The warm-up round counts as one of the twenty, so the loop in keepsFlat starts at 2 and the heap
 * growth is divided by 19.
 */
const ROUNDS = 20;
const screens = (app: Page) => app.locator('.screen');
const searchField = (app: Page) => app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' });

/** The live heap after a full collection, in bytes. */
async function heapAfterGc(app: Page): Promise<number> {
  // A CDP session exists only in Chromium-based browsers, so the tests built on keepsFlat can't
  // run in another engine.
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  // The second collection can pick up objects that the first one only made unreachable, for
  // example through weak references or finalizers.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Runs the rounds, checking the stack after each; the heap after a warm-up round is compared with the heap after
 * the last one. A round that stacked a screen keeps its page and controllers, about half a megabyte.
 */
async function keepsFlat(app: Page, round: () => Promise<void>) {
  // Each round has to end on the screen it started from, because this one count is the measure for
  // the rest. A screen left behind by the warm-up round shows at round 2, as one more than before.
  const before = await screens(app).count();
  await round();
  const warm = await heapAfterGc(app);
  for (let i = 2; i <= ROUNDS; i++) {
    await round();
    await expect(screens(app), `after round ${i}`).toHaveCount(before);
  }
  const growth = (await heapAfterGc(app)) - warm;
  // The limit allows 19 × 150,000 = 2,850,000 bytes in total. Leaking half a megabyte in each
  // round goes well past it, while a single leak spread over 19 rounds is only about 26,000 a
  // round and is left to the screen count.
  expect(growth / (ROUNDS - 1), 'heap growth per round, in bytes').toBeLessThan(150_000);
}

test.describe('repeated roads', () => {
  test.setTimeout(240_000);

  test('home, results of a city, a room, and back home, twenty times', async ({ app }) => {
    await app.goto('/');
    await expect(searchField(app)).toBeVisible({ timeout: 8_000 });
    await keepsFlat(app, async () => {
      await app
        .getByRole('region', { name: 'شهرهای محبوب', exact: true })
        .getByRole('button', { name: /^مشهد/ })
        .click();
      const card = app.getByTestId('results-list').getByRole('article').first();
      // The label is read from the card at run time, so the round works with whichever room the
      // results list first.
      const name = (await card.getAttribute('aria-label'))!;
      await card.getByRole('button', { name: new RegExp(name) }).click();
      await expect(app.locator('.details-page')).toBeVisible();
      await app.goBack();
      // Waiting for the card before the second goBack makes sure the first one has landed on the
      // results; the two steps back undo the two screens opened.
      await expect(card).toBeVisible();
      await app.goBack();
      await expect(searchField(app)).toBeVisible();
    });
  });

  test('a reservation’s chat opened and closed twenty times', async ({ app }) => {
    await signIn(app);
    await app.evaluate(() => {
      window.__veskaPush!.deliver({
        notification: { title: 'رزرو شما', body: 'پیام تازه' },
        data: { reserve_id: '502' },
      });
      window.__veskaPush!.tapLast();
    });
    const openChat = app.getByRole('button', { name: 'گفتگو با میزبان' });
    await expect(openChat).toBeVisible();
    // This round closes the chat with its own button instead of goBack, so it covers the other way
    // back to a screen below.
    await keepsFlat(app, async () => {
      await openChat.click();
      await expect(app.getByRole('heading', { name: 'گفتگو با میزبان' })).toBeVisible();
      await app.getByRole('button', { name: 'بستن گفتگو' }).click();
      await expect(openChat).toBeVisible();
    });
  });

  test('going back focuses the opener without the browser rendering a screen it holds for hidden', async ({
    app,
  }) => {
    const hiddenRendering: string[] = [];
    // The listener is attached before goto so that messages from the first load are collected too.
    // Chromium logs a console message naming content-visibility when script forces rendering
    // inside a subtree hidden by it.
    app.on('console', (message) => {
      if (message.text().includes('content-visibility')) hiddenRendering.push(message.text());
    });
    await app.goto('/');
    await expect(searchField(app)).toBeVisible({ timeout: 8_000 });
    const city = app
      .getByRole('region', { name: 'شهرهای محبوب', exact: true })
      .getByRole('button', { name: /^مشهد/ });
    await city.click();
    const card = app.getByTestId('results-list').getByRole('article').first();
    const name = (await card.getAttribute('aria-label'))!;
    const openRoom = card.getByRole('button', { name: new RegExp(name) });
    await openRoom.click();
    await expect(app.locator('.details-page')).toBeVisible();
    await app.goBack();
    await expect(openRoom).toBeFocused();
    await app.goBack();
    await expect(city).toBeFocused();
    expect(hiddenRendering).toEqual([]);
  });

  test('two quick taps on a home room card open one details page', async ({ app }) => {
    await app.goto('/');
    await expect(searchField(app)).toBeVisible({ timeout: 8_000 });
    const before = await screens(app).count();
    const card = app
      .getByRole('region', { name: 'ویلاهای شمال', exact: true })
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .first();
    // Both clicks run in one evaluate call, so the second fires before the browser can handle
    // other input or paint. Two Playwright clicks would each wait for the button to be ready, and
    // the second might come after the details page had covered it.
    await card.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(app.locator('.details-page')).toBeVisible();
    // One opened page gives before + 1; a second copy would give before + 2.
    await expect(screens(app)).toHaveCount(before + 1);
  });
});
