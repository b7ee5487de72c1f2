// What lies on top of what, and where rows begin: a map scrolled under the details page's pinned tab strip stays
// under it, and the home page's card rows open with the same inset as their titles.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The element drawn at the middle of the box of `selector` (the topmost one, as a tap would reach it). */
const drawnAtMiddleOf = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const box = document.querySelector(sel)!.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest(sel) ? 'inside' : (hit?.getAttribute('class') ?? 'nothing');
  }, selector);

test('a map scrolled under the pinned tab strip of the details page is drawn beneath it', async ({ app }) => {
  await app.goto('/?fixture=details&room=7');
  // The map loads when its section comes near the view.
  await app.locator('.veska-map').scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expect(app.locator('.veska-map .leaflet-overlay-pane path')).toBeAttached();
  const tabs = app.locator('.details-header__tabs');
  await expect(tabs).toBeVisible();
  // Scroll the map up until its middle, where the place's circle is drawn, sits under the tab strip.
  await app.locator('.details-page__scroll').evaluate((scroller) => {
    const strip = document.querySelector('.details-header__tabs')!.getBoundingClientRect();
    const area = document.querySelector('.veska-map')!.getBoundingClientRect();
    scroller.scrollBy(0, area.top + area.height / 2 - (strip.top + strip.height / 2));
  });
  await expect.poll(() => drawnAtMiddleOf(app, '.details-header__tabs')).toBe('inside');
});

test('the home page’s card rows start 16 from the edge, as their titles do', async ({ app }) => {
  await app.goto('/?fixture=home');
  const row = app.locator('.home-row').first();
  await expect(row.locator('.home-row__item').first()).toBeVisible({ timeout: 15_000 });
  // Polled: the rows slide in as the page draws them.
  const insets = () =>
    app.evaluate(() =>
      [...document.querySelectorAll('.home-row:not(.last-minute__row)')].map((r) =>
        Math.round(r.getBoundingClientRect().right - r.firstElementChild!.getBoundingClientRect().right),
      ),
    );
  await expect.poll(async () => (await insets()).length).toBeGreaterThan(1);
  await expect.poll(async () => new Set(await insets())).toEqual(new Set([16]));
});
