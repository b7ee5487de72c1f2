// The road of a reservation after booking: the status page waiting for the host, the host's answer arriving on
// the live channel, the payment page (guest details, coupon, wallets, gateway) and the gateway's return link
// that shows the reservation as paid; a payment already under way; the live channel after a dropped connection,
// and a change announced while it was down.
import type { Page } from '@playwright/test';
import { expect, hook, recordedRequests, test } from './support/fixtures';
import { expectNoSeriousAxeFinding as expectAxeClean } from './support/axe';
import { snap } from './support/screenshots';
import { signIn } from './support/signInEntry';

const persian = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** A tapped push message about the reservation opens its status page. */
async function openStatusPage(app: Page, id: number) {
  await app.evaluate((reserveId) => {
    window.__veskaPush!.deliver({
      notification: { title: 'رزرو شما', body: 'وضعیت رزرو تغییر کرد' },
      data: { reserve_id: String(reserveId) },
    });
    window.__veskaPush!.tapLast();
  }, id);
}

const channel = (id: number) => `private-change_status_reservation.${id}`;

async function waitForSubscribers(id: number, count = 1) {
  await expect
    .poll(
      async () => ((await hook('realtime/subscribers', { channel: channel(id) })) as { count: number }).count,
    )
    .toBe(count);
}

async function expectNoSeriousAxeFinding(app: Page) {
  // A snack bar sliding in or out is checked mid-fade; the page is checked once none is left.
  await expect(app.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
  await expectAxeClean(app);
}

const reservationLoads = async (id: number) =>
  (await recordedRequests()).filter((r) => r.method === 'GET' && r.path === `/reservations/${id}`).length;

test.describe('reservation status and payment', () => {
  test('from waiting for the host to paid, through the live channel, the payment page and the gateway', async ({
    app,
  }) => {
    await signIn(app);
    await openStatusPage(app, 501);
    await expect(app.getByText('در انتظار تایید میزبان')).toBeVisible();
    await expect(app.getByRole('heading', { name: 'رزرو اقامتگاه' })).toBeVisible();
    await expect(app.getByRole('timer')).toContainText('ساعت');
    await expect(app.getByRole('button', { name: 'لغو درخواست' })).toBeVisible();
    await expectNoSeriousAxeFinding(app);
    await snap(app, 'reservation-host-pending');

    // The host accepts: the service announces it on the reservation's channel and the page reloads itself.
    await waitForSubscribers(501);
    await hook('reservations/status', { id: 501, status: 'host_accepted', notify: true });
    await expect(app.getByText('تایید شده توسط میزبان').first()).toBeVisible();
    // The change is read out: the page's status region carries the new status.
    await expect(app.getByRole('status').filter({ hasText: 'تایید شده توسط میزبان' })).toHaveCount(1);
    const pay = app.getByRole('button', { name: 'پرداخت و قطعی کردن رزرو' });
    await expect(pay).toBeVisible();
    await expect(app.getByText(/تومان/).filter({ visible: true }).first()).toBeVisible();
    await snap(app, 'reservation-accepted');

    const depth = await app.locator('.screen').count();
    await pay.click();
    await expect(app.getByRole('heading', { name: 'اطلاعات مهمان' })).toBeVisible();
    await expect(app.getByRole('radio', { name: 'رزرو اقامتگاه برای خودم' })).toBeChecked();
    await expect(app.getByRole('radio', { name: 'بانک سامان' })).toBeChecked();
    await expectNoSeriousAxeFinding(app);
    await snap(app, 'payment-page');

    // A refused check names the field and keeps what was typed.
    const nationalId = app.getByRole('textbox', { name: 'کد ملی یا شماره پاسپورت' });
    await nationalId.fill(persian('12345'));
    await app.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await expect(app.getByText('کد ملی باید 10 رقم باشد')).toBeVisible();
    await expect(nationalId).toHaveValue(persian('12345'));
    await snap(app, 'payment-field-error');

    // A refused coupon stays in its field; a valid one is applied, then removed.
    const coupon = app.getByRole('textbox', { name: 'کد تخفیف' });
    await coupon.fill('NOPE');
    await app.getByRole('button', { name: 'اعمال' }).click();
    await expect(app.getByRole('alert').filter({ hasText: 'کد تخفیف وارد شده معتبر نیست' })).toBeVisible();
    await expect(coupon).toHaveValue('NOPE');
    // Enter in the field applies it, as the button does.
    await coupon.fill('VESKA10');
    await coupon.press('Enter');
    await expect(app.getByRole('button', { name: 'حذف' })).toBeVisible();
    await expect(coupon).toBeDisabled();
    await expect(app.getByText('کد تخفیف', { exact: true }).first()).toBeVisible();
    await app.getByRole('button', { name: 'حذف' }).click();
    await expect(app.getByRole('button', { name: 'اعمال' })).toBeVisible();
    await expect(coupon).toBeEnabled();
    await expect(nationalId).toHaveValue(persian('12345'));

    // The organisational credit the guest's membership gives is offered, switched on.
    await expect(app.getByRole('switch', { name: 'استفاده از اعتبار سازمانی' })).toBeChecked();
    // Turning the gift wallet off reloads the bill with that switch off and the others as they were.
    await app.getByRole('switch', { name: 'استفاده از کیف پول هدیه' }).click();
    await expect
      .poll(
        async () =>
          (await recordedRequests()).filter((r) => r.path === '/reservations/501/payments').at(-1)?.query,
      )
      .toMatchObject({ personal: 'on', gift: 'off', organization: 'on' });

    await nationalId.fill(persian('0012345678'));
    const gateway = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'پرداخت', exact: true }).click();
    const gatewayPage = await gateway;
    const opened = await app.evaluate(() => window.__veskaOpenedLinks!);
    expect(opened).toHaveLength(1);
    const address = new URL(opened[0]);
    expect(address.pathname).toBe('/api/mobile/v1/reservations/501/payments/saman');
    expect([...address.searchParams]).toEqual([
      ['is_reservation_for_others', 'false'],
      ['national_id', '0012345678'],
      ['personal', 'on'],
      ['gift', 'off'],
      ['organization', 'on'],
    ]);
    const token = (await recordedRequests()).find((r) => r.path === '/reservations/501')!.headers
      .authorization;
    expect(opened[0]).not.toContain(token.replace(/^Bearer /i, ''));

    // The status page the payment was opened from is shown afresh in the payment page's place, not stacked
    // again; the bank's page pays and its link returns to the app, which reloads.
    const shown = (text: string) => app.getByText(text).filter({ visible: true });
    await expect(shown('تایید شده توسط میزبان')).toBeVisible();
    await expect(app.locator('.screen')).toHaveCount(depth);
    await expect(app.locator('.reservation-page')).toHaveCount(1);
    await gatewayPage.getByRole('link', { name: 'پرداخت' }).click();
    const back = await gatewayPage.getByRole('link', { name: 'بازگشت به ویسکا' }).getAttribute('href');
    await gatewayPage.close();
    await app.evaluate((link) => window.__veskaAppLink!(link), back!);
    await expect(shown('رزرو قطعی شد')).toBeVisible();
    await expect(shown('اطلاعات تماس اقامتگاه')).toBeVisible();
    await expect(shown('مشاهده قوانین لغو رزرو')).toBeVisible();
    await expectNoSeriousAxeFinding(app);
    await snap(app, 'reservation-paid');
  });

  test('a declined reservation shows the host’s words and no action', async ({ app }) => {
    await signIn(app);
    await openStatusPage(app, 504);
    await expect(app.getByRole('heading', { name: 'پیام میزبان' })).toBeVisible();
    await expect(app.getByText('اقامتگاه در این تاریخ در دسترس نیست')).toBeVisible();
    await expect(app.getByRole('button', { name: /پرداخت/ })).toBeHidden();
    await expectNoSeriousAxeFinding(app);
    await snap(app, 'reservation-declined');
  });

  test('a payment already under way shows its countdown in the red button and polls', async ({ app }) => {
    await signIn(app);
    await openStatusPage(app, 507);
    await app.getByRole('button', { name: 'پرداخت و قطعی کردن رزرو' }).click();
    const timer = app.getByRole('timer');
    await expect(timer).toHaveText(/^00 : 09 : [0-5][0-9]$/);
    const first = await timer.textContent();
    await expect(timer).not.toHaveText(first!);
    await snap(app, 'payment-in-progress');
    const polls = async () =>
      (await recordedRequests()).filter((r) => r.path === '/reservations/507/payments').length;
    const before = await polls();
    await expect.poll(polls, { timeout: 12_000 }).toBeGreaterThan(before);
    await timer.click();
    await expect(
      app.getByRole('alert').filter({ hasText: 'پرداخت قبلی شما هنوز در حال بررسی است' }),
    ).toBeVisible();
  });

  test('a status change announced while the live channel is down shows after the reconnect', async ({
    app,
  }) => {
    await signIn(app);
    await openStatusPage(app, 501);
    await expect(app.getByText('در انتظار تایید میزبان')).toBeVisible();
    await waitForSubscribers(501);
    // New realtime connections are refused until the change has been announced to nobody.
    let refusing = true;
    await app.routeWebSocket(/\/app\//, (ws) => (refusing ? ws.close() : ws.connectToServer()));
    await hook('realtime/drop', {});
    await waitForSubscribers(501, 0);
    expect(
      await hook('reservations/status', { id: 501, status: 'host_accepted', notify: true }),
    ).toMatchObject({
      delivered: 0,
    });
    refusing = false;
    await waitForSubscribers(501, 1);
    await expect(app.getByText('تایید شده توسط میزبان')).toBeVisible();
    await expect(app.getByRole('button', { name: 'پرداخت و قطعی کردن رزرو' })).toBeVisible();
  });

  test('after the realtime connection drops, the next status event still arrives, once', async ({ app }) => {
    await signIn(app);
    await openStatusPage(app, 501);
    await expect(app.getByText('در انتظار تایید میزبان')).toBeVisible();
    await waitForSubscribers(501);
    // The page's own load and the one its subscription asks for, which may still be on its way.
    await expect.poll(() => reservationLoads(501)).toBe(2);
    const beforeDrop = await reservationLoads(501);
    await hook('realtime/drop', {});
    await waitForSubscribers(501, 0);
    await waitForSubscribers(501, 1);
    // The new subscription reloads the record once, for what it may have missed.
    await expect.poll(() => reservationLoads(501)).toBe(beforeDrop + 1);
    const before = await reservationLoads(501);
    await hook('reservations/status', { id: 501, status: 'host_accepted', notify: true });
    await expect(app.getByText('تایید شده توسط میزبان')).toBeVisible();
    await app.waitForTimeout(500);
    expect(await reservationLoads(501)).toBe(before + 1);
  });
});
