// Keeps an amount field grouped by thousands while the user types.
export type TextEditingValue = { text: string; caret: number };

export class ThousandsSeparatorInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '', caret: 0 };
    const oldPlain = oldValue.text.replaceAll(',', '');
    let newPlain = newValue.text.replaceAll(',', '');
    // Deleting a comma deletes the digit before it.
    if (oldValue.text.endsWith(',') && oldValue.text.length === newValue.text.length + 1) {
      newPlain = newPlain.slice(0, -1);
    }
    if (oldPlain === newPlain) return newValue;
    let formatted = '';
    for (let i = newPlain.length - 1, fromEnd = 0; i >= 0; i--, fromEnd++) {
      if (fromEnd > 0 && fromEnd % 3 === 0) formatted = `,${formatted}`;
      formatted = newPlain[i] + formatted;
    }
    const caret = newValue.caret + formatted.length - newValue.text.length;
    return { text: formatted, caret: Math.max(0, Math.min(caret, formatted.length)) };
  }
}
