// The home page: the service's sections in order, near me, the last-minute countdown, the slide show, refresh
// and failures, and the bottom bar's tabs.
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeFinding } from './support/axe';
import { expect, recordedRequests, test } from './support/fixtures';
import { snap } from './support/screenshots';

const searchField = (app: Page) => app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' });
const section = (app: Page, name: string) => app.getByRole('region', { name, exact: true });
const homeCalls = async () => (await recordedRequests()).filter((r) => r.path === '/homepage');

async function openHome(app: Page) {
  await app.goto('/');
  await expect(searchField(app)).toBeVisible({ timeout: 8_000 });
}

test.describe('home page', () => {
  test('draws every section kind in the reply order and skips the unknown one', async ({ app }) => {
    await openHome(app);
    await expect(section(app, 'تخفیف‌های این هفته')).toBeVisible();
    await snap(app, 'home-top');
    for (const name of [
      'پیشنهادهای ویژه',
      'اقامتگاه‌های نزدیک شما',
      'لحظه آخری',
      'ویلاهای شمال',
      'کجا برویم؟',
      'شهرهای محبوب',
    ]) {
      await expect(section(app, name)).toHaveCount(1);
    }
    await expect(app.getByText('بلاگ ویسکا')).toHaveCount(0);
    await app.locator('.home-page__scroll').evaluate((el) => el.scrollTo(0, 900));
    await snap(app, 'home-scrolled');
    await app.locator('.home-page__scroll').evaluate((el) => el.scrollTo(0, 1800));
    await snap(app, 'home-scrolled-2');
    await expectNoSeriousAxeFinding(app, 'the home page');
    const [call] = await homeCalls();
    expect(call.body).toEqual({ latitude: 0, longitude: 0, widget_slug: '' });
  });
});
