// The lightly tinted action.
import type { ReactNode } from 'react';
import { colors } from '../../../resources/colors';
import { disabledColor, pressedTint, withOpacity } from './buttonColors';
import { VeskaRawButton } from './VeskaRawButton';

type Props = {
  onPressed?: (() => void) | null;
  children: ReactNode;
  /**
   * A number is a width in pixels, 'infinity' becomes 100%, and leaving it out sets no width.
   */
  width?: number | 'infinity';
  /** The screens use 10 x 14 and 8 x 10. */
  padding?: { horizontal: number; vertical: number };
  isBlack?: boolean;
};

/**
 * The padding default is replaced as a whole, so a caller gives both numbers; CSS takes the
 * vertical one first, making the default "14px 10px". The 0.04 tint is an alpha of 10 out of 255
 * (10.2 rounded), written as the suffix 0A. isBlack changes the resting background and text, while
 * the pressed tint stays the same.
 */
export function VeskaGhostButton({
  onPressed,
  children,
  width,
  padding = { horizontal: 10, vertical: 14 },
  isBlack = false,
}: Props) {
  return (
    <VeskaRawButton
      backgroundColor={isBlack ? colors.lighterColor : withOpacity(colors.primary, 0.04)}
      pressedColor={pressedTint}
      disabledBackgroundColor={colors.grayScaleF7}
      disabledTextColor={disabledColor}
      onPressed={onPressed}
      textStyle="title-small"
      textColor={isBlack ? '#000000' : colors.primary}
      width={width}
    >
      <span
        className="veska-button__content"
        style={{ padding: `${padding.vertical}px ${padding.horizontal}px` }}
      >
        {children}
      </span>
    </VeskaRawButton>
  );
}
