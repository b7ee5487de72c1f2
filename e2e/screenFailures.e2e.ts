// A screen whose code cannot be fetched (the connection dropped after start-up) shows the error view in its
// place, not a blank app, and opens once the code can be fetched again — also in an engine that keeps a module
// whose fetch failed as failed for the rest of the page's life, which the route below plays: an address that
// failed keeps failing until a new document asks for it.
import type { Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/screenshots';

test('a screen whose code fails to load shows the error view, and its retry opens it through a request the engine has not seen fail', async ({
  app,
}) => {
  await app.goto('/');
  const searchBar = app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' });
  await expect(searchBar).toBeVisible({ timeout: 8_000 });
  const firstDocument = await app.evaluate(() => performance.timeOrigin);

  let connected = false;
  let newDocument = false;
  const failed = new Set<string>();
  const loadedAgain: string[] = [];
  await app.route('**/*', (route: Route) => {
    const request = route.request();
    if (request.isNavigationRequest()) {
      if (connected) newDocument = true;
      return route.continue();
    }
    const url = request.url();
    if (!new URL(url).pathname.startsWith('/assets/')) return route.continue();
    if (!connected || (failed.has(url) && !newDocument)) {
      failed.add(url);
      return route.abort('internetdisconnected');
    }
    if (failed.has(url)) loadedAgain.push(url);
    return route.continue();
  });

  // The profile tab's page is not part of the home page's code.
  await app.getByRole('button', { name: 'پروفایل', exact: true }).click();
  const retry = app.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  await expect(app.getByText(/خطایی در دریافت اطلاعات رخ داد/)).toBeVisible();
  await snap(app, 'screen-load-failed');
  expect(failed.size).toBeGreaterThan(0);

  connected = true;
  await retry.click();
  await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible({ timeout: 15_000 });
  expect(await app.evaluate(() => performance.timeOrigin)).not.toBe(firstDocument);
  expect(loadedAgain.length).toBeGreaterThan(0);
  // The home page lies under the reopened screen.
  await app.goBack();
  await expect(searchBar).toBeVisible();
});
