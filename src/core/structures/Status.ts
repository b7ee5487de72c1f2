import type { Failure } from './Failure';

/** The state of one screen or one operation. */
export abstract class Status {
  readonly kind: 'initial' | 'loading' | 'success' | 'error' = 'initial';
}

export class InitialStatus extends Status {
  override readonly kind = 'initial' as const;
}

export class LoadingStatus extends Status {
  override readonly kind = 'loading' as const;
}

export class SuccessStatus<T> extends Status {
  override readonly kind = 'success' as const;
  constructor(readonly data: T) {
    super();
  }
}

export class ErrorStatus extends Status {
  override readonly kind = 'error' as const;
  constructor(readonly failure: Failure) {
    super();
  }
}
