// Test hooks of the wallet: pay a charge on the "gateway" (credits the wallet), and make the next charges
// answer another address (a hostile one).
import type { DemoState } from './store';
import { today, walletOf } from './wallet';

type Body = Record<string, unknown>;

export function registerWalletHooks(
  actions: Map<string, (body: unknown) => unknown>,
  state: DemoState,
): void {
  actions.set('POST /demo/test/wallet/pay', (raw) => {
    const body = (raw ?? {}) as Body;
    const w = walletOf(state.wallet, Number(body.userId ?? 1));
    const code = body.paymentCode === undefined ? Math.max(...w.charges.keys()) : Number(body.paymentCode);
    const amount = w.charges.get(code);
    if (amount === undefined) return { ok: false };
    w.charges.delete(code);
    w.personal += amount;
    w.transactions.unshift({
      amount,
      type: 'واریز',
      created_at: today(),
      wallet_type: 'کیف پول شخصی',
      status: 'موفق',
      description: `شارژ کیف پول، کد پرداخت ${code}`,
    });
    return { ok: true, amount, balance: w.personal };
  });
  actions.set('POST /demo/test/wallet/charge-url', (raw) => {
    const url = ((raw ?? {}) as Body).url;
    state.wallet.chargeUrl = typeof url === 'string' ? url : null;
    return { ok: true };
  });
}
