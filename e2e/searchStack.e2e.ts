// Rounds of search, results and back leave the screen stack as it was: the results list goes back to the search
// page it was opened from instead of stacking another one over it.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const screens = (page: Page) => page.locator('.screen');

async function searchAndComeBack(page: Page) {
  const field = page.getByRole('combobox', { name: 'جستجوی اقامتگاه' });
  await field.fill('ویلا');
  await field.press('Enter');
  await expect(page.getByTestId('result-total')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'انتخاب شهر مقصد' })).toBeVisible();
  await expect(page.getByTestId('result-total')).toHaveCount(0);
  // The search page opens afresh: an empty field and the default suggestions.
  await expect(field).toHaveValue('');
}

test('three rounds of search, results and back keep the stack at its size', async ({ app }) => {
  await app.goto('/');
  await app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
  await expect(app.getByRole('heading', { name: 'انتخاب شهر مقصد' })).toBeVisible();
  const before = await screens(app).count();
  for (let round = 1; round <= 3; round++) {
    await searchAndComeBack(app);
    await expect(screens(app), `after round ${round}`).toHaveCount(before);
  }
});
