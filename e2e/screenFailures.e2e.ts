// A screen whose code cannot be fetched (the connection dropped after start-up) shows the error view in its
// place, not a blank app, and opens once the code can be fetched again.
import { expect, test } from './support/fixtures';
import { snap } from './support/screenshots';

test('a screen whose code fails to load shows the error view, and its retry opens it', async ({ app }) => {
  await app.goto('/');
  const searchBar = app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' });
  await expect(searchBar).toBeVisible({ timeout: 8_000 });
  const blockCode = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
  await app.route('**/assets/**', blockCode);
  // The profile tab's page is not part of the home page's code.
  await app.getByRole('button', { name: 'پروفایل', exact: true }).click();
  const retry = app.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  await expect(app.getByText(/خطایی در دریافت اطلاعات رخ داد/)).toBeVisible();
  await snap(app, 'screen-load-failed');
  await app.unroute('**/assets/**', blockCode);
  await retry.click();
  await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();
  await app.goBack();
  await expect(searchBar).toBeVisible();
});
