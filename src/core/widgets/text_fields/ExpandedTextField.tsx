// The five-line comment field; its remaining-characters count lives in the trips controller, which also
// enables the send button under the field.
import { useState, type CSSProperties } from 'react';
import { useFound } from '../../di/useFound';
import { MyReservationController } from '../../../features/my_reservation/presentation/controllers/MyReservationController';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import type { Validator } from './textInputFormatter';
import { useFormField } from './useFormField';
import { VeskaInputBorder } from './VeskaInputBorder';
import { onEnterKey } from './VeskaTextField';
import './VeskaTextField.css';

/**
 * The textarea does not cut text off at this length; longer text is accepted and the count goes
 * negative, so 301 characters leave -1.
 */
export const commentMaxLength = 300;

type Props = {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hintText: string;
  /** Enables the field and shows the counter. */
  enabled: boolean;
  validator?: Validator;
  /**
   * Only its color is used, passed to the stylesheet as --hint-color.
   */
  hintStyle?: CSSProperties;
};

export function ExpandedTextField({ controller, focusNode, hintText, enabled, validator, hintStyle }: Props) {
  const reservations = useFound(MyReservationController);
  // A rebuilt trips controller (the old one deleted) starts its count afresh too.
  const [counted, setCounted] = useState<MyReservationController | null>(null);
  // This runs during render. Setting the state makes React render again at once, and that pass
  // finds both equal, so the reset is not repeated. Without the stored instance each render would
  // reset the count again.
  if (counted !== reservations) {
    reservations.resetTxtFieldCounter();
    setCounted(reservations);
  }
  // The local copy that the counter draws; setting it is what re-renders the field after a change.
  const [remaining, setRemaining] = useState(commentMaxLength);
  const [focused, setFocused] = useState(false);
  // With autovalidate off, typing alone brings up no validator message.
  const { text, onChange, inputRef, validatorMessage } = useFormField({
    controller,
    validator,
    autovalidate: 'disabled',
    onChanged: (value) => {
      // Lengths in UTF-16 code units, as the service counts them.
      reservations.txtFieldCounter = commentMaxLength - value.length;
      // Read back after the controller's count is written, so the drawn number and the stored one
      // agree.
      setRemaining(reservations.txtFieldCounter);
      // True from 3 to 299 characters; at 300 the counter shows 0 and the button is already
      // disabled.
      reservations.changeButtonState(value.length >= 3 && value.length <= commentMaxLength - 1);
    },
  });
  // Conditions that fail leave false or an empty value, which the filter drops: a focused, enabled
  // field without a message gets "veska-field__box is-focused".
  const boxClass = [
    'veska-field__box',
    focused && 'is-focused',
    validatorMessage && 'has-error',
    !enabled && 'is-disabled',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className="veska-field">
      <div className={boxClass} style={{ background: 'transparent', padding: '17px 16px' }}>
        <textarea
          ref={(el) => {
            // The form hook and the optional focus node both need the element. React calls this
            // with null when the field goes away, which also detaches the node.
            inputRef.current = el;
            focusNode?.attach(el);
          }}
          className="veska-field__textarea body-medium"
          rows={5}
          style={{ resize: 'none', height: 100, ...(hintStyle ? { '--hint-color': hintStyle.color } : {}) }}
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          disabled={!enabled}
          enterKeyHint="next"
          onKeyDown={(e) => onEnterKey(e, 'next', undefined)}
          onChange={onChange}
          onFocus={() => {
            // Focus is recorded twice: the local state styles the box, and the node tells
            // listeners outside the field. The blur handler must undo both.
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          aria-invalid={validatorMessage ? true : undefined}
        />
        <VeskaInputBorder />
      </div>
      <div className="veska-field__helper">
        {validatorMessage ? (
          <p className="veska-field__error" role="alert">
            {validatorMessage}
          </p>
        ) : (
          <span />
        )}
        {enabled ? (
          <span
            className="veska-field__counter"
            aria-live="polite"
            style={{ color: remaining < 0 ? 'var(--error)' : 'var(--black)' }}
          >
            {`${remaining} کاراکتر باقی مانده  `}
          </span>
        ) : null}
      </div>
    </div>
  );
}
