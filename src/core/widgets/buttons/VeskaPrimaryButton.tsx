// The main filled action of a screen.
import type { ReactNode } from 'react';
import { colors } from '../../../resources/colors';
import { CircularProgressIndicator } from '../CircularProgressIndicator';
import { disabledColor } from './buttonColors';
import { VeskaRawButton } from './VeskaRawButton';

type Props = {
  children: ReactNode;
  onPressed?: (() => void) | null;
  width?: number | 'infinity';
  /**
   * Swaps the children for a spinner and sets aria-busy, but does not disable the button: presses
   * still reach onPressed. A caller that wants them blocked passes null as onPressed.
   */
  isLoading?: boolean;
  /** The payment page while a reservation is in progress: red instead of green. */
  inProgressReservation?: boolean;
  /**
   * When false the horizontal padding is 0 and the vertical one stays, e.g. "14px 0px".
   */
  hasHorizontalPadding?: boolean;
  paddingVerticalLarge?: number;
  /**
   * Left undefined, it falls to VeskaRawButton's default of 'button', so a press does not submit a
   * surrounding form. A 'submit' button needs an onPressed too, since without one it is disabled.
   */
  type?: 'button' | 'submit';
};

export function VeskaPrimaryButton({
  children,
  onPressed,
  width,
  isLoading = false,
  inProgressReservation = false,
  hasHorizontalPadding = true,
  paddingVerticalLarge = 14,
  type,
}: Props) {
  return (
    <VeskaRawButton
      backgroundColor={inProgressReservation ? colors.error : colors.primaryDark}
      pressedColor={inProgressReservation ? colors.error : colors.primary}
      disabledBackgroundColor={colors.grayScaleF7}
      disabledTextColor={disabledColor}
      onPressed={onPressed}
      textStyle="title-small"
      textColor={colors.whiteColor}
      width={width}
      type={type}
      busy={isLoading}
    >
      <span
        className="veska-button__content"
        style={{ padding: `${paddingVerticalLarge}px ${hasHorizontalPadding ? 28 : 0}px` }}
      >
        {isLoading ? (
          <span style={{ width: 22, height: 22, display: 'inline-flex' }}>
            <CircularProgressIndicator size={22} strokeWidth={4} color={colors.whiteColor} />
          </span>
        ) : (
          children
        )}
      </span>
    </VeskaRawButton>
  );
}
