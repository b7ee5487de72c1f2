import type { Either } from './Either';
import { ErrorStatus, type InitialStatus, LoadingStatus, SuccessStatus } from './Status';

/** The status of an operation whose success carries a `D`. */
export type DataStatus<D> = InitialStatus | LoadingStatus | SuccessStatus<D> | ErrorStatus;

/** Holds the current status of one operation; the owning controller repaints its views itself. */
export class LiveData<D = unknown> {
  constructor(private currentState: DataStatus<D>) {}

  setStatus(status: DataStatus<D>): void {
    this.currentState = status;
  }

  get status(): DataStatus<D> {
    return this.currentState;
  }

  static loading<D = unknown>(): LiveData<D> {
    return new LiveData<D>(new LoadingStatus());
  }

  /** Folds a result into a success or error status. */
  static fromEither<D>(result: Either<D>): LiveData<D> {
    return result.fold(
      (failure) => new LiveData<D>(new ErrorStatus(failure)),
      (data) => new LiveData<D>(new SuccessStatus(data)),
    );
  }
}
