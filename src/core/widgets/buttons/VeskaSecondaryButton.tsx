// The outlined action.
import type { ReactNode } from 'react';
import { colors } from '../../../resources/colors';
import { disabledColor, pressedTint } from './buttonColors';
import { VeskaRawButton } from './VeskaRawButton';

type Props = {
  onPressed?: (() => void) | null;
  children: ReactNode;
  width?: number | 'infinity';
  height?: number;
  /** Horizontal and vertical padding; the screens use 28 x 14, 28 x 12 and 19 x 8. */
  padding?: { horizontal: number; vertical: number };
  isError?: boolean;
};

/**
 * The padding default is replaced as a whole, so a caller gives both numbers. Without onPressed
 * the text takes the disabled colour, but the outline keeps its accent because the border is set
 * inline whatever the state.
 */
export function VeskaSecondaryButton({
  onPressed,
  children,
  width,
  height,
  padding = { horizontal: 28, vertical: 14 },
  isError = false,
}: Props) {
  // One colour serves both outline and text, so the two cannot drift apart. The pressed tint does
  // not follow it: an error button is still tinted from the primary colour while pressed.
  const accent = isError ? colors.error : colors.primary;
  return (
    <VeskaRawButton
      backgroundColor={colors.whiteColor}
      pressedColor={pressedTint}
      disabledBackgroundColor={colors.whiteColor}
      disabledTextColor={disabledColor}
      onPressed={onPressed}
      borderColor={accent}
      textStyle="title-small"
      textColor={accent}
      width={width}
      height={height}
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
