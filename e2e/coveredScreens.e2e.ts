// A page covered by another keeps its place and look beneath, but its animations wait until it shows again.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The play states of the CSS animations on the home page (its placeholders' moving bands), each once. */
const homeAnimations = (app: Page) =>
  app.evaluate(() => [
    ...new Set(
      document
        .getAnimations()
        .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('.home-page'))
        .map((a) => a.playState),
    ),
  ]);

test('the home page’s loading placeholders wait under a room opened over it and move again on back', async ({
  app,
}) => {
  // The home page's reply is held, so its placeholders stay.
  await app.route(
    (url) => url.pathname.endsWith('/homepage'),
    () => undefined,
  );
  await app.goto('/');
  const placeholders = app.locator('.home-page').getByRole('status', { name: 'در حال بارگذاری' });
  await expect(placeholders).toBeVisible({ timeout: 8_000 });
  await expect.poll(() => homeAnimations(app)).toEqual(['running']);

  await app.evaluate(() => window.__veskaPush!.openFromBackground({ data: { room_id: '7' } }));
  await expect(app.locator('.details-page')).toBeVisible();
  await expect.poll(() => homeAnimations(app)).toEqual(['paused']);

  await app.goBack();
  await expect(placeholders).toBeVisible();
  await expect.poll(() => homeAnimations(app)).toEqual(['running']);
});
