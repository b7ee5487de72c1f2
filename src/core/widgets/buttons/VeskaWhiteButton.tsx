// One caller-given colour for background, outline and every state; the text keeps the caller's own style.
import type { ReactNode } from 'react';
import { disabledColor } from './buttonColors';
import { VeskaRawButton } from './VeskaRawButton';

type Props = {
  onPressed?: (() => void) | null;
  /** The caller styles the text itself (colour, weight). */
  text: ReactNode;
  width?: number | 'infinity';
  color: string;
};

export function VeskaWhiteButton({ onPressed, text, width, color }: Props) {
  return (
    <VeskaRawButton
      backgroundColor={color}
      pressedColor={color}
      disabledBackgroundColor={color}
      disabledTextColor={disabledColor}
      onPressed={onPressed}
      borderColor={color}
      width={width}
    >
      <span className="veska-button__content" style={{ padding: '14px 28px' }}>
        {text}
      </span>
    </VeskaRawButton>
  );
}
