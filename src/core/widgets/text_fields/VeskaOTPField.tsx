// The one-time-code field: centred digits, a hint only while unfocused, validated only with its form.
import { useState } from 'react';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import type { Validator } from './textInputFormatter';
import { useFormField } from './useFormField';
import { VeskaInputBorder } from './VeskaInputBorder';
import { inputModes } from './VeskaTextField';
import './VeskaTextField.css';

type Props = {
  /**
   * Serves as both the placeholder and the accessible name, so the field keeps its name while
   * focus hides the hint.
   */
  labelText: string;
  controller?: TextEditingController;
  validator?: Validator;
  focusNode?: FocusNode;
};

export function VeskaOTPField({ labelText, controller, validator, focusNode }: Props) {
  // Decides both the box's focus style and whether the hint is shown.
  const [focused, setFocused] = useState(false);
  // Typing and clearing the field raise no message; the validator's text appears once the
  // surrounding form validates.
  const { text, onChange, inputRef, validatorMessage } = useFormField({
    controller,
    validator,
    autovalidate: 'disabled',
  });
  // False and empty entries are filtered out, so an unfocused field without a message has just the
  // base class.
  const boxClass = ['veska-field__box', focused && 'is-focused', validatorMessage && 'has-error']
    .filter(Boolean)
    .join(' ');
  return (
    <div className="veska-field">
      <div className={boxClass} style={{ padding: '0 16px' }}>
        <input
          ref={(el) => {
            // One element goes to two owners: the form hook, and the focus node if given, whose
            // requestFocus and unfocus do nothing until it is attached.
            inputRef.current = el;
            focusNode?.attach(el);
          }}
          className="veska-field__input body-medium"
          style={{ padding: '14px 0', textAlign: 'center' }}
          value={text}
          onChange={onChange}
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            // Must mirror the focus handler, or the hint would stay hidden and the node would go
            // on reporting focus.
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          placeholder={focused ? undefined : labelText}
          aria-label={labelText}
          inputMode={inputModes.numberWithOptions}
          autoComplete="one-time-code"
          aria-invalid={validatorMessage ? true : undefined}
        />
        <VeskaInputBorder />
      </div>
      {validatorMessage ? (
        <p className="veska-field__error" role="alert">
          {validatorMessage}
        </p>
      ) : null}
    </div>
  );
}
