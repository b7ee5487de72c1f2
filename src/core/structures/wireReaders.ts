// The value readers shared by the service models: optional keys read as absent (undefined) when missing or null,
// and the service's "number from text", which accepts a JSON number or a text holding one.
import { z } from 'zod/mini';

/** The schema's value, or undefined for an absent or null key. */
export const orAbsent = <S extends z.ZodMiniType>(schema: S) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v) => v ?? undefined),
  );

export const optText = orAbsent(z.string());
export const optInt = orAbsent(z.int());
export const optBool = orAbsent(z.boolean());
export const optNumber = orAbsent(z.number());

/** A number sent as a JSON number or as its text; anything else (absent, empty, not numeric) cannot be read. */
export const numberFromText = z.pipe(
  z.union([z.number(), z.string()]),
  z.transform((value, ctx) => {
    const text = String(value).trim();
    const number = Number(text);
    if (text === '' || !Number.isFinite(number)) {
      ctx.issues.push({ code: 'custom', message: `not a number: ${text}`, input: value });
      return z.NEVER;
    }
    return number;
  }),
);

export const optNumberFromText = orAbsent(numberFromText);

/** An optional list of objects: absent stays absent, an empty list stays empty. */
export const optList = <S extends z.ZodMiniType>(item: S) => orAbsent(z.array(item));
