// The ways into a session in the browser tests: the profile tab's prompt and its button, the password steps of
// the sign-in page, and a token had from the service and stored the way the app's sign-in stores it.
import { expect, type Page } from '@playwright/test';
import { demoApiUrl } from './fixtures';

export const profileTab = (app: Page) => app.getByRole('button', { name: 'پروفایل', exact: true });
export const promptSignIn = (app: Page) => app.getByRole('button', { name: 'ثبت نام/ ورود' });

export async function openSignInFromHome(app: Page): Promise<void> {
  await profileTab(app).click();
  await promptSignIn(app).click();
  await expect(app.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
}

/** The demo user's number and password on the open sign-in page. */
export async function enterPassword(app: Page): Promise<void> {
  await app.getByRole('textbox', { name: 'شماره موبایل' }).fill('09120000001');
  await app.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await app.getByRole('textbox', { name: 'رمز عبور' }).fill('veska1234');
  await app.getByRole('button', { name: 'ورود', exact: true }).click();
}

/** Signs the demo user in with the password, from a fresh start; ends on the home page. */
export async function signIn(app: Page): Promise<void> {
  await app.goto('/');
  await openSignInFromHome(app);
  await enterPassword(app);
  await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
}

/** The demo user's session token, straight from the service. */
export async function serviceToken(): Promise<string> {
  const res = await fetch(`${demoApiUrl()}/api/mobile/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ mobile: '09120000001', password: 'veska1234', use_otp: false }),
  });
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

/** Hands a token to the app the way its sign-in stores it; the test loads the page it wants afterwards. */
export async function storeSession(page: Page, token: string): Promise<void> {
  await page.goto('/?fixture=search-results&city=ramsar');
  await page.waitForFunction(() => typeof window.__veskaStoreSession === 'function');
  await page.evaluate((t) => window.__veskaStoreSession!(t), token);
}
