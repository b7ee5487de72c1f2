/*
 * Drives the charge and withdrawal sheets as a user would and checks the requests sent, the
 * closing, the opened links and the messages. Each test gets a new data source behind the real
 * repository and controller, and a link opener that only records addresses. The registry and the
 * snack bar queue are shared between tests, so both are reset afterwards. A test that needs
 * another answer sets it before it submits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedCall } from '@/core/data_source/FakeRemoteDataSource';
import { registry } from '@/core/di/registry';
import { setLinkOpener } from '@/core/network/UrlLauncher';
import { noConnectionCode } from '@/core/structures/failureCodes';
import { ValidationError } from '@/core/structures/ValidationError';
import { genericFailureText } from '@/core/utils/failureText';
import { snackBarQueue } from '@/core/widgets/veskaSnackBar';
import { ProfileRepositoryImpl } from '../../../data/repositories/ProfileRepositoryImpl';
import { pathOf, walletDataSource } from '../../../testSupport';
import { WalletController } from '../../controllers/WalletController';
import { DipositBottomSheet } from './DipositBottomSheet';
import { WithdrawBottomSheet } from './WithdrawBottomSheet';

/**
 * Addresses handed to the link opener, in order; an empty list proves that no browser was asked
 * for.
 */
let opened: string[];
let dataSource: ReturnType<typeof walletDataSource>;
/**
 * The charge answer, kept in a variable so that a test can replace it after the data source has
 * been built.
 */
let chargeReply: (call: RecordedCall) => object;

beforeEach(() => {
  opened = [];
  // Records the address and reports success, so no real browser opens.
  setLinkOpener({ open: async (url) => (opened.push(url), true) });
  chargeReply = () => ({ url: 'https://pay.example/g/1' });
  dataSource = walletDataSource({
    'GET /wallet-charge': (call) => chargeReply(call) as never,
    'POST /cashout': {},
  });
  registry.lazyPut(WalletController, () => new WalletController(new ProfileRepositoryImpl(dataSource)));
});
afterEach(() => {
  registry.reset();
  snackBarQueue.reset();
});

/**
 * Replaces the field's whole text in one change, as a paste over it would, not key by key.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value: text } });
/**
 * Requests already sent to one path, so the wallet reads do not mix with the amounts under test.
 */
const calls = (path: string) => dataSource.calls.filter((c) => pathOf(c) === path);

describe('DipositBottomSheet', () => {
  it('groups the amount, sends it plain, closes and opens the https gateway', async () => {
    const close = vi.fn();
    render(<DipositBottomSheet close={close} />);
    const button = screen.getByRole('button', { name: 'افزایش موجودی' });
    // Empty, zero and unreadable text all leave no positive amount, so the button must stay
    // disabled.
    for (const text of ['', '0', 'abc']) {
      type('مبلغ شارژ (تومان)', text);
      expect(button).toBeDisabled();
    }
    type('مبلغ شارژ (تومان)', '1500000');
    expect(screen.getByLabelText('مبلغ شارژ (تومان)')).toHaveValue('1,500,000');
    fireEvent.click(button);
    // The second click comes before the first request has been answered; the single recorded call
    // below shows that it sends nothing.
    fireEvent.click(button);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The field shows 1,500,000 but the request carries the number 1500000, without separators.
    expect(calls('/wallet-charge').map((c) => c.queryParameters)).toEqual([{ amount: 1500000 }]);
    // The sheet closes before it launches the address, so the opening is waited for separately.
    await waitFor(() => expect(opened).toEqual(['https://pay.example/g/1']));
  });

  // The charge itself succeeded, so the sheet closes in each row, but an address that is not
  // accepted, or is missing, must not reach the opener.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'http://pay.example/g/1', null])(
    'closes and opens nothing for the address %j',
    async (url) => {
      chargeReply = () => ({ url });
      const close = vi.fn();
      render(<DipositBottomSheet close={close} />);
      type('مبلغ شارژ (تومان)', '20000');
      fireEvent.click(screen.getByRole('button', { name: 'افزایش موجودی' }));
      await waitFor(() => expect(close).toHaveBeenCalled());
      // Lets pending promises finish first; otherwise a late opening could come after the check
      // and go unnoticed.
      await act(async () => undefined);
      expect(opened).toEqual([]);
    },
  );

  // The first row has two messages for the amount and just the first is shown. The second has no
  // field message, so the sheet's own fixed text appears instead of "Server Error".
  it.each([
    [
      new ValidationError('نامعتبر', '422', { amount: ['حداقل مبلغ ۱۰,۰۰۰ تومان است.', 'دوم'] }),
      'حداقل مبلغ ۱۰,۰۰۰ تومان است.',
    ],
    [new ValidationError('Server Error', '500'), 'خطایی رخ داد لطفا مجددا تلاش کنید.'],
  ])('a failure keeps the sheet open with the amount and shows %#', async (failure, shown) => {
    chargeReply = () => failure;
    const close = vi.fn();
    render(<DipositBottomSheet close={close} />);
    type('مبلغ شارژ (تومان)', '5000');
    fireEvent.click(screen.getByRole('button', { name: 'افزایش موجودی' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByLabelText('مبلغ شارژ (تومان)')).toHaveValue('5,000');
    // A new amount clears the old message, so it cannot be read as a verdict on the new text.
    type('مبلغ شارژ (تومان)', '50000');
    expect(screen.queryByText(shown)).not.toBeInTheDocument();
  });
});

describe('WithdrawBottomSheet', () => {
  // The button fills the field with 1,234,567 from the plain balance text, and the request carries
  // 1234567 again.
  it('"برداشت کل موجودی" fills the whole balance and sends it; success closes and reloads the wallet', async () => {
    const close = vi.fn();
    render(<WithdrawBottomSheet balance="1234567" close={close} />);
    fireEvent.click(screen.getByRole('button', { name: 'برداشت کل موجودی' }));
    expect(screen.getByLabelText('مبلغ برداشت (تومان)')).toHaveValue('1,234,567');
    fireEvent.click(screen.getByRole('button', { name: 'درخواست برداشت موجودی' }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(calls('/cashout').map((c) => c.body)).toEqual([{ amount: 1234567 }]);
    // One read when the controller was built, and the reload after the request.
    await waitFor(() => expect(calls('/wallet')).toHaveLength(2));
    expect(snackBarQueue.current?.bar.message).toBe('درخواست با موفقیت ثبت شد.');
  });

  // The withdrawal sheet falls back to the failure's own message, unlike the charge sheet's fixed
  // text. A message that is just the word "null" has to become the general text.
  it.each([
    [
      'the service’s words',
      new ValidationError('شما یک درخواست برداشت در انتظار تایید دارید.', '422'),
      'شما یک درخواست برداشت در انتظار تایید دارید.',
    ],
    ['the general text for a bare 500', new ValidationError('null', '500'), genericFailureText],
    ['the general text offline', new ValidationError('null', noConnectionCode), genericFailureText],
  ])('a refusal without field errors shows %s under the field', async (_, failure, shown) => {
    // Set before rendering, so that the withdrawal request is answered with the failure.
    dataSource.answer = () => failure;
    render(<WithdrawBottomSheet balance="100" close={vi.fn()} />);
    // 50 is a valid amount, so the button is enabled and the refusal comes from the answer, not
    // from the field.
    type('مبلغ برداشت (تومان)', '50');
    fireEvent.click(screen.getByRole('button', { name: 'درخواست برداشت موجودی' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('null')).toBeNull();
  });
});
