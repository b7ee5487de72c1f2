/*
 * Renders the check box and the switch with a fixed value, clicks each by its role and accessible
 * name, and checks what is reported. Neither test feeds the reported value back, which shows that
 * the controls hold no state of their own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VeskaCheckBox } from './VeskaCheckBox';
import { VeskaSwitch } from './VeskaSwitch';

describe('check box and switch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a check box showing %s reports %s and keeps showing what the caller gives', async (value, reported) => {
    const onChanged = vi.fn();
    render(<VeskaCheckBox value={value} onChanged={onChanged} label="استخر" />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'استخر' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    // Still the old value after the click: the parent never rendered the box again with the
    // reported one.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', String(value));
  });

  it('a switch reports the new value', async () => {
    const onChanged = vi.fn();
    render(<VeskaSwitch value onChanged={onChanged} label="رزرو فوری" />);
    await userEvent.click(screen.getByRole('switch', { name: 'رزرو فوری' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
  });
});
