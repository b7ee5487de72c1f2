// A data source for tests: records every call and answers with what the test gives it.
import { Either } from '../structures/Either';
import { Failure } from '../structures/Failure';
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

  async get(url: string, options: { header?: Headers; queryParameters?: Record<string, unknown> } = {}) {
    return this.reply({ method: 'GET', url, ...options });
  }

  async post(url: string, options: { body?: unknown; header?: Headers } = {}) {
    return this.reply({ method: 'POST', url, ...options });
  }

  async postFile(url: string, form: FormData, header?: Headers) {
    return this.reply({ method: 'POST_FILE', url, body: form, header });
  }

  private async reply(call: RecordedCall): Promise<Either<JsonMap>> {
    this.calls.push(call);
    const answer = await this.answer(call);
    return answer instanceof Failure ? Either.left(answer) : Either.right(answer);
  }
}
