/*
 * Opens the payment rules sheet over a one-page stack and checks what reaches the DOM. One test
 * passes HTML full of scripts, handlers and links and looks for leftovers; the other passes an
 * empty title and follows the button back to the page. Timers are faked, so the clock moves only
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { htmlToText } from '../utils/htmlSanitizer';
import { navigator } from '../navigation/navigator';
import { ScreenStack } from '../navigation/ScreenStack';
import { showPaymentRulesBottomSheet } from './showPaymentRulesBottomSheet';

/**
 * The pieces that try to run code write to window.ran, so one check of that field covers them
 * together.
 */
const hostile = [
  '<h3>قوانین</h3>',
  '<script>window.ran = "script"</script>',
  '<p onclick="window.ran = \'click\'">بند اول</p>',
  '<img src="x" onerror="window.ran = \'img\'">',
  '<a href="javascript:window.ran = \'link\'">پیوند بد</a>',
  '<a href="https://example.com/rules">پیوند امن</a>',
  '<iframe src="https://example.com"></iframe>',
  '<div style="position:fixed;inset:0">پوشش</div>',
].join('');

// The cleaner loads with the first HTML it cleans; load it before the fake timers stop time.
beforeAll(() => htmlToText(''));

describe('showPaymentRulesBottomSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ScreenStack />);
    act(() => navigator.offAll(<h1>صفحه</h1>));
  });
  afterEach(() => {
    act(() => navigator.reset());
    vi.useRealTimers();
  });

  it('shows the title and the terms with nothing of them able to run or lead away', () => {
    act(() => showPaymentRulesBottomSheet(hostile, 'قوانین و مقررات'));
    const sheet = screen.getByRole('dialog', { name: 'قوانین و مقررات' });
    expect(sheet).toHaveTextContent('بند اول');
    // The bare [href] means the ordinary https link has to lose its address too, not just the
    // javascript: one.
    expect(
      sheet.querySelector('script, iframe, [onclick], [onerror], [href], div[style*="fixed"]'),
    ).toBeNull();
    // getByText throws when nothing matches, so these clicks also show that the words of the link
    // and the paragraph outlived the cleaning.
    fireEvent.click(screen.getByText('پیوند بد'));
    fireEvent.click(screen.getByText('بند اول'));
    expect((window as { ran?: string }).ran).toBeUndefined();
  });

  it('an empty title still leaves the sheet named, and its button closes it, leaving the page as it was', () => {
    act(() => showPaymentRulesBottomSheet('<p>متن</p>', ''));
    // An empty title is falsy, so the sheet's label falls back to the default text looked up here.
    expect(screen.getByRole('dialog', { name: 'قوانین و مقررات' })).toHaveTextContent('متن');
    fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'صفحه' })).toBeInTheDocument();
  });
});
