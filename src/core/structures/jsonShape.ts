// A small reader of service JSON, so no screen carries a schema library. Like a schema it states the wire format
// once, for reading and for writing a model back; a value that does not fit throws `ParseError`.
import { ParseError } from './parse';

export type Shape<T> = (value: unknown, path: string) => T;

type JsonObject = Record<string, unknown>;

/**
 * How an object shape, a list of them or an optional one writes its value back. A value of any other shape
 * (text, numbers, a list of texts, what `map` built) is written as held.
 */
const writers = new WeakMap<Shape<unknown>, (value: never) => unknown>();

const withWriter = <S extends Shape<unknown>>(
  shape: S,
  write: ((value: never) => unknown) | undefined,
): S => {
  if (write) writers.set(shape, write);
  return shape;
};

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
export const optional = <T>(shape: Shape<T>): Shape<T | undefined> =>
  withWriter(
    (value, path) => (value === null || value === undefined ? undefined : shape(value, path)),
    writers.get(shape),
  );

export const textOrNumber: Shape<string | number> = (value, path) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : fail(path, 'text or a number');

export const unknown: Shape<unknown> = (value) => value;

export const nullish = <T>(shape: Shape<T>): Shape<T | null | undefined> =>
  withWriter(
    (value, path) => (value === null || value === undefined ? value : shape(value, path)),
    writers.get(shape),
  );

export const array = <T>(item: Shape<T>): Shape<T[]> => {
  const writeItem = writers.get(item);
  return withWriter(
    (value, path) =>
      Array.isArray(value) ? value.map((v, i) => item(v, `${path}[${i}]`)) : fail(path, 'a list'),
    writeItem && ((items: T[]) => items.map((v) => writeItem(v as never))),
  );
};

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

/**
 * Reads the listed keys only; others are dropped, as the service may add fields at any time. Written back, the
 * keys come in the listed order: a plain value always (absent as null), an object or a list of objects only
 * when present.
 */
export const object = <S extends Record<string, Shape<unknown>>>(
  shape: S,
): Shape<{ [K in keyof Fields<S>]: Fields<S>[K] }> => {
  const keys = Object.keys(shape);
  const write = (model: JsonObject): JsonObject => {
    const out: JsonObject = {};
    for (const key of keys) {
      const held = model[key];
      const nested = writers.get(shape[key]);
      if (!nested) out[key] = held ?? null;
      else if (held !== null && held !== undefined) out[key] = nested(held as never);
    }
    return out;
  };
  const readObject = (value: unknown, path: string) => {
    if (!isMap(value)) return fail(path, 'an object');
    const out: JsonObject = {};
    for (const key of keys) out[key] = shape[key](value[key], `${path}.${key}`);
    return out as { [K in keyof Fields<S>]: Fields<S>[K] };
  };
  return withWriter(readObject, write);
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

/** Writes what an object shape read back as JSON. */
const write = <T>(shape: Shape<T>, model: T): JsonObject => {
  const writeModel = writers.get(shape);
  if (!writeModel) throw new TypeError('only an object shape writes a model');
  return writeModel(model as never) as JsonObject;
};

/** A model's two directions: `fromJson` reads the service's JSON, `toJson` writes the keys it read. */
export const jsonModel = <T>(shape: Shape<T>) => ({
  fromJson: (json: unknown): T => read(shape, json),
  toJson: (model: T): JsonObject => write(shape, model),
});
