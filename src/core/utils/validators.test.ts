/*
 * Table-driven checks of the validators, in two layers. The first tables pin the boolean checks,
 * which take a plain string; the last ones pin the form validators, which turn the same checks
 * into null or a message. Every case is a pure call, so the order of the rows does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  isEmailValid,
  isMobileValid,
  isNationalCodeValid,
  isochronalValue,
  isPersianAlphabet,
  isPhoneValid,
  validateeEmail,
  validateHasValue,
  validateMobile,
  validateNationalCode,
  validatePhonee,
  validPersianAlphabet,
} from './validators';

// Both checks run on each input because they overlap: a number such as 09123456789 passes both,
// while 02188776655 passes as a phone only. Persian digits fail both, since the patterns list
// ASCII 0-9.
describe('mobile and phone', () => {
  it.each([
    ['09123456789', true, true],
    ['9123456789', false, false],
    ['۰۹۱۲۳۴۵۶۷۸۹', false, false],
    ['0912345678', false, false],
    ['02188776655', false, true],
    ['091234567890', false, false],
  ])('%s: mobile %s, phone %s', (input, mobile, phone) => {
    expect(isMobileValid(input)).toBe(mobile);
    expect(isPhoneValid(input)).toBe(phone);
  });
});

describe('e-mail', () => {
  // The pattern is anchored only at the start, so text after a matching address is accepted. The
  // part between @ and the dot takes letters and digits, which is why a hyphen there fails.
  it.each([
    ['a@b.c', true],
    ['a@b.cd and more', true],
    ['first.last+tag@example.com', true],
    ['a@my-domain.com', false],
    ['a@b', false],
    ['@b.c', false],
  ])('%s', (input, expected) => {
    expect(isEmailValid(input)).toBe(expected);
  });
});

describe('national code', () => {
  // For 1234567891 the weighted sum is 210 and 210 % 11 is 1, so the last digit must be 1; endings
  // 0 and 2 fail.
  it.each([
    ['0000000000', true],
    ['1111111111', true],
    ['1234567891', true],
    ['1234567890', false],
    ['1234567892', false],
    ['123456789', false],
    ['12345678901', false],
    ['abcdefghij', false],
  ])('%s', (input, expected) => {
    expect(isNationalCodeValid(input)).toBe(expected);
  });
});

describe('Persian letters', () => {
  it.each([
    ['سارا', true],
    ['ژاله', true],
    ['علی Ali', true],
    ['Ali', false],
    ['', false],
  ])('%s', (input, expected) => {
    expect(isPersianAlphabet(input)).toBe(expected);
  });
});

describe('form validators', () => {
  // Validators and exact messages share one table. An empty or null e-mail passes, so that field
  // is optional, unlike the one under validateHasValue.
  it.each([
    [validateMobile, '09123456789', null],
    [validateMobile, '0912', 'شماره موبایل وارد شده نامعتبر است'],
    [validatePhonee, '0912', 'لطفا شماره موبایل معتبر وارد نمایید'],
    [validateeEmail, '', null],
    [validateeEmail, null, null],
    [validateeEmail, 'bad', 'ایمیل وارد شده نامعتبر است'],
    [validateHasValue, '', 'لطفا فیلد خالی را پر کنید'],
    [validateHasValue, '1', null],
    [validateNationalCode, '1234567890', 'کد ملی نامعتبر است'],
    [validPersianAlphabet, 'Ali', 'نام وارد شده باید فارسی باشد'],
  ])('%o(%j)', (validator, input, expected) => {
    expect(validator(input)).toBe(expected);
  });

  it.each([
    [undefined, undefined, null],
    ['', '', null],
    ['تهران', 'تهران', null],
    ['تهران', '', 'انتخاب شهر و استان به صورت همزمان الزامی است. '],
    ['', 'کرج', 'انتخاب شهر و استان به صورت همزمان الزامی است. '],
  ])('isochronalValue(%j, %j)', (province, city, expected) => {
    expect(isochronalValue(province, city)).toBe(expected);
  });
});
