import { describe, expect, it } from 'vitest';
import { ThousandsSeparatorInputFormatter, type TextEditingValue } from './ThousandsSeparatorInputFormatter';

const formatter = new ThousandsSeparatorInputFormatter();
const at = (text: string, caret = text.length): TextEditingValue => ({ text, caret });

/** Types each text in turn, as a user would, and returns what the field shows. */
function typeSequence(texts: string[]): TextEditingValue {
  let shown = at('');
  for (const text of texts) shown = formatter.formatEditUpdate(shown, at(text));
  return shown;
}

describe('thousands separator while typing', () => {
  it('groups 1234 with the caret at the end', () => {
    expect(typeSequence(['1', '12', '123', '1234'])).toEqual(at('1,234'));
  });

  it('deleting the last digit of 1,234 shows 123', () => {
    expect(formatter.formatEditUpdate(at('1,234'), at('1,23'))).toEqual(at('123'));
  });

  it('deleting a comma drops the digit before it', () => {
    expect(formatter.formatEditUpdate(at('1,234,'), at('1,234'))).toEqual(at('123'));
  });

  it('an emptied field stays empty', () => {
    expect(formatter.formatEditUpdate(at('1'), at(''))).toEqual(at('', 0));
  });

  it('groups a pasted million', () => {
    expect(formatter.formatEditUpdate(at(''), at('1000000'))).toEqual(at('1,000,000'));
  });
});
