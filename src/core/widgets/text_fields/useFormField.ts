// The behaviour every text field shares: it keeps its text in a controller, runs the caller's input
// formatters, validates after the user's first edit (or only when the form asks), and can hand on Latin digits.
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
} from 'react';
import { replaceFarsiNumberToEnglish } from '../../utils/stringUtils';
import { TextEditingController } from './TextEditingController';
import { applyFormatters, type TextInputFormatter, type Validator } from './textInputFormatter';
import { useFormRegistration, type FormFieldHandle } from './VeskaForm';

export type FormFieldOptions = {
  controller?: TextEditingController;
  validator?: Validator;
  /** "onUserInteraction": revalidate on every change after the first edit; "disabled": only when the form asks. */
  autovalidate?: 'onUserInteraction' | 'disabled';
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /** Validator and change handler get the text with Persian digits as Latin ones; the field still shows them as typed. */
  latinDigits?: boolean;
};

type Editable = HTMLInputElement | HTMLTextAreaElement;

export function useFormField({
  controller: given,
  validator,
  autovalidate = 'onUserInteraction',
  inputFormatters,
  onChanged,
  latinDigits = false,
}: FormFieldOptions) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const text = useSyncExternalStore(
    useCallback((l: () => void) => controller.subscribe(l), [controller]),
    () => controller.text,
  );
  const [interacted, setInteracted] = useState(false);
  const [validatedError, setValidatedError] = useState<string | null>(null);
  const pendingCaret = useRef<number | null>(null);
  const inputRef = useRef<Editable | null>(null);

  const handOn = useCallback(
    (value: string) => (latinDigits ? replaceFarsiNumberToEnglish(value) : value),
    [latinDigits],
  );
  const latest = useRef({ validator, handOn, controller });
  latest.current = { validator, handOn, controller };

  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const { validator: v, handOn: h, controller: c } = latest.current;
        const message = v?.(h(c.text)) ?? null;
        setValidatedError(message);
        return message === null;
      },
      reset() {
        setInteracted(false);
        setValidatedError(null);
      },
    }),
    [],
  );
  useFormRegistration(handle);

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const input = inputRef.current;
    if (caret === null || !input || document.activeElement !== input) return;
    pendingCaret.current = null;
    // E-mail and number inputs have no caret to set; the browser keeps theirs.
    if (input.selectionStart !== null) input.setSelectionRange(caret, caret);
  }, [text]);

  const onChange = (event: ChangeEvent<Editable>) => {
    const input = event.target;
    const formatted = applyFormatters(
      inputFormatters,
      { text: controller.text, caret: controller.text.length },
      { text: input.value, caret: input.selectionStart ?? input.value.length },
    );
    pendingCaret.current = formatted.caret;
    controller.text = formatted.text;
    // A formatter may keep the text unchanged; the input must still show it.
    if (input.value !== formatted.text) input.value = formatted.text;
    setInteracted(true);
    onChanged?.(handOn(formatted.text));
  };

  const validatorMessage =
    autovalidate === 'onUserInteraction' && interacted ? (validator?.(handOn(text)) ?? null) : validatedError;

  return { text, onChange, inputRef, validatorMessage };
}
