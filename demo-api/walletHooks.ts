// Test hooks of the wallet: pay a charge as its gateway would (credits the wallet), and make the next charges
// answer another address (a hostile one).
import type { DemoState } from './store';
import { creditCharge, walletOf } from './wallet';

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
    if (!creditCharge(w, code)) return { ok: false };
    return { ok: true, amount, balance: w.personal };
  });
  actions.set('POST /demo/test/wallet/charge-url', (raw) => {
    const url = ((raw ?? {}) as Body).url;
    state.wallet.chargeUrl = typeof url === 'string' ? url : null;
    return { ok: true };
  });
}
