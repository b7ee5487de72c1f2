// The contact form's message: a several-line field checked only when the form is sent.
import { useId } from 'react';
import type { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { useFormField } from '../../../../core/widgets/text_fields/useFormField';

type Props = {
  controller: TextEditingController;
  hint: string;
  validator: (text: string) => string | null;
  /**
   * An error from outside the field, shown only while the field's own validator has no message.
   */
  errorText?: string;
};

export function MessageTextField({ controller, hint, validator, errorText }: Props) {
  // Unique to each instance, so aria-describedby points at this field's error even with several on
  // one page.
  const id = useId();
  const { text, onChange, inputRef, validatorMessage } = useFormField({
    controller,
    validator: (t) => validator(t ?? ''),
    autovalidate: 'disabled',
  });
  // The fallback skips only null and undefined: an empty validator message would still win over
  // errorText and, being falsy, draw no error.
  const error = validatorMessage ?? errorText ?? null;
  return (
    <div className="contact-message">
      <textarea
        ref={(el) => {
          // Hands the textarea to the form hook; React passes null here on unmount, which clears
          // the ref.
          inputRef.current = el;
        }}
        className={
          error ? 'contact-message__input body-medium has-error' : 'contact-message__input body-medium'
        }
        value={text}
        onChange={onChange}
        placeholder={hint}
        aria-label={hint}
        rows={5}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
      />
      {error ? (
        <p id={`${id}-error`} className="veska-field__error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
