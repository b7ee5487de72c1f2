import { describe, expect, it } from 'vitest';
import {
  array,
  boolean,
  int,
  map,
  nullish,
  number,
  object,
  read,
  record,
  string,
  textMatching,
  textOrNumber,
  union,
  type Shape,
} from './jsonShape';
import { ParseError } from './parse';

const model = object({
  data: nullish(object({ token: nullish(string), ttl: nullish(int), tags: array(string) })),
  code: nullish(textOrNumber),
});

describe('jsonShape', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a full answer',
      { data: { token: 't', ttl: 60, tags: ['a'] }, code: 200 },
      { data: { token: 't', ttl: 60, tags: ['a'] }, code: 200 },
    ],
    [
      'absent and null fields',
      { data: { tags: [] }, code: null },
      { data: { token: undefined, ttl: undefined, tags: [] }, code: null },
    ],
    ['no data', {}, { data: undefined, code: undefined }],
    ['keys it does not know are dropped', { data: null, extra: 1 }, { data: null, code: undefined }],
  ])('reads %s', (_name, json, expected) => {
    expect(read(model, json)).toEqual(expected);
  });

  it.each<[string, Shape<unknown>, unknown]>([
    ['a number for text', model, { data: { token: 5, tags: [] } }],
    ['a fraction for a whole number', model, { data: { ttl: 1.5, tags: [] } }],
    ['a missing list', model, { data: { token: 't' } }],
    ['a list item of the wrong kind', model, { data: { tags: ['a', 2] } }],
    ['a list for an object', model, []],
    ['text for an object', model, 'ok'],
    ['infinity for a code', model, { code: Infinity }],
    ['a string for true or false', boolean, 'true'],
    ['a list for a map', record(string), ['x']],
    ['text that does not match', textMatching(/^-?\d+$/), '12a'],
    ['a number for matching text', textMatching(/^-?\d+$/), 12],
  ])('refuses %s with a ParseError', (_name, shape, json) => {
    expect(() => read(shape, json)).toThrow(ParseError);
  });

  it('reads text that matches', () => {
    expect(read(textMatching(/^-?\d+$/), '-12')).toBe('-12');
  });

  it('names where the answer went wrong', () => {
    expect(() => read(model, { data: { tags: ['a', 2] } })).toThrow('.data.tags[1]: expected text');
  });

  it('a map read from the service cannot reach the object prototype', () => {
    const map = read(record(string), JSON.parse('{"__proto__": "x", "a": "b"}'));
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(map.a).toBe('b');
  });

  describe('union and map', () => {
    const code = map(nullish(union(string, number)), (v) =>
      v === null || v === undefined ? undefined : String(v),
    );

    it.each<[unknown, string | undefined]>([
      ['a', 'a'],
      [7, '7'],
      [1.5, '1.5'],
      [null, undefined],
      [undefined, undefined],
    ])('reads %j as %j', (json, expected) => {
      expect(read(code, json)).toBe(expected);
    });

    it.each([[true], [{}], [[]]])('refuses %j, which fits none of the forms', (json) => {
      expect(() => read(code, json)).toThrow(ParseError);
    });

    it('takes the first form that reads the value', () => {
      expect(
        read(
          union(
            map(int, () => 'whole'),
            map(number, () => 'any'),
          ),
          2,
        ),
      ).toBe('whole');
      expect(
        read(
          union(
            map(int, () => 'whole'),
            map(number, () => 'any'),
          ),
          2.5,
        ),
      ).toBe('any');
    });

    it('lets a fault other than a misfit through, so a bug in a model is not hidden', () => {
      const broken = map(string, (): string => {
        throw new Error('bug');
      });
      expect(() => read(union(broken, string), 'a')).toThrow('bug');
    });
  });
});
