// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GenralResponse } from '../../src/core/structures/GenralResponse';
import { CreditOrganization } from '../../src/features/profile/domain/models/credit_organization/CreditOrganization';
import { Financial } from '../../src/features/profile/domain/models/financial/Financial';
import { CashoutResponse } from '../../src/features/profile/domain/models/wallet/CashoutModel';
import { TransactionModel } from '../../src/features/profile/domain/models/wallet/TransactionModel';
import { WalletChargeResponse } from '../../src/features/profile/domain/models/wallet/WalletChargeResponse';
import { WalletModel } from '../../src/features/profile/domain/models/wallet/WalletModel';
import { createDemoApi, API_PREFIX } from '../server';
import { demoUser } from '../store';

/**
 * One server instance serves the whole file, so changes one test makes to the wallet can be seen
 * by the next. That is why the later tests read the balance first and compare against it instead
 * of fixed figures. The test hooks are switched on for the `/demo/test/wallet/pay` call below.
 */
const api = createDemoApi({ testHooks: true });
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address can be read only once listening has
  // begun, so the origin is built after this promise resolves.
  await new Promise<void>((resolve) => api.server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => api.server.close(resolve)));

/**
 * Paths under `/demo/` live outside the API prefix, so `/wallet` gets the prefix while
 * `/demo/test/wallet/pay` goes straight to the origin. The reply is always parsed as JSON, which
 * is why the gateway's HTML is fetched without this helper.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string, body?: unknown) {
  const res = await fetch(`${origin}${path.startsWith('/demo/') ? '' : API_PREFIX}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function signIn(): Promise<string> {
  const { json } = await call('POST', '/login', undefined, {
    mobile: demoUser.mobile,
    password: demoUser.password,
    use_otp: false,
  });
  return (json.data as { access_token: string }).access_token;
}

describe('demo-api wallet', () => {
  it('answers every wallet read in the shapes the app reads', async () => {
    const token = await signIn();
    expect((await call('GET', '/wallet')).status).toBe(401);
    const wallet = WalletModel.fromJson((await call('GET', '/wallet', token)).json);
    expect(wallet.data?.personalAmount).toBeGreaterThan(0);
    const sizes: number[] = [];
    // The demo user's 23 transactions fill two pages of ten and leave three. Page 4 lies past the
    // end and must give an empty list, not an error.
    for (let page = 1; page <= 4; page++)
      sizes.push(
        TransactionModel.fromJsonList((await call('GET', `/transactions?page=${page}`, token)).json.data)
          .length,
      );
    expect(sizes).toEqual([10, 10, 3, 0]);
    const cashouts = CashoutResponse.fromJson((await call('GET', '/cashouts', token)).json);
    // Comparing sets ignores order and repeats: what matters is that each status, null included,
    // occurs at least once.
    expect(new Set(cashouts.data?.map((c) => c.status))).toEqual(
      new Set(['accepted', 'rejected', 'init', null, 'processing']),
    );
    expect(Financial.fromJson((await call('GET', '/profile/payouts', token)).json).data).toHaveLength(2);
    const organizations = CreditOrganization.fromJson((await call('GET', '/organizations', token)).json);
    // The order counts here: a membership can be left, a pending request cancelled, and any other
    // link offers no action.
    expect(organizations.data?.organizations?.map((o) => o.action)).toEqual(['leave', 'cancel', null]);
  });

  it('credits a charge paid through the test hook, and refuses a withdrawal over the balance', async () => {
    const token = await signIn();
    const before = WalletModel.fromJson((await call('GET', '/wallet', token)).json).data!.personalAmount!;
    const charge = WalletChargeResponse.fromJson(
      (await call('GET', '/wallet-charge?amount=300000', token)).json,
    );
    // The payment address must lead back to this very server, random port included.
    expect(new URL(charge.url!).origin).toBe(origin);
    // The hook gets neither a token nor a payment code, yet must report the 300000 opened just
    // above.
    expect((await call('POST', '/demo/test/wallet/pay', undefined, {})).json).toMatchObject({
      ok: true,
      amount: 300000,
    });
    const after = WalletModel.fromJson((await call('GET', '/wallet', token)).json).data!.personalAmount!;
    expect(after).toBe(before + 300000);

    // One toman over the balance is the smallest amount that must be refused. The refusal must
    // also leave the balance alone, or the full withdrawal that follows would fail.
    const refused = await call('POST', '/cashout', token, { amount: after + 1 });
    expect(refused.status).toBe(422);
    expect(refused.json.errors).toEqual({ amount: ['مبلغ درخواستی بیشتر از موجودی قابل برداشت است.'] });
    const filed = await call('POST', '/cashout', token, { amount: after });
    expect(GenralResponse.fromJson(filed.json).message).toBe('درخواست برداشت ثبت شد.');
    const open = WalletModel.fromJson((await call('GET', '/wallet', token)).json).data!;
    // The money leaves the balance as soon as the request is filed, and shows up as the active
    // cash-out instead.
    expect(open.personalAmount).toBe(0);
    expect(open.activeCashout?.amount).toBe(after);
  });

  // Each row gives the gateway's result, the amount the balance should grow by, and the start of
  // the link back to the app.
  it.each([
    ['paid', 300_000, 'veska://wallet?status=paid'],
    ['failed', 0, 'veska://wallet?status=failed'],
  ])('serves the charge gateway itself; %s leads back into the app', async (result, credited, back) => {
    const token = await signIn();
    const balance = async () =>
      WalletModel.fromJson((await call('GET', '/wallet', token)).json).data!.personalAmount!;
    const before = await balance();
    const { url } = WalletChargeResponse.fromJson(
      (await call('GET', '/wallet-charge?amount=300000', token)).json,
    );
    // Opening the page without a result only shows the gateway; the charge stays open for the next
    // request.
    const page = await (await fetch(url!)).text();
    expect(page).toContain('<title>درگاه بانک سامان</title>');
    expect(page).toContain('data-amount="300000"');
    const done = await (await fetch(`${url}?result=${result}`)).text();
    expect(done).toContain(back);
    expect(await balance()).toBe(before + credited);
    // The page is spent: opening it again neither credits nor shows the gateway.
    expect((await fetch(`${url}?result=paid`)).status).toBe(404);
    expect(await balance()).toBe(before + credited);
  });
});
