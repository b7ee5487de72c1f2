// The bank-number field (card or Sheba number) with its fixed texts inside; digits read left to right.
import { useSyncExternalStore } from 'react';
import { colors } from '../../../resources/colors';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter, Validator } from './textInputFormatter';
import { VeskaTextField } from './VeskaTextField';

type Props = {
  controller?: TextEditingController;
  validator?: Validator;
  focusNode: FocusNode;
  /** "شماره کارت" or "شماره شبا". */
  prefixText: string;
  /** "IR" for the Sheba number. */
  suffixText?: string;
  errorText?: string | null;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
};

// 16 between the text and the field's edge: on the right for the prefix; the suffix sits at the left edge.
function Affix({ text, color, side }: { text: string; color: string; side: 'right' | 'left' }) {
  return (
    <span
      className="body-medium"
      style={{ color, paddingTop: 17, [side === 'right' ? 'paddingRight' : 'paddingLeft']: 16 }}
    >
      {text}
    </span>
  );
}

export function AmountInputTextField({ prefixText, suffixText, focusNode, ...rest }: Props) {
  const focused = useSyncExternalStore(
    (l) => focusNode.addListener(l),
    () => focusNode.hasFocus,
  );
  const color = focused ? colors.primaryDark : colors.darkestColor;
  return (
    <VeskaTextField
      {...rest}
      focusNode={focusNode}
      accessibleName={prefixText}
      textAlign="left"
      keyboardType="number"
      latinDigits
      prefix={<Affix text={prefixText} color={color} side="right" />}
      suffix={suffixText ? <Affix text={suffixText} color={color} side="left" /> : undefined}
      contentPadding={
        suffixText ? { top: 17, right: 0, bottom: 0, left: 0 } : { top: 15, right: 10, bottom: 0, left: 10 }
      }
    />
  );
}
