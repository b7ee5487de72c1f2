/*
 * Drives WalletController through the real repository against a fake data source whose replies are
 * keyed by method and path. The paging tests give page sizes or held promises and then compare
 * three things: the gathered list, the page counter and the page numbers really requested. The
 * remaining tests cover how wallet, charge, withdrawal and cash-out history replies end up in
 * their own states. `restartTransactions` comes first in each paging test, because it resets the
 * counter and asks for page 1.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../../core/structures/Failure';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { ProfileRepositoryImpl } from '../../data/repositories/ProfileRepositoryImpl';
import { pathOf, walletDataSource } from '../../testSupport';
import { WalletController } from './WalletController';

/**
 * `i` is the running number over the whole list, so `createdAt` tells both which row it is and
 * whether the pages were joined in order: row 11 is dated 1405/09/11.
 */
const transaction = (i: number) => ({ amount: -i * 1000, type: 'برداشت', created_at: `1405/09/${i}` });

/** Pages of the given sizes; a Failure in place of a size fails that page. */
function withPages(sizes: (number | Failure)[]) {
  // The sizes are looked up at request time, so a test may change the array between two calls to
  // give the same page another answer.
  const dataSource = walletDataSource({
    'GET /transactions': (call) => {
      const page = Number(call.queryParameters?.page);
      // Pages count from 1 and the array from 0. A page beyond the given sizes is answered as an
      // empty one.
      const size = sizes[page - 1] ?? 0;
      if (size instanceof Failure) return size;
      // Rows continue across pages: page 2 with size 10 yields the numbers 11 to 20.
      return { data: Array.from({ length: size }, (_, i) => transaction((page - 1) * 10 + i + 1)) };
    },
  });
  return { dataSource, controller: new WalletController(new ProfileRepositoryImpl(dataSource)) };
}

const pagesAsked = (dataSource: ReturnType<typeof walletDataSource>) =>
  dataSource.calls.filter((c) => pathOf(c) === '/transactions').map((c) => c.queryParameters?.page);

describe('WalletController transactions', () => {
  it('gathers pages until an empty one ends the list, then asks for nothing more', async () => {
    const { dataSource, controller } = withPages([10, 10, 0]);
    await controller.restartTransactions();
    await controller.getTransations({ loadMore: true });
    await controller.getTransations({ loadMore: true });
    // Page 3 came back empty and set the end flag, so this call returns before the counter is
    // raised. That is why the counter stays at 3 and no page 4 is requested.
    await controller.getTransations({ loadMore: true });
    expect(controller.transactions).toHaveLength(20);
    expect(controller.transactionPageNumber).toBe(3);
    expect(controller.isEndOfTransactions).toBe(true);
    expect(pagesAsked(dataSource)).toEqual([1, 2, 3]);

    // Reopening the page starts again from page 1.
    await controller.restartTransactions();
    expect(pagesAsked(dataSource)).toEqual([1, 2, 3, 1]);
    expect(controller.getTransactionState.status.kind).toBe('success');
  });

  it('an empty first page is a successful empty list that ends it', async () => {
    const { dataSource, controller } = withPages([0]);
    await controller.restartTransactions();
    await controller.getTransations({ loadMore: true });
    // The empty page is still folded as a success, so a view can tell "no transactions" from a
    // failed load.
    expect(controller.getTransactionState.status).toMatchObject({ kind: 'success', data: [] });
    expect(pagesAsked(dataSource)).toEqual([1]);
  });

  it('a failed later page keeps the list shown, and the retry asks for the same page', async () => {
    const failure = new Failure('خطای سرور', '500');
    const sizes: (number | Failure)[] = [10, 10, 10, failure];
    const { dataSource, controller } = withPages(sizes);
    await controller.restartTransactions();
    // Asks for pages 2, 3 and 4. The last one fails, which puts the counter back from 4 to 3 and
    // leaves the 30 gathered rows alone.
    for (let i = 0; i < 3; i++) await controller.getTransations({ loadMore: true });
    expect(controller.getTransactionState.status).toMatchObject({ kind: 'error', failure });
    expect(controller.transactions).toHaveLength(30);

    // The retry raises the counter from 3 to 4 again, and this time page 4 holds 5 rows: 30 + 5 =
    // 35.
    sizes[3] = 5;
    await controller.getTransations({ loadMore: true });
    expect(pagesAsked(dataSource)).toEqual([1, 2, 3, 4, 4]);
    expect(controller.transactions).toHaveLength(35);
    expect(controller.getTransactionState.status.kind).toBe('success');
  });

  it('a second "load more" while a page is on its way is dropped, so pages arrive in order', async () => {
    const { dataSource, controller } = withPages([10, 10, 10]);
    await controller.restartTransactions();
    const first = controller.getTransations({ loadMore: true });
    // The first call sets its loading flag before it reaches its first await, so this one, made in
    // the same tick, already sees the flag and returns without touching the counter.
    const second = controller.getTransations({ loadMore: true });
    await Promise.all([first, second]);
    expect(pagesAsked(dataSource)).toEqual([1, 2]);
    expect(controller.transactions.map((t) => t.createdAt)).toEqual(
      Array.from({ length: 20 }, (_, i) => `1405/09/${i + 1}`),
    );
  });

  it('reopened while a later page is on its way, drops that page and starts the counter again', async () => {
    let releasePage2: () => void = () => undefined;
    const dataSource = walletDataSource({
      'GET /transactions': (call) => {
        const page = Number(call.queryParameters?.page);
        const data = { data: Array.from({ length: 10 }, (_, i) => transaction((page - 1) * 10 + i + 1)) };
        // Only the first request for page 2 is held back. The sequence of requests is 1, 2, 1, 2,
        // so by the last one more than two calls are on record and it is answered at once.
        if (page !== 2 || dataSource.calls.length > 2) return data;
        return new Promise((resolve) => (releasePage2 = () => resolve(data)));
      },
    });
    const controller = new WalletController(new ProfileRepositoryImpl(dataSource));
    await controller.restartTransactions();
    const stale = controller.getTransations({ loadMore: true });
    // The restart changes the run number that the held request remembered, and clears the loading
    // flag so that the held page cannot block the next "load more".
    await controller.restartTransactions();
    releasePage2();
    await stale;
    // Had the late page been accepted, the list would hold 20 rows here; its answer is dropped
    // before the list, the counter or the status is touched.
    expect(controller.transactions).toHaveLength(10);
    expect(controller.transactionPageNumber).toBe(1);
    await controller.getTransations({ loadMore: true });
    expect(controller.transactions.map((t) => t.createdAt)).toEqual(
      Array.from({ length: 20 }, (_, i) => `1405/09/${i + 1}`),
    );
    // Page 2 is requested a second time, because the dropped answer does not count as loaded.
    expect(pagesAsked(dataSource)).toEqual([1, 2, 1, 2]);
  });

  it('an answer whose "data" is not a list is a parsing failure, not a crash', async () => {
    // The reply is an object where a list of transactions is expected; the error has to reach the
    // state as a failure instead of rejecting the awaited call.
    const dataSource = walletDataSource({ 'GET /transactions': { data: { amount: 1 } } });
    const controller = new WalletController(new ProfileRepositoryImpl(dataSource));
    await controller.restartTransactions();
    expect(controller.getTransactionState.status).toMatchObject({
      kind: 'error',
      failure: { code: 'parsing_error' },
    });
  });
});

describe('WalletController wallet, charge and withdrawal', () => {
  // Each row gives the extra fields merged into the wallet reply and the open request expected
  // from them. An absent field and an explicit null must both end as null, not undefined.
  it.each([
    ['absent', {}, null],
    ['null', { activeCashout: null }, null],
    ['an object', { activeCashout: { is_active: false, amount: 5000 } }, { amount: 5000, createdAt: null }],
  ])('an open request that is %s', async (_, extra, active) => {
    const dataSource = walletDataSource({ 'GET /wallet': { data: { personal_amount: 10, ...extra } } });
    const controller = new WalletController(new ProfileRepositoryImpl(dataSource));
    controller.onInit();
    // `onInit` has already started a read that nobody can await, so a second read gives the test
    // something to wait for. Both write into the newest holder, so the overlap does not matter.
    await controller.getWallet();
    const status = controller.state.status;
    expect(status.kind).toBe('success');
    // Never taken after the assertion above; it narrows the status type so that `data` can be
    // read.
    if (status.kind !== 'success') return;
    expect(status.data.data?.personalAmount).toBe(10);
    if (active) expect(status.data.data?.activeCashout).toMatchObject(active);
    else expect(status.data.data?.activeCashout).toBeNull();
  });

  it('charges with the amount as a query number and returns the state it folded into', async () => {
    const dataSource = walletDataSource({
      'GET /wallet-charge': { url: 'https://pay.example/1', payment_code: 7 },
    });
    const controller = new WalletController(new ProfileRepositoryImpl(dataSource));
    controller.onInit();
    expect(controller.walletChargeState.status.kind).toBe('initial');
    const state = await controller.walletCharge(1500000);
    // An identity check: the caller gets the very holder the controller exposes, so both see the
    // same outcome.
    expect(state).toBe(controller.walletChargeState);
    expect(state.status).toMatchObject({ kind: 'success', data: { url: 'https://pay.example/1' } });
    // `onInit` has also requested the wallet, so the charge is picked out by its path. The amount
    // must stay a number, which toEqual tells apart from the string "1500000".
    expect(dataSource.calls.find((c) => pathOf(c) === '/wallet-charge')?.queryParameters).toEqual({
      amount: 1500000,
    });
  });

  it('a refused withdrawal keeps the service field errors; a filed one succeeds without data', async () => {
    const refused = new ValidationError('اطلاعات معتبر نیست', '422', { amount: ['بیشتر از موجودی', 'دوم'] });
    let reply: Failure | object = refused;
    // The handler reads `reply` when it is called, so reassigning the variable changes the answer
    // to the second withdrawal.
    const dataSource = walletDataSource({ 'POST /cashout': () => reply as Failure });
    const controller = new WalletController(new ProfileRepositoryImpl(dataSource));
    expect((await controller.cashout(9000000)).status).toMatchObject({ kind: 'error', failure: refused });
    reply = {};
    expect((await controller.cashout(5000)).status.kind).toBe('success');
    expect(dataSource.calls.filter((c) => pathOf(c) === '/cashout').map((c) => c.body)).toEqual([
      { amount: 9000000 },
      { amount: 5000 },
    ]);
  });

  it('a cash-out history without "data" is a success with no list', async () => {
    const dataSource = walletDataSource({ 'GET /cashouts': {} });
    const controller = new WalletController(new ProfileRepositoryImpl(dataSource));
    await controller.getCashouts();
    // The missing list is normalized to null inside a successful response, so a reader of this
    // state has to handle null as well as an empty list.
    expect(controller.getCashoutsState.status).toMatchObject({ kind: 'success', data: { data: null } });
  });
});
