/*
 * Renders the tab bar with a real TabController and reads the result back through roles and
 * badges. Selection lives in the controller, so the cases build it with a start index, act by
 * click, key or a direct call, then check the controller, the tap callback and the focused
 * element. Its length has to match the four tabs, because animateTo ignores an index outside that
 * length.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TabController } from './TabController';
import { VeskaTabBar } from './VeskaTabBar';

const tabs = [
  { title: 'همه', count: 12 },
  { title: 'در انتظار پرداخت', count: 0 },
  { title: 'تایید شده', count: 3 },
  { title: 'لغو شده' },
];

/**
 * Sums up the row as one entry per tab: the badge text, with "*" added when it is tinted, or null
 * without a badge. A count of 3 on the current tab reads "3*".
 */
const badges = () =>
  screen.getAllByRole('tab').map((tab) => {
    const badge = tab.querySelector('.veska-tab__badge');
    return badge ? `${badge.textContent}${badge.classList.contains('is-selected') ? '*' : ''}` : null;
  });

describe('VeskaTabBar', () => {
  it('shows a badge for every count, 0 included, tinted only on the current tab', () => {
    render(<VeskaTabBar tabs={tabs} controller={new TabController(4, 2)} />);
    expect(badges()).toEqual(['12', '0', '3*', null]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('تایید شده');
  });

  it('a tap selects the tab through the controller and reports its index', async () => {
    const controller = new TabController(4);
    const onTap = vi.fn();
    render(<VeskaTabBar tabs={tabs} controller={controller} onTap={onTap} />);
    await userEvent.click(screen.getByRole('tab', { name: /لغو شده/ }));
    expect(controller.index).toBe(3);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(3);
    // A change made outside the bar reaches it through its subscription; act lets the re-render
    // finish before the badges are read.
    act(() => controller.animateTo(1));
    expect(badges()).toEqual(['12', '0*', '3', null]);
  });

  describe('arrow keys in a right-to-left row', () => {
    it.each([
      ['the left arrow goes on to the next tab', 1, '{ArrowLeft}', 2],
      ['the right arrow goes back', 1, '{ArrowRight}', 0],
      ['past the last tab comes the first', 3, '{ArrowLeft}', 0],
      ['before the first comes the last', 0, '{ArrowRight}', 3],
      ['Home goes to the first', 2, '{Home}', 0],
      ['End goes to the last', 1, '{End}', 3],
    ])('%s', async (_, from, key, to) => {
      // The ends wrap by remainder over four tabs: forward from 3 gives (3 + 1) % 4 = 0, back from
      // 0 gives (0 + 3) % 4 = 3.
      const controller = new TabController(4, from);
      const onTap = vi.fn();
      render(
        <div dir="rtl">
          <VeskaTabBar tabs={tabs} controller={controller} onTap={onTap} />
        </div>,
      );
      // The key handler starts from the tab that holds focus, not from the controller's index, so
      // focus has to be placed first.
      screen.getAllByRole('tab')[from]?.focus();
      await userEvent.keyboard(key);
      expect(controller.index).toBe(to);
      expect(onTap).toHaveBeenCalledExactlyOnceWith(to);
      expect(screen.getAllByRole('tab')[to]).toHaveFocus();
    });

    it('Tab reaches the current tab only, so the row is one stop', async () => {
      render(
        <>
          <button type="button">قبل</button>
          <VeskaTabBar tabs={tabs} controller={new TabController(4, 2)} />
          <button type="button">بعد</button>
        </>,
      );
      await userEvent.click(screen.getByRole('button', { name: 'قبل' }));
      await userEvent.tab();
      expect(screen.getByRole('tab', { name: /تایید شده/ })).toHaveFocus();
      await userEvent.tab();
      expect(screen.getByRole('button', { name: 'بعد' })).toHaveFocus();
    });
  });
});
