/*
 * Renders the primary and secondary buttons and checks what they pass down to the shared raw
 * button: disabled state, border and colour variables. Colours are read from the element's inline
 * style, so the stylesheet plays no part in these checks. The last cases test the alpha suffix on
 * its own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { withOpacity } from './buttonColors';
import { VeskaPrimaryButton } from './VeskaPrimaryButton';
import { VeskaSecondaryButton } from './VeskaSecondaryButton';

describe('buttons', () => {
  it('a loading primary button shows a spinner and still reports presses', async () => {
    const onPressed = vi.fn();
    render(
      <VeskaPrimaryButton isLoading onPressed={onPressed}>
        ورود
      </VeskaPrimaryButton>,
    );
    const button = screen.getByRole('button');
    expect(button).not.toHaveTextContent('ورود');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without a press handler a button is disabled; the secondary keeps its outline', () => {
    render(<VeskaSecondaryButton>انصراف</VeskaSecondaryButton>);
    const button = screen.getByRole('button', { name: 'انصراف' });
    expect(button).toBeDisabled();
    // The border reads back as rgb: 64, 175, 68 is #40AF44 in decimal. It must survive the
    // disabled state.
    expect(button.style.border).toBe('1px solid rgb(64, 175, 68)');
  });

  it('the payment page turns the primary button red, pressed or not', () => {
    render(
      <VeskaPrimaryButton inProgressReservation onPressed={() => undefined}>
        لغو
      </VeskaPrimaryButton>,
    );
    const style = screen.getByRole('button').style;
    expect(style.getPropertyValue('--btn-bg')).toBe('#EC484A');
    expect(style.getPropertyValue('--btn-bg-pressed')).toBe('#EC484A');
  });

  // 255 x 0.08 = 20.4 rounds to 20, hex 14; 255 x 0.04 = 10.2 rounds to 10, hex A, which needs the
  // leading zero to keep the colour at eight digits.
  it.each([
    [0.08, '#40AF4414'],
    [0.04, '#40AF440A'],
  ])('primary at opacity %f is %s', (opacity, colour) => {
    expect(withOpacity('#40AF44', opacity)).toBe(colour);
  });
});
