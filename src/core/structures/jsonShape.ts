// A small reader of service JSON, so no screen carries a schema library. Like a schema it states the wire format
// once; a value that does not fit throws `ParseError`.
import { ParseError } from './parse';

export type Shape<T> = (value: unknown, path: string) => T;

/** The value a shape reads. */
export type Read<S> = S extends Shape<infer T> ? T : never;

const fail = (path: string, wanted: string): never => {
  throw new ParseError(`${path || 'answer'}: expected ${wanted}`);
};

export const string: Shape<string> = (value, path) =>
  typeof value === 'string' ? value : fail(path, 'text');

export const boolean: Shape<boolean> = (value, path) =>
  typeof value === 'boolean' ? value : fail(path, 'true or false');

export const int: Shape<number> = (value, path) =>
  Number.isSafeInteger(value) ? (value as number) : fail(path, 'a whole number');

export const number: Shape<number> = (value, path) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'a number');

/** Text that matches `pattern`. */
export const textMatching =
  (pattern: RegExp): Shape<string> =>
  (value, path) => {
    const text = string(value, path);
    return pattern.test(text) ? text : fail(path, `text matching ${pattern}`);
  };

/** A number within [min, max]. */
export const numberIn =
  (min: number, max: number): Shape<number> =>
  (value, path) => {
    const n = number(value, path);
    return n >= min && n <= max ? n : fail(path, `a number from ${min} to ${max}`);
  };

/** Absent and null both read as absent. */
export const optional =
  <T>(shape: Shape<T>): Shape<T | undefined> =>
  (value, path) =>
    value === null || value === undefined ? undefined : shape(value, path);

export const textOrNumber: Shape<string | number> = (value, path) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : fail(path, 'text or a number');

export const unknown: Shape<unknown> = (value) => value;

export const nullish =
  <T>(shape: Shape<T>): Shape<T | null | undefined> =>
  (value, path) =>
    value === null || value === undefined ? value : shape(value, path);

export const array =
  <T>(item: Shape<T>): Shape<T[]> =>
  (value, path) =>
    Array.isArray(value) ? value.map((v, i) => item(v, `${path}[${i}]`)) : fail(path, 'a list');

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const record =
  <T>(item: Shape<T>): Shape<Record<string, T>> =>
  (value, path) => {
    if (!isMap(value)) return fail(path, 'an object');
    const out: Record<string, T> = Object.create(null) as Record<string, T>;
    for (const [key, v] of Object.entries(value)) out[key] = item(v, `${path}.${key}`);
    return out;
  };

type Keys<S, Absent extends boolean> = {
  [K in keyof S]: (undefined extends Read<S[K]> ? true : false) extends Absent ? K : never;
}[keyof S];

/** The object a field list reads; a key whose value may be absent is an optional key. */
export type Fields<S> = string extends keyof S
  ? { [K in keyof S]: Read<S[K]> }
  : { [K in Keys<S, false>]: Read<S[K]> } & { [K in Keys<S, true>]?: Read<S[K]> };

/** Reads the listed keys only; others are dropped, as the service may add fields at any time. */
export const object =
  <S extends Record<string, Shape<unknown>>>(shape: S): Shape<{ [K in keyof Fields<S>]: Fields<S>[K] }> =>
  (value, path) => {
    if (!isMap(value)) return fail(path, 'an object');
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) out[key] = shape[key](value[key], `${path}.${key}`);
    return out as { [K in keyof Fields<S>]: Fields<S>[K] };
  };

/** Reads with `shape`, then builds the model from what it read. */
export const map =
  <T, U>(shape: Shape<T>, to: (value: T, path: string) => U): Shape<U> =>
  (value, path) =>
    to(shape(value, path), path);

/** The first of `shapes` that reads the value. */
export const union =
  <S extends Shape<unknown>[]>(...shapes: S): Shape<Read<S[number]>> =>
  (value, path) => {
    for (const shape of shapes) {
      try {
        return shape(value, path) as Read<S[number]>;
      } catch (error) {
        if (!(error instanceof ParseError)) throw error;
      }
    }
    return fail(path, 'a value of one of its forms');
  };

export const read = <T>(shape: Shape<T>, json: unknown): T => shape(json, '');
