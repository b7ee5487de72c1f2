/*
 * Checks the bank-account controller through the real repository over a stub data source: loading,
 * the three kinds of write, and the change of default account. `setUp` prepares the replies and
 * the controller, and `writes` reduces the recorded calls to the POST requests. Since a write
 * starts a reload that is not awaited, the cases look either at the requests sent or at the state
 * at the moment the write returns.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { ProfileRepositoryImpl } from '../../data/repositories/ProfileRepositoryImpl';
import { FinancialInfo } from '../../domain/models/financial/Financial';
import { pathOf, walletDataSource } from '../../testSupport';
import { FinancialController } from './FinancialController';

/**
 * Builds an account as the service sends it, with snake_case keys; only the id and the default
 * flag vary between cases.
 */
const account = (id: number, isDefault: boolean | null) => ({
  payout_id: id,
  full_name: 'سارا محمدی',
  card_number: '6037991234567890',
  sheba_number: 'IR120170000000123456789012',
  is_default: isDefault,
});

/**
 * The list given here answers the GET alone. The set-default reply is fixed, with account 2 as the
 * default, so a test can start from a different list and see it replaced.
 */
function setUp(list: object[] = [account(1, false), account(2, true)]) {
  const dataSource = walletDataSource({
    'GET /profile/payouts': { data: list },
    'POST /profile/payouts': { message: 'حساب بانکی جدید ثبت شد.' },
    'POST /profile/payouts/2/set-default': {
      data: [account(1, false), account(2, true)],
      message: 'تغییر کرد',
    },
  });
  return { dataSource, controller: new FinancialController(new ProfileRepositoryImpl(dataSource)) };
}

/**
 * Leaves out the GET requests, so the reload after a write does not appear in the expected lists.
 */
const writes = (dataSource: ReturnType<typeof walletDataSource>) =>
  dataSource.calls.filter((c) => c.method === 'POST').map((c) => [pathOf(c), c.body]);

describe('FinancialController', () => {
  // The index is a position, not an id: account 2 in second place gives 1. A null flag does not
  // count as default, and an empty list gives −1 as well.
  it.each([
    [[account(1, false), account(2, true)], 1],
    [[account(1, null), account(2, false)], -1],
    [[], -1],
  ])('finds the default account at %#', async (list, index) => {
    const { controller } = setUp(list);
    await controller.getFinancialInfo();
    expect(controller.defaultIndex).toBe(index);
  });

  it('creates from the form with "IR" before the Sheba number, then loads the list again', async () => {
    const { dataSource, controller } = setUp();
    controller.nameController.text = 'مریم احمدی';
    controller.cardController.text = '6219 8611 2233 4455';
    // Typed without the country prefix; the request body below must carry it in front of the same
    // digits.
    controller.shabaController.text = '056000000000123456789012';
    // Called without an index, so it sets the add form's flag and not that of a listed account.
    controller.updateIsDefault(true);
    await controller.updateFinancialInfo(null, 'create');
    expect(controller.stateCreatePayout.status).toMatchObject({
      kind: 'success',
      data: { response: { message: 'حساب بانکی جدید ثبت شد.' } },
    });
    // The reload has started (the page shows its skeleton) and the caller goes on meanwhile.
    expect(controller.state.status.kind).toBe('loading');
    // The card number keeps its spaces: nothing between the field and the body regroups or strips
    // it.
    expect(writes(dataSource)).toEqual([
      [
        '/profile/payouts',
        {
          full_name: 'مریم احمدی',
          card_number: '6219 8611 2233 4455',
          sheba_number: 'IR056000000000123456789012',
          is_default: true,
        },
      ],
    ]);
  });

  it('edits from the form filled with the account, keeping its default flag (false when absent)', async () => {
    const { dataSource, controller } = setUp();
    await controller.getFinancialInfo();
    // The default flag, last here, is null, which the update must send as false.
    const item = new FinancialInfo(3, 'سارا', '6104337788990011', null, null, 'IR12', null);
    await controller.restController(item);
    // The prefix is taken off for editing, and the update below puts it back: 'IR12' becomes '12'
    // in the field and 'IR12' again in the body.
    expect(controller.shabaController.text).toBe('12');
    await controller.updateFinancialInfo(item, 'update');
    // The form is still filled at this point, yet the delete sends no body, only the id in its
    // path.
    await controller.updateFinancialInfo(item, 'delete');
    expect(writes(dataSource)).toEqual([
      [
        '/profile/payouts/3/update',
        { full_name: 'سارا', card_number: '6104337788990011', sheba_number: 'IR12', is_default: false },
      ],
      ['/profile/payouts/3/delete', null],
    ]);
  });

  it('a refused create keeps the field errors and still reloads the list', async () => {
    const refused = new ValidationError('نامعتبر', '422', { card_number: ['شماره کارت باید ۱۶ رقم باشد.'] });
    const dataSource = walletDataSource({
      'GET /profile/payouts': { data: [] },
      'POST /profile/payouts': refused,
    });
    const controller = new FinancialController(new ProfileRepositoryImpl(dataSource));
    await controller.updateFinancialInfo(null, 'create');
    expect(controller.stateCreatePayout.status).toMatchObject({ kind: 'error', failure: refused });
    // Nothing else in this test loads the list, so the single GET is the reload started by the
    // failed create.
    expect(dataSource.calls.filter((c) => c.method === 'GET')).toHaveLength(1);
  });

  it('set-default shows the reply list and keeps the earlier default index', async () => {
    const { dataSource, controller } = setUp([account(1, true), account(2, false)]);
    await controller.getFinancialInfo();
    const state = await controller.setDefaultPayout(2);
    expect(state.status).toMatchObject({ kind: 'success', data: { message: 'تغییر کرد' } });
    // The first load found the default at position 0. The reply moves the flag to the second
    // account, as the next expectation shows, while the index stays at 0.
    expect(controller.defaultIndex).toBe(0);
    expect(controller.loadedState.financial?.data?.map((a) => a.isDefault)).toEqual([false, true]);
    expect(controller.state.status.kind).toBe('success');
    expect(writes(dataSource)).toEqual([['/profile/payouts/2/set-default', null]]);
  });
});
