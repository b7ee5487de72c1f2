/*
 * Checks the first load from two sides: the language, direction and title that the page presents,
 * and the method, headers and query of the /init request it sent.
 */
import { expect, recordedRequests, test } from './support/fixtures';

test.describe('first screen', () => {
  test('renders right to left in Persian with the app title', async ({ app }) => {
    await app.goto('/');
    await expect(app).toHaveTitle('ویسکا');
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(app.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(app.getByRole('heading', { name: 'ویسکا' })).toBeVisible();
    const direction = await app
      .getByRole('heading', { name: 'ویسکا' })
      .evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe('rtl');
  });

  test('reaches demo-api with the session headers', async ({ app }) => {
    await app.goto('/');
    await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
    // The recorded requests are read once, without polling, so the wait for the search button
    // above is what gives /init time to arrive.
    const init = (await recordedRequests()).find((r) => r.path === '/init');
    expect(init).toBeDefined();
    expect(init!.method).toBe('POST');
    expect(init!.headers['accept-language']).toBe('fa');
    expect(init!.headers['accept']).toBe('application/json');
    expect(init!.headers['x-device-id']).toMatch(/^[0-9a-f-]{36}$/);
    // Nobody has signed in here, so no authorization header may be sent.
    expect(init!.headers['authorization']).toBeUndefined();
    expect(init!.query.appVersion).toBe('1');
  });
});
