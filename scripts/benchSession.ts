// The ways into the signed-in roads the browser benchmarks time: the demo user signed in from the profile tab,
// and a reservation's status page opened as a tap on its push message opens it (the browser-test build's hooks).
import type { Page } from '@playwright/test';

/** From the home page of a fresh start; ends on the home page, signed in. */
export async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
  await page.getByRole('button', { name: 'ثبت نام/ ورود' }).click();
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('09120000001');
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await page.getByRole('textbox', { name: 'رمز عبور' }).fill('veska1234');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).waitFor({ timeout: 20_000 });
}

export async function openReservation(page: Page, reservationId: number): Promise<void> {
  await page.evaluate((id) => {
    const push = (window as unknown as { __veskaPush: { deliver(m: unknown): void; tapLast(): void } })
      .__veskaPush;
    push.deliver({ notification: { title: 'رزرو', body: 'پیام' }, data: { reserve_id: String(id) } });
    push.tapLast();
  }, reservationId);
}
