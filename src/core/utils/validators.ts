// Form validators: each returns null when the text is valid, else the message shown under the field.

export const isMobileValid = (text: string): boolean => text.length === 11 && /^(?:09)?[0-9]{9}$/.test(text);

/**
 * Amounts to a 0 followed by ten ASCII digits: the length check fixes the total at 11, whatever
 * the open-ended repeats would allow.
 */
export const isPhoneValid = (text: string): boolean =>
  text.length === 11 && /^0[0-9]{2,}[0-9]{7,}$/.test(text);

export const isEmailValid = (text: string): boolean =>
  /^[a-zA-Z0-9!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/.test(text);

/**
 * Needs one or more characters of the Arabic block at the start; what follows them is not
 * examined.
 */
export const isPersianAlphabet = (text: string): boolean => /^[\u0600-\u06FFژپچگ]+/.test(text);

export function isNationalCodeValid(text: string): boolean {
  // The length test also closes the pattern, which has no end anchor: ten characters starting with
  // ten digits leave room for nothing else. The sum below relies on this.
  if (text.length !== 10 || !/^\d{10}/.test(text)) return false;
  const digits = [...text].map(Number);
  // The first nine digits are weighted 10 down to 2; the tenth is the check digit. For 1111111111
  // the sum is 54.
  const sum = digits.slice(0, 9).reduce((acc, d, i) => acc + d * (10 - i), 0);
  const r = sum % 11;
  // A remainder of 0 or 1 is the check digit itself; from 2 to 10 the digit is 11 minus it. With
  // 54 % 11 = 10 the digit must be 1.
  return r < 2 ? digits[9] === r : digits[9] + r === 11;
}

type Validator = (text: string | null | undefined) => string | null;

export const validateMobile: Validator = (text) =>
  isMobileValid(text ?? '') ? null : 'شماره موبایل وارد شده نامعتبر است';

export const validatePhonee: Validator = (text) =>
  isPhoneValid(text ?? '') ? null : 'لطفا شماره موبایل معتبر وارد نمایید';

/**
 * Empty, null and undefined pass before the pattern is tried, so a form that requires an e-mail
 * must also apply validateHasValue.
 */
export const validateeEmail: Validator = (text) =>
  !text || isEmailValid(text) ? null : 'ایمیل وارد شده نامعتبر است';

export const validateHasValue: Validator = (text) => (text ? null : 'لطفا فیلد خالی را پر کنید');

export const validateNationalCode: Validator = (text) =>
  isNationalCodeValid(text ?? '') ? null : 'کد ملی نامعتبر است';

export const validPersianAlphabet: Validator = (text) =>
  isPersianAlphabet(text ?? '') ? null : 'نام وارد شده باید فارسی باشد';

/** A province and a city are chosen together or not at all. */
export function isochronalValue(
  province: string | null | undefined,
  city: string | null | undefined,
): string | null {
  // A null or undefined province ends the check whatever the city is; an empty string goes on to
  // be compared with it.
  if (province === null || province === undefined) return null;
  const c = city ?? '';
  if ((province === '' && c === '') || (province !== '' && c !== '')) return null;
  return 'انتخاب شهر و استان به صورت همزمان الزامی است. ';
}
