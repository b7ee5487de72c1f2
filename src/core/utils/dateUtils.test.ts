import { describe, expect, it } from 'vitest';
import { compareDate, convertFormat, format1, toJalaliFormat } from './dateUtils';

describe('date routines', () => {
  it.each([
    ['2023-01-05', '2023-1-6', true],
    ['2023/01/05', '2023-01-05', false],
    ['2024-02-01', '2024-01-31', false],
  ])('compareDate(%s, %s) = %s', (a, b, expected) => {
    expect(compareDate(a, b)).toBe(expected);
  });

  it.each([
    ['2023-03-21 10:00:00', '1402/1/1'],
    ['2024-03-19', '1402/12/29'],
    ['2026-12-21T08:00:00Z', '1405/9/30'],
  ])('toJalaliFormat(%s) = %s', (input, expected) => {
    expect(toJalaliFormat(input)).toBe(expected);
  });

  it('reads a date at local midnight and fails on an unreadable one', () => {
    const d = convertFormat('2023-5-7');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2023, 4, 7, 0]);
    expect(() => convertFormat('tomorrow')).toThrow();
    expect(() => toJalaliFormat('soon')).toThrow();
  });

  it('names the Persian month', () => {
    expect(format1({ jy: 1402, jm: 1, jd: 1 })).toBe('1 فروردین');
    expect(format1({ jy: 1402, jm: 12, jd: 29 })).toBe('29 اسفند');
  });
});
