/*
 * Drives the sheet through the shared navigator and a rendered ScreenStack, with fake timers in
 * control of the closing delay. The closing tests open the sheet, dismiss it one way, then advance
 * the timers before they read the promise, the stack or the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation/navigator';
import { ScreenStack } from '../../navigation/ScreenStack';
import { CustomModalBottomSheet } from './CustomModalBottomSheet';
import { showModalBottomSheet } from './showModalBottomSheet';

function Page() {
  return (
    <>
      <p>صفحه</p>
      <button onClick={() => void open()}>استان</button>
    </>
  );
}

/**
 * Shared by the page's button and openSheet. The type argument ties both ends together: close
 * accepts a string and the promise yields that string, or undefined.
 */
function open() {
  return showModalBottomSheet<string>(
    (close) => (
      <CustomModalBottomSheet>
        <button onClick={() => close('تهران')}>تهران</button>
      </CustomModalBottomSheet>
    ),
    { label: 'انتخاب استان' },
  );
}

describe('showModalBottomSheet', () => {
  // The navigator outlives a single test, so it is reset before the stack is rendered and the page
  // becomes its one entry.
  beforeEach(() => {
    vi.useFakeTimers();
    navigator.reset();
    render(<ScreenStack />);
    act(() => navigator.offAll(<Page />));
  });
  afterEach(() => {
    act(() => navigator.reset());
    vi.useRealTimers();
  });

  const openSheet = () => {
    // The `!` is needed because TypeScript cannot tell that act runs its callback, and so assigns
    // result, before the return.
    let result!: Promise<string | undefined>;
    act(() => {
      result = open();
    });
    return result;
  };
  // Has to cover exitMs in showModalBottomSheet.tsx, also 200; with a longer exit the awaited
  // promises would stay pending.
  const finishClosing = () => act(() => vi.advanceTimersByTime(200));

  it('resolves with the result its content closes it with', async () => {
    const result = openSheet();
    expect(screen.getByRole('dialog', { name: 'انتخاب استان' })).toBeInTheDocument();
    expect(screen.getByText('صفحه')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تهران' }));
    finishClosing();
    await expect(result).resolves.toBe('تهران');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('the system back closes it, without leaving the page below', async () => {
    const result = openSheet();
    act(() => {
      expect(navigator.back()).toBe(true);
    });
    finishClosing();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('صفحه')).toBeInTheDocument();
  });

  it('a tap outside closes it; a second back during the close does not pop the page', async () => {
    const result = openSheet();
    fireEvent.click(document.querySelector('.veska-sheet-route__scrim')!);
    act(() => {
      // No time has passed since the tap, so this back arrives while the sheet is still closing. A
      // stack of one afterwards shows that the page stayed.
      navigator.back();
    });
    finishClosing();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });

  it('the sheet body takes 70 % of the height by default', () => {
    openSheet();
    expect(document.querySelector<HTMLElement>('.veska-modal-sheet')!.style.height).toBe('70%');
  });

  it.each([
    ['its own button', () => fireEvent.click(screen.getByRole('button', { name: 'تهران' }))],
    ['Escape with focus inside', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    [
      'Escape with focus left on the page body',
      () => {
        // With focus on the body the key event does not pass through the dialog, so a listener on
        // the dialog alone would miss it.
        (document.activeElement as HTMLElement).blur();
        fireEvent.keyDown(document.body, { key: 'Escape' });
      },
    ],
  ])('closed by %s, it gives focus back to the control that opened it', (_, closeIt) => {
    const opener = screen.getByRole('button', { name: 'استان' });
    // fireEvent.click sends the event without moving focus as a real click would, so the opener is
    // focused by hand.
    opener.focus();
    fireEvent.click(opener);
    act(() => undefined);
    expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement);
    closeIt();
    finishClosing();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The page takes keys again once the frame without the sheet has painted.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(opener).toHaveFocus();
  });
});
