// Input formatters: each rewrites an edit (old and new text with caret) before the field keeps it.
import type { TextEditingValue } from '../../utils/ThousandsSeparatorInputFormatter';

export type { TextEditingValue };

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

export type Validator = (text: string) => string | null | undefined;
