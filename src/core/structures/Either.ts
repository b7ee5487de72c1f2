import { Failure } from './Failure';

/** The result of every repository and data-source call: a value or a failure. */
export class Either<T> {
  private constructor(
    readonly data: T | null,
    readonly failure: Failure | null,
  ) {}

  static right<T>(data: T): Either<T> {
    return new Either<T>(data, null);
  }

  static left<T>(failure: Failure): Either<T> {
    return new Either<T>(null, failure);
  }

  get isRight(): boolean {
    return this.data !== null && this.data !== undefined;
  }

  /** Calls exactly one branch: the failure branch whenever data is absent. */
  fold<R>(onFailure: (failure: Failure) => R, onData: (data: T) => R): R {
    if (this.data === null || this.data === undefined) {
      return onFailure(this.failure ?? new Failure('', 'no_data'));
    }
    return onData(this.data);
  }

  map<R>(transform: (data: T) => R): Either<R> {
    return this.fold<Either<R>>(
      (failure) => Either.left(failure),
      (data) => Either.right(transform(data)),
    );
  }
}
