/*
 * Pins down the text routines with tables of input and expected output. The functions are pure and
 * share no state, so each row stands alone. Several rows mark a border between two similar
 * functions, such as which digits each one converts.
 */
import { describe, expect, it } from 'vitest';
import {
  cardNumberSeprator,
  checkIsNumber,
  isEnglishAlphabet,
  isNumeric,
  replaceFarsiNumberToEnglish,
  thousandSeprator,
  toColor,
  toLatinDigits,
  toPersianDigits,
} from './stringUtils';

describe('digits', () => {
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['قیمت ۱۲ هزار', 'قیمت 12 هزار'],
    ['٠٩١٢', '٠٩١٢'], // Arabic-Indic digits are not Persian digits
    ['abc', 'abc'],
  ])('replaceFarsiNumberToEnglish(%s)', (input, expected) => {
    expect(replaceFarsiNumberToEnglish(input)).toBe(expected);
  });

  it.each([
    ['۰۹۱۲', '0912'],
    ['٠٩١٢', '0912'],
    ['۰٩1', '091'],
  ])('toLatinDigits(%s) reads both keyboards', (input, expected) => {
    // Persian digits are replaced first, then Arabic-Indic ones, so a mix of both with ASCII comes
    // out uniform.
    expect(toLatinDigits(input)).toBe(expected);
  });

  it('writes Persian digits for display', () => {
    expect(toPersianDigits('4.5 (12)')).toBe('۴.۵ (۱۲)');
    expect(toPersianDigits(1402)).toBe('۱۴۰۲');
  });
});

describe('separators', () => {
  it.each([
    ['12345.678', '12,345.678'],
    ['1000000', '1,000,000'],
    ['999', '999'],
    ['بدون رقم', 'بدون رقم'],
    ['12345 و 6789', '12,345 و 6,789'],
  ])('thousandSeprator(%s)', (input, expected) => {
    // A comma needs a multiple of three digits up to the end of the run: 12345 splits after 12,
    // while 678 behind the point is a run of its own and stays whole.
    expect(thousandSeprator(input)).toBe(expected);
  });

  it.each([
    ['6037991234567890', '6037 9912 3456 7890'],
    ['1234567', '123 4567'],
  ])('cardNumberSeprator(%s)', (input, expected) => {
    expect(cardNumberSeprator(input)).toBe(expected);
  });
});

describe('toColor', () => {
  it.each([
    ['#40AF44', 'rgba(64, 175, 68, 1)'],
    ['40AF44', 'rgba(64, 175, 68, 1)'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
  ])('%s', (input, expected) => {
    // Six digits get ff put in front as full alpha. With eight, the first pair is alpha: 80 is
    // 128, and 128 / 255 rounds to 0.502.
    expect(toColor(input)).toBe(expected);
  });

  it('fails on text that is not hexadecimal', () => {
    expect(() => toColor('#zzzzzz')).toThrow();
  });
});

describe('number and language tests', () => {
  it.each([
    ['12', true, true],
    ['-3', true, true],
    ['1.5', true, false],
    ['1e3', true, false],
    ['', false, false],
    ['۱۲', false, false],
    ['12a', false, false],
  ])('%s: numeric %s, integer %s', (input, numeric, integer) => {
    // An exponent or a point counts as numeric but not as an integer; Persian digits fail both,
    // since \d matches ASCII digits only.
    expect(isNumeric(input)).toBe(numeric);
    expect(checkIsNumber(input)).toBe(integer);
  });

  it.each([
    ['null', true],
    ['Error', true],
    ['bcd', true],
    ['خطا در ارتباط', false],
    ['کد ۴۲۲', false],
  ])('isEnglishAlphabet(%s) = %s', (input, expected) => {
    expect(isEnglishAlphabet(input)).toBe(expected);
  });
});
