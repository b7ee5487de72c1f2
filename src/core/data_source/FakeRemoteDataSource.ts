// A data source for tests: records every call and answers with what the test gives it.
import { Either } from '../structures/Either';
import { Failure } from '../structures/Failure';
import { cancelledCode } from '../structures/failureCodes';
import { RemoteDataSource, type Headers, type JsonMap } from './RemoteDataSource';

export type RecordedCall = {
  method: 'GET' | 'POST' | 'POST_FILE';
  url: string;
  body?: unknown;
  header?: Headers;
  queryParameters?: Record<string, unknown>;
};

type Answer = JsonMap | Failure | Promise<JsonMap | Failure>;

export class FakeRemoteDataSource extends RemoteDataSource {
  readonly calls: RecordedCall[] = [];
  /** Answers every call; a Failure answer becomes a failed result. */
  answer: (call: RecordedCall) => Answer = () => ({});

  /** The signal each call was given, in call order (kept apart so that recorded calls compare as plain data). */
  readonly signals: (AbortSignal | undefined)[] = [];

  async get(
    url: string,
    {
      signal,
      ...options
    }: { header?: Headers; queryParameters?: Record<string, unknown>; signal?: AbortSignal } = {},
  ) {
    return this.reply({ method: 'GET', url, ...options }, signal);
  }

  async post(
    url: string,
    { signal, ...options }: { body?: unknown; header?: Headers; signal?: AbortSignal } = {},
  ) {
    return this.reply({ method: 'POST', url, ...options }, signal);
  }

  async postFile(url: string, form: FormData, header?: Headers) {
    return this.reply({ method: 'POST_FILE', url, body: form, header });
  }

  private async reply(call: RecordedCall, signal?: AbortSignal): Promise<Either<JsonMap>> {
    this.calls.push(call);
    this.signals.push(signal);
    const answer = await this.answer(call);
    if (signal?.aborted) return Either.left(new Failure('', cancelledCode));
    return answer instanceof Failure ? Either.left(answer) : Either.right(answer);
  }
}
