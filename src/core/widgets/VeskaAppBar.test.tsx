import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackArrowIcon, withStrokeWidth } from './icons';
import { VeskaAppBar } from './VeskaAppBar';

const strokeOf = (container: HTMLElement) => container.querySelector('svg')!.getAttribute('stroke-width');

describe('VeskaAppBar', () => {
  it.each([
    { name: 'back arrow', props: {}, label: 'بازگشت', path: 'M5 12h14M13 6l6 6-6 6' },
    { name: 'cross', props: { closeLabel: 'بستن گفتگو' }, label: 'بستن گفتگو', path: 'M6 6l12 12M18 6L6 18' },
  ])('its $name leads the bar, named in Persian, and leaves the page', ({ props, label, path }) => {
    const onBack = vi.fn();
    render(<VeskaAppBar title="گفتگو" onBack={onBack} {...props} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.querySelector('path')!.getAttribute('d')).toBe(path);
    fireEvent.click(button);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('keeps the reading order back, title, actions, with the screen family class on the bar', () => {
    const { container } = render(
      <VeskaAppBar
        title="پیام ها"
        onBack={() => undefined}
        className="support-bar"
        actions={<button type="button">حذف پیام ها</button>}
      />,
    );
    const bar = container.querySelector('header')!;
    expect(bar.className).toBe('veska-app-bar support-bar');
    const buttons = within(bar).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'بازگشت',
      'حذف پیام ها',
    ]);
    expect(bar.children[1]).toBe(screen.getByRole('heading', { level: 1, name: 'پیام ها' }));
  });

  it('has no heading without a title, but keeps an empty one while a title loads', () => {
    const { rerender } = render(<VeskaAppBar onBack={() => undefined} />);
    expect(screen.queryByRole('heading')).toBeNull();
    rerender(<VeskaAppBar title="" onBack={() => undefined} />);
    expect(document.querySelector('h1')).not.toBeNull();
  });

  it('draws its icon at the default width unless a screen family asks for its own', () => {
    const { container, rerender } = render(<VeskaAppBar title="x" onBack={() => undefined} />);
    expect(strokeOf(container)).toBe('2');
    rerender(<VeskaAppBar title="x" onBack={() => undefined} iconStrokeWidth={1.8} />);
    expect(strokeOf(container)).toBe('1.8');
  });
});

describe('withStrokeWidth', () => {
  const Thin = withStrokeWidth(BackArrowIcon, 1.6);
  it.each([
    { props: {}, width: '1.6' },
    { props: { strokeWidth: undefined }, width: '1.6' },
    { props: { strokeWidth: 3 }, width: '3' },
  ])('binds the width unless the caller names one: $props', ({ props, width }) => {
    const { container } = render(<Thin {...props} />);
    expect(strokeOf(container)).toBe(width);
  });
});
