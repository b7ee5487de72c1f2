// The way into sign-in from the home page: the profile tab's prompt and its button.
import { expect, type Page } from '@playwright/test';

export const profileTab = (app: Page) => app.getByRole('button', { name: 'پروفایل', exact: true });
export const promptSignIn = (app: Page) => app.getByRole('button', { name: 'ثبت نام/ ورود' });

export async function openSignInFromHome(app: Page): Promise<void> {
  await profileTab(app).click();
  await promptSignIn(app).click();
  await expect(app.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
}
