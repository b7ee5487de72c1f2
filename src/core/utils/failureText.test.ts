/*
 * Runs a table of messages through failureText and compares what the user would read. A message
 * comes back unchanged only when it has text and no Latin letter.
 */
import { describe, expect, it } from 'vitest';
import { failureText, genericFailureText } from './failureText';

describe('failureText', () => {
  it.each([
    ['an empty message', '', genericFailureText],
    ['no message at all', undefined, genericFailureText],
    ['a socket error', 'SocketException: Failed host lookup', genericFailureText],
    ['a socket error inside Persian text', 'خطا SocketException', genericFailureText],
    ['English text', 'Server Error', genericFailureText],
    ['the "null" of a failed network call', 'null', genericFailureText],
    ['Persian text with one Latin letter', 'کد x نامعتبر است', genericFailureText],
    ['a Persian service message', 'شماره موبایل قبلا ثبت شده است', 'شماره موبایل قبلا ثبت شده است'],
    ['Persian text with digits', 'حداقل ۲ شب', 'حداقل ۲ شب'],
  ])('%s', (_case, message, shown) => {
    // One Latin letter is enough: the x inside the Persian sentence makes isEnglishAlphabet true,
    // so genericFailureText is shown.
    expect(failureText(message)).toBe(shown);
  });
});
