// A password field with a show/hide toggle laid over its left edge.
import { useState } from 'react';
import { VisibilityIcon, VisibilityOffIcon } from '../icons';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import type { Validator } from './textInputFormatter';
import { VeskaTextField, type TextInputAction } from './VeskaTextField';
import './VeskaPasswordTextField.css';

type Props = {
  labelText?: string;
  controller?: TextEditingController;
  validator?: Validator;
  focusNode?: FocusNode;
  textInputAction?: TextInputAction;
  errorText?: string | null;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
};

/**
 * The caller's props are spread first, so the masking, autocomplete and inset set here win over
 * them. Validation, focus and text handling all stay with the inner field.
 */
export function VeskaPasswordTextField(props: Props) {
  // Starts hidden on each mount. Toggling changes only how the same mounted input displays its
  // text, so the typed value and the focus remain, and the button's label, pressed state and icon
  // follow this one flag.
  const [visible, setVisible] = useState(false);
  return (
    <div className="veska-password">
      <VeskaTextField {...props} obscureText={!visible} autoComplete="current-password" endInset={32} />
      <button
        type="button"
        className="veska-password__toggle"
        aria-label={visible ? 'پنهان کردن رمز عبور' : 'نمایش رمز عبور'}
        aria-pressed={visible}
        // Keep the caret and the keyboard in the field while toggling.
        onPointerDown={(e) => e.preventDefault()}
        onClick={() => setVisible((v) => !v)}
      >
        {visible ? <VisibilityOffIcon size={22} /> : <VisibilityIcon size={22} />}
      </button>
    </div>
  );
}
