// A search reply whose map area cannot be drawn (±1e308) is refused as unreadable: the results show the
// parsing failure with a retry, and the app stays alive instead of the map throwing.
import { demoApiUrl, expect, hook, test } from './support/fixtures';

async function hostileReply(): Promise<unknown> {
  const res = await fetch(`${demoApiUrl()}/api/mobile/v1/search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ q: null, slugs: [{ value: 'tehran', type: 'city' }], page: 1 }),
  });
  const reply = (await res.json()) as Record<string, unknown>;
  return { ...reply, boundaries: { minLat: -1e308, minLong: -1e308, maxLat: 1e308, maxLong: 1e308 } };
}

test('a reply with map bounds off the globe shows the parsing failure and a retry that recovers', async ({
  app,
}) => {
  await app.goto('/?fixture=search-results&city=tehran');
  await hook('fail-next', { status: 200, path: '/search', body: await hostileReply() });
  await app.getByRole('button', { name: 'نمایش نتایج' }).click();
  await expect(app.getByText('خطا در نمایش اطلاعات')).toBeVisible();
  await app.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(app.getByTestId('result-total')).toHaveText('30 اقامتگاه');
  await app.getByRole('button', { name: 'نقشه' }).click();
  await expect(app.locator('.leaflet-container')).toBeVisible();
});
