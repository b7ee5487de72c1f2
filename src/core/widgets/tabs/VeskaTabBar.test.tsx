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
    act(() => controller.animateTo(1));
    expect(badges()).toEqual(['12', '0*', '3', null]);
  });
});
