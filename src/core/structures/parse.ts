import { Either } from './Either';
import { parsingError } from './ValidationError';

/** Thrown by a model reader when the service's JSON does not fit; repositories turn it into a parsing failure. */
export class ParseError extends Error {}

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
