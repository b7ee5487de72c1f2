// The amount part of the wallet's charge and withdrawal sheets: the prompt, the field grouped by threes while
// typed, and the button, enabled only for a whole amount of at least 1 toman. A second press while a request is
// on its way does nothing; a refusal's message stays under the field until the amount is changed.
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ValidationError } from '@/core/structures/ValidationError';
import { ThousandsSeparatorInputFormatter } from '@/core/utils/ThousandsSeparatorInputFormatter';
import { VeskaPrimaryButton } from '@/core/widgets/buttons/VeskaPrimaryButton';
import { TextEditingController } from '@/core/widgets/text_fields/TextEditingController';
import { VeskaTextField } from '@/core/widgets/text_fields/VeskaTextField';
import { isAmountAllowed, parseAmount } from './walletAmounts';

const formatters = [new ThousandsSeparatorInputFormatter()];

/** The first message the service gave for "amount", if any. */
export function amountError(failure: unknown): string | null {
  if (!(failure instanceof ValidationError)) return null;
  const messages = failure.errors.amount;
  const first: unknown = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'string' && first ? first : null;
}

type Props = {
  prompt: string;
  /** The field's name for screen readers, with its unit. */
  accessibleName: string;
  submitLabel: string;
  isLoading: boolean;
  /** Sends the amount in whole toman; the message it returns for a refusal is shown under the field. */
  onSubmit: (amount: number) => Promise<string | null>;
  /** The field's text, for a sheet that fills it in itself. */
  controller?: TextEditingController;
  /** What stands between the field and the button. */
  children?: ReactNode;
};

export function AmountField({
  prompt,
  accessibleName,
  submitLabel,
  isLoading,
  onSubmit,
  controller,
  children,
}: Props) {
  const [own] = useState(() => new TextEditingController());
  const field = controller ?? own;
  const amount = useSyncExternalStore(
    (listener) => field.subscribe(listener),
    () => field.latinText,
  );
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      setError(await onSubmit(Math.max(0, parseAmount(amount))));
    } finally {
      running.current = false;
    }
  };

  return (
    <>
      <p className="amount-sheet__prompt">{prompt}</p>
      <div className="amount-sheet__field">
        <VeskaTextField
          accessibleName={accessibleName}
          controller={field}
          errorText={error}
          keyboardType="number"
          latinDigits
          inputFormatters={formatters}
          onChanged={() => setError(null)}
        />
      </div>
      {children}
      <div className="amount-sheet__submit">
        <VeskaPrimaryButton
          width="infinity"
          isLoading={isLoading}
          onPressed={isAmountAllowed(amount) ? () => void submit() : null}
        >
          {submitLabel}
        </VeskaPrimaryButton>
      </div>
    </>
  );
}
