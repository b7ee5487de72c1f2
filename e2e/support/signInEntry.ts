// The way into sign-in from the home page: the profile tab's prompt and its button.
import { expect, type Page } from '@playwright/test';

export const profileTab = (app: Page) => app.getByRole('button', { name: 'پروفایل', exact: true });
export const promptSignIn = (app: Page) => app.getByRole('button', { name: 'ثبت نام/ ورود' });

export async function openSignInFromHome(app: Page): Promise<void> {
  await profileTab(app).click();
  await promptSignIn(app).click();
  await expect(app.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
}

/** Signs the demo user in with the password, from a fresh start; ends on the home page. */
export async function signIn(app: Page): Promise<void> {
  await app.goto('/');
  await openSignInFromHome(app);
  await app.getByRole('textbox', { name: 'شماره موبایل' }).fill('09120000001');
  await app.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await app.getByRole('textbox', { name: 'رمز عبور' }).fill('veska1234');
  await app.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
}
