// The standard outlined form field: floating label, caller's validator and formatters, server-side error text.
import { useId, useState, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter, Validator } from './textInputFormatter';
import { useFormField } from './useFormField';
import { VeskaInputBorder } from './VeskaInputBorder';
import './VeskaTextField.css';

export type KeyboardType = 'text' | 'number' | 'numberWithOptions' | 'phone' | 'email' | 'multiline' | 'url';
/**
 * Sets the Enter key's hint on the on-screen keyboard. Of these values, 'next' also moves the
 * focus, in onEnterKey, when no editing-complete handler is given.
 */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export type VeskaTextFieldProps = {
  labelText?: string;
  /** Names a field that shows no label (its text is a prefix only) for screen readers. */
  accessibleName?: string;
  /** A message from the service for this field (a 422 answer); the validator's own message takes its place. */
  errorText?: string | null;
  /**
   * Without one the field keeps its text in a controller of its own, so a caller passes one to
   * read or set the text from outside.
   */
  controller?: TextEditingController;
  validator?: Validator;
  focusNode?: FocusNode;
  textInputAction?: TextInputAction;
  onEditingComplete?: () => void;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  obscureText?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  contentPadding?: { top: number; right: number; bottom: number; left: number };
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  latinDigits?: boolean;
  autoComplete?: string;
  name?: string;
  readOnly?: boolean;
  /** Space on the left kept free for a control laid over the field (the password toggle). */
  endInset?: number;
};

/**
 * Picks the on-screen keyboard without restricting what can be typed; that is left to the caller's
 * formatters and validator. The input's type stays 'text' for the number kinds, so the caret can
 * still be read and set after formatting.
 */
export const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  numberWithOptions: 'decimal',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
  url: 'url',
};

export const defaultPadding = { top: 8, right: 16, bottom: 8, left: 16 };

/** Enter runs the editing-complete handler; "next" without one moves to the next field of the form. */
export function onEnterKey(
  event: KeyboardEvent<HTMLElement>,
  action: TextInputAction | undefined,
  onEditingComplete: (() => void) | undefined,
): void {
  // An Enter pressed while an input method is composing accepts the composed word, so it must not
  // finish the field or move on.
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  if (onEditingComplete) {
    event.preventDefault();
    onEditingComplete();
  } else if (action === 'next') {
    // Stops the browser's own submit of the form on Enter, even in the last field, where there is
    // nothing to move to.
    event.preventDefault();
    const form = (event.target as HTMLElement).closest('form');
    // Disabled fields can't take the focus, so they are left out before the position is looked up.
    // Document order decides what comes next, and a field outside a form looks through the whole
    // document.
    const fields = [...(form ?? document).querySelectorAll<HTMLElement>('input, textarea')].filter(
      (el) => !(el as HTMLInputElement).disabled,
    );
    // In a list of three, Enter in index 1 focuses index 2; Enter in index 2 reads past the end,
    // gets undefined and leaves the focus where it is.
    fields[fields.indexOf(event.target as HTMLElement) + 1]?.focus();
  }
}

/**
 * A controlled input around useFormField: typing goes to the hook's onChange, which formats it and
 * stores it in the controller, and the stored text comes back as the value. Focus and text
 * together decide whether the label floats.
 */
export function VeskaTextField({
  labelText,
  accessibleName,
  errorText,
  controller,
  validator,
  focusNode,
  textInputAction,
  onEditingComplete,
  onChanged,
  enabled = true,
  obscureText = false,
  prefix,
  suffix,
  contentPadding = defaultPadding,
  textAlign = 'start',
  keyboardType = 'text',
  inputFormatters,
  latinDigits,
  autoComplete,
  name,
  readOnly,
  endInset = 0,
}: VeskaTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const { text, onChange, inputRef, validatorMessage } = useFormField({
    controller,
    validator,
    inputFormatters,
    onChanged,
    latinDigits,
  });
  // The service's message shows while the validator has none, and an empty errorText counts as no
  // error, so no empty paragraph is drawn.
  const error = validatorMessage ?? (errorText ? errorText : null);
  const floated = focused || text !== '';
  // A label resting in the input line takes the place of prefix and suffix, so they wait until it
  // floats; without a label they show from the start.
  const showAffixes = !labelText || floated;
  const boxClass = [
    'veska-field__box',
    focused && 'is-focused',
    error && 'has-error',
    !enabled && 'is-disabled',
    floated && 'is-floated',
  ]
    .filter(Boolean)
    .join(' ');
  // Added to both top and bottom padding: with the default 8 a labelled field gets 14 on each, an
  // unlabelled one keeps 8.
  const labelSpace = labelText ? 6 : 0;
  return (
    <div className="veska-field">
      <div
        className={boxClass}
        style={{ paddingRight: contentPadding.right, paddingLeft: contentPadding.left + endInset }}
      >
        {prefix && showAffixes ? <span className="veska-field__affix">{prefix}</span> : null}
        <input
          ref={(el) => {
            // This inline callback is new on each render, so React calls the old one with null and
            // the new one with the element; focusNode.attach therefore runs repeatedly, and with
            // null on unmount. The ref is set before useFormField's layout effect restores the
            // caret.
            inputRef.current = el;
            focusNode?.attach(el);
          }}
          id={id}
          name={name}
          className="veska-field__input body-medium"
          style={{
            paddingTop: contentPadding.top + labelSpace,
            paddingBottom: contentPadding.bottom + labelSpace,
            textAlign,
          }}
          value={text}
          onChange={onChange}
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          onKeyDown={(e) => onEnterKey(e, textInputAction, onEditingComplete)}
          disabled={!enabled}
          readOnly={readOnly}
          type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
          inputMode={inputModes[keyboardType]}
          enterKeyHint={textInputAction}
          autoComplete={autoComplete ?? 'off'}
          aria-label={labelText ? undefined : accessibleName}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
        />
        {suffix && showAffixes ? <span className="veska-field__affix">{suffix}</span> : null}
        {labelText ? (
          <label
            htmlFor={id}
            className="veska-field__label body-medium"
            style={{ right: contentPadding.right }}
          >
            {labelText}
          </label>
        ) : null}
        <VeskaInputBorder notch={labelText && floated ? labelText : null} />
      </div>
      {error ? (
        <p id={`${id}-error`} className="veska-field__error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
