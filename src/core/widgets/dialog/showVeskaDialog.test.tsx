/*
 * Opens dialogs on a real ScreenStack above a single page and tries each way out: back, a tap
 * outside, and the content's own button. Every case looks at the screen, and closing ones also at
 * the promise showVeskaDialog returned. Fake timers stand in for the closing animation, so a test
 * must call `settle` before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation/navigator';
import { ScreenStack } from '../../navigation/ScreenStack';
import { showVeskaDialog } from './showVeskaDialog';

describe('showVeskaDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ScreenStack />);
    act(() => navigator.offAll(<h1>صفحه</h1>));
  });
  afterEach(() => {
    act(() => navigator.reset());
    vi.useRealTimers();
  });

  const open = (options: Parameters<typeof showVeskaDialog>[1]) => {
    // The `!` is needed because the compiler cannot see that `act` runs its callback at once and
    // assigns this.
    let result!: Promise<string | undefined>;
    act(() => {
      result = showVeskaDialog<string>((close) => <button onClick={() => close('بله')}>بله</button>, {
        label: 'پرسش',
        ...options,
      });
    });
    return result;
  };
  // 200 ms is longer than the dialog's 150 ms exit, so a closing dialog has gone by then.
  const settle = () => act(() => vi.advanceTimersByTime(200));
  const back = () => act(() => void navigator.back());
  // The scrim is hidden from accessibility queries, so it is found by class.
  const tapOutside = () => fireEvent.click(document.querySelector('.veska-dialog-route__scrim')!);

  it.each([
    ['back', back, { backDismissible: true }, true],
    ['back', back, { backDismissible: false }, false],
    ['a tap outside', tapOutside, { barrierDismissible: true }, true],
    ['a tap outside', tapOutside, { barrierDismissible: false }, false],
  ])('%s with %j closes it: %s', async (_, dismiss, options, closes) => {
    const result = open(options);
    dismiss();
    settle();
    expect(screen.queryByRole('dialog', { name: 'پرسش' }) === null).toBe(closes);
    if (closes) await expect(result).resolves.toBeUndefined();
    // The page alone is 1; with the dialog still open above it, 2.
    expect(navigator.stack).toHaveLength(closes ? 1 : 2);
  });

  it('resolves with what its content closes it with', async () => {
    // With both dismissals off, the button is the one way left to close it.
    const result = open({ barrierDismissible: false, backDismissible: false });
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    settle();
    await expect(result).resolves.toBe('بله');
    expect(screen.getByRole('heading', { name: 'صفحه' })).toBeInTheDocument();
  });
});
