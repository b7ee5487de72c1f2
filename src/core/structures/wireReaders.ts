// The value readers shared by the service models: optional keys read as absent (undefined) when missing or null,
// and the service's "number from text", which accepts a JSON number or a text holding one.
import { z } from 'zod/mini';

export const optText = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? undefined),
);
export const optInt = z.pipe(
  z.nullish(z.int()),
  z.transform((v) => v ?? undefined),
);
export const optBool = z.pipe(
  z.nullish(z.boolean()),
  z.transform((v) => v ?? undefined),
);
export const optNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((v) => v ?? undefined),
);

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

export const optNumberFromText = z.pipe(
  z.nullish(numberFromText),
  z.transform((v) => v ?? undefined),
);

/** An optional list of objects: absent stays absent, an empty list stays empty. */
export const optList = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => v ?? undefined),
  );

export const optObject = <S extends z.ZodMiniType>(schema: S) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v) => v ?? undefined),
  );
