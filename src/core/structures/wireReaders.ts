// The value readers shared by the service models: optional keys read as absent (undefined) when missing or null,
// and the service's "number from text", which accepts a JSON number or a text holding one.
import { array, boolean, int, number, optional, textOrNumber, string, type Shape } from './jsonShape';
import { ParseError } from './parse';

/** The shape's value, or undefined for an absent or null key. */
export const orAbsent = optional;

export const optText = optional(string);
export const optInt = optional(int);
export const optBool = optional(boolean);
export const optNumber = optional(number);

/** A number sent as a JSON number or as its text; anything else (absent, empty, not numeric) cannot be read. */
export const numberFromText: Shape<number> = (value, path) => {
  const text = String(textOrNumber(value, path)).trim();
  const read = Number(text);
  if (text === '' || !Number.isFinite(read))
    throw new ParseError(`${path || 'answer'}: not a number: ${text}`);
  return read;
};

export const optNumberFromText = optional(numberFromText);

/** An optional list of objects: absent stays absent, an empty list stays empty. */
export const optList = <T>(item: Shape<T>) => optional(array(item));
