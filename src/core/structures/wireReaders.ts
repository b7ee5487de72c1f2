// The value readers shared by the service models: optional keys read as absent (undefined) when missing or null,
// and the service's "number from text", which accepts a JSON number or a text holding one.
import { z } from 'zod';

export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
export const optInt = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? undefined);
export const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);
export const optNumber = z
  .number()
  .nullish()
  .transform((v) => v ?? undefined);

/** A number sent as a JSON number or as its text; anything else (absent, empty, not numeric) cannot be read. */
export const numberFromText = z.union([z.number(), z.string()]).transform((value, ctx) => {
  const text = String(value).trim();
  const number = Number(text);
  if (text === '' || !Number.isFinite(number)) {
    ctx.addIssue({ code: 'custom', message: `not a number: ${text}` });
    return z.NEVER;
  }
  return number;
});

export const optNumberFromText = numberFromText.nullish().transform((v) => v ?? undefined);

/** An optional list of objects: absent stays absent, an empty list stays empty. */
export const optList = <S extends z.ZodType>(item: S) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? undefined);

export const optObject = <S extends z.ZodType>(schema: S) =>
  schema.nullish().transform((v) => v ?? undefined);
