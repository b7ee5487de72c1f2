// The failed answer of a file upload, which (unlike get and post) is thrown for the caller to turn into a failure.

export type HttpAnswer = { status: number; data: unknown };

export class HttpError extends Error {
  /** The service's answer; absent when none came (offline, time-out). */
  readonly response: HttpAnswer | undefined;

  constructor(message: string, response?: HttpAnswer) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
  }
}
