// Value readers of the support screens' replies: an optional key reads as absent when missing or null.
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

/** A number sent as a JSON number or as its text. */
export const numberFromText = z.union([z.number(), z.string()]).transform((value, ctx) => {
  const text = String(value).trim();
  const number = Number(text);
  if (text === '' || !Number.isFinite(number)) {
    ctx.addIssue({ code: 'custom', message: `not a number: ${text}` });
    return z.NEVER;
  }
  return number;
});

/** A coordinate that may be missing or not numeric: then it is absent, and the reply still reads. */
export const looseNumber = z
  .unknown()
  .optional()
  .transform((value) => {
    if (typeof value !== 'number' && typeof value !== 'string') return undefined;
    const text = String(value).trim();
    const number = Number(text);
    return text === '' || !Number.isFinite(number) ? undefined : number;
  });

export const optList = <S extends z.ZodType>(item: S) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? undefined);

export const optObject = <S extends z.ZodType>(schema: S) =>
  schema.nullish().transform((v) => v ?? undefined);

/** "meta" of a paged reply; "last_page" is what the pages need to know whether another page follows. */
export const pageMetaSchema = z.object({
  current_page: optInt,
  last_page: z.number().int(),
  per_page: optInt,
  total: optInt,
});
