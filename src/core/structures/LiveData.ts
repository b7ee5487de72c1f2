import type { Either } from './Either';
import { ErrorStatus, LoadingStatus, type Status, SuccessStatus } from './Status';

/** Holds the current status of one operation; the owning controller repaints its views itself. */
export class LiveData<T extends Status = Status> {
  constructor(private currentState: T) {}

  setStatus(status: T): void {
    this.currentState = status;
  }

  get status(): T {
    return this.currentState;
  }

  static loading(): LiveData {
    return new LiveData<Status>(new LoadingStatus());
  }

  /** Folds a result into a success or error status. */
  static fromEither<D>(result: Either<D>): LiveData {
    return result.fold(
      (failure) => new LiveData<Status>(new ErrorStatus(failure)),
      (data) => new LiveData<Status>(new SuccessStatus(data)),
    );
  }
}
