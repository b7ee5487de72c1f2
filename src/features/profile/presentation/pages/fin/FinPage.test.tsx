/*
 * Renders the whole wallet page over a fake data source and checks what the user sees for
 * different answers to the wallet request. The helper passes one answer through the real
 * repository and controller into the page, so their code runs as well. The controller must be
 * registered before the page renders, because the page looks it up on its first render. The
 * registry is shared by the tests and is reset after each of them.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/di/registry';
import { Failure } from '@/core/structures/Failure';
import { ProfileRepositoryImpl } from '../../../data/repositories/ProfileRepositoryImpl';
import { pathOf, walletDataSource } from '../../../testSupport';
import { WalletController } from '../../controllers/WalletController';
import { FinPage } from './FinPage';

// Without the reset, a controller built over one test's data source could serve the next test.
afterEach(() => registry.reset());

/**
 * Takes either a reply body or a Failure, and returns the data source so that a test can count the
 * recorded calls.
 */
function open(wallet: object | Failure) {
  const dataSource = walletDataSource({ 'GET /wallet': () => wallet as never });
  registry.lazyPut(WalletController, () => new WalletController(new ProfileRepositoryImpl(dataSource)));
  render(<FinPage />);
  return dataSource;
}

describe('FinPage', () => {
  // The rows sit around zero: 0 hides the withdrawal button, 1 is enough to show it, and a debt
  // hides it and turns the box red.
  it.each([
    [0, false, false],
    [1, true, false],
    [-25000, false, true],
  ])('a balance of %d: withdrawal shown %s, in red %s', async (amount, withdraw, red) => {
    open({ data: { personal_amount: amount } });
    const block = await screen.findByRole('region', { name: 'کیف پول' });
    expect(within(block).queryByRole('button', { name: 'برداشت موجودی' }) !== null).toBe(withdraw);
    const box = within(block).getByText('موجودی کیف پول').parentElement!;
    expect(box.classList.contains('is-negative')).toBe(red);
    if (red) expect(box).toHaveTextContent('-25,000');
  });

  it('without "additional" shows the default title and text; an open request without a date shows none', async () => {
    open({ data: { personal_amount: 10, activeCashout: { amount: 5000 } } });
    expect(await screen.findByRole('heading', { name: 'کیف پول' })).toBeInTheDocument();
    expect(screen.getByText(/با افزایش اعتبار کیف پول خود/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'درخواست برداشت فعال' })).toBeInTheDocument();
    expect(screen.getByText('در انتظار تایید')).toBeInTheDocument();
    expect(screen.getByText('5,000')).toBeInTheDocument();
  });

  it('a failed read keeps the menu and offers a retry', async () => {
    open(new Failure('', '500'));
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    // The button's accessible name runs on into the subtitle, so the pattern fixes just its start.
    expect(screen.getByRole('button', { name: /^حساب‌ها/ })).toBeInTheDocument();
  });

  it('reads the wallet again whenever the app returns to the foreground', async () => {
    const dataSource = open({ data: { personal_amount: 10 } });
    await screen.findByRole('region', { name: 'کیف پول' });
    const reads = () => dataSource.calls.filter((c) => pathOf(c) === '/wallet').length;
    // Reads made while the page opened are counted first, so the check measures the one read added
    // by the event.
    const before = reads();
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    expect(reads()).toBe(before + 1);
  });
});
