// A session that ends while the guest sheet's search is on its way: the sign-in page stays on top, with no
// results page pushed over it afterwards.
import { expect, hook, test } from './support/fixtures';

test('a 401 on the guest sheet search leaves the sign-in page on top', async ({ app }) => {
  await app.goto('/');
  await app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
  await app.getByRole('combobox', { name: 'جستجوی اقامتگاه' }).fill('رام');
  await app.getByRole('option', { name: 'رامسر', exact: true }).click();
  await app.getByRole('button', { name: 'ادامه' }).click();
  const sheet = app.getByRole('dialog', { name: 'انتخاب تعداد نفرات' });
  await expect(sheet).toBeVisible();
  await hook('fail-next', { status: 401, path: '/search', body: { message: 'Unauthenticated.' } });
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  const signIn = app.getByRole('heading', { name: 'ثبت نام/ ورود' });
  await expect(signIn).toBeVisible();
  // The search has answered by now; nothing may come over the sign-in page.
  await app.waitForTimeout(800);
  await expect(signIn).toBeVisible();
  await expect(app.getByTestId('result-total')).toHaveCount(0);
  await expect(app.locator('.screen').last()).toContainText('ثبت نام/ ورود');
});
