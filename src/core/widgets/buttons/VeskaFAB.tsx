// The pill-shaped floating action (a row of icon and text).
import type { ReactNode } from 'react';
import { colors } from '../../../resources/colors';
import { disabledColor } from './buttonColors';
import { VeskaRawButton } from './VeskaRawButton';

type Props = { onPressed?: (() => void) | null; children: ReactNode };

/**
 * A null or absent onPressed reaches VeskaRawButton unchanged and disables the button there.
 * textColor must stay set: the raw button passes on disabledTextColor only together with it. The
 * padding sits on the inner span, so it belongs to the content.
 */
export function VeskaFAB({ onPressed, children }: Props) {
  return (
    <VeskaRawButton
      backgroundColor={colors.primaryDark}
      pressedColor={colors.primary}
      disabledBackgroundColor={colors.grayScaleF7}
      disabledTextColor={disabledColor}
      onPressed={onPressed}
      radius={25}
      textStyle="title-small"
      textColor={colors.whiteColor}
    >
      <span className="veska-button__content" style={{ padding: '14px 28px' }}>
        {children}
      </span>
    </VeskaRawButton>
  );
}
