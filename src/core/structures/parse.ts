import type { $ZodType, output } from 'zod/v4/core';
import { Either } from './Either';
import { parsingError } from './ValidationError';

/** Thrown by a model reader when the service's JSON does not fit; repositories turn it into a parsing failure. */
export class ParseError extends Error {}

type SafeParse<S extends $ZodType> = {
  safeParse(json: unknown): { success: true; data: output<S> } | { success: false; error: Error };
};

/**
 * Calls the schema's own method, so this module (which the first screen needs for `readModel`) loads no schema
 * library; the first screen's models use `jsonShape` instead.
 */
export function parseWith<S extends $ZodType>(schema: S, json: unknown): output<S> {
  let result: ReturnType<SafeParse<S>['safeParse']>;
  try {
    result = (schema as unknown as SafeParse<S>).safeParse(json);
  } catch (error) {
    // Input nested deep enough overflows the stack of the recursive schemas; it is unreadable like any other.
    throw new ParseError(error instanceof Error ? error.message : String(error));
  }
  if (!result.success) throw new ParseError(result.error.message);
  return result.data;
}

/** Reads a data-source result into a model; an answer that does not fit becomes the parsing failure. */
export function readModel<J, M>(result: Either<J>, fromJson: (json: J) => M): Either<M> {
  return result.fold(
    (failure) => Either.left<M>(failure),
    (json) => {
      try {
        return Either.right(fromJson(json));
      } catch (error) {
        if (error instanceof ParseError || error instanceof TypeError || error instanceof RangeError)
          return Either.left<M>(parsingError());
        throw error;
      }
    },
  );
}
