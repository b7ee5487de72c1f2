// Text on a light grey surface.
import { colors } from '../../../resources/colors';
import { disabledColor, pressedTint } from './buttonColors';
import { VeskaRawButton } from './VeskaRawButton';

type Props = { onPressed?: (() => void) | null; text: string; width?: number | 'infinity' };

/**
 * Takes a plain string, unlike the buttons that accept any node as children. A null or absent
 * onPressed disables it through VeskaRawButton, and disabledTextColor takes effect only because
 * textColor is given as well.
 */
export function VeskaTextButton({ onPressed, text, width }: Props) {
  return (
    <VeskaRawButton
      backgroundColor={colors.lightColor}
      pressedColor={pressedTint}
      disabledBackgroundColor={colors.grayScaleF7}
      disabledTextColor={disabledColor}
      onPressed={onPressed}
      textStyle="title-small"
      textColor={colors.primary}
      width={width}
    >
      <span className="veska-button__content" style={{ padding: '8px 14px' }}>
        {text}
      </span>
    </VeskaRawButton>
  );
}
