/*
 * Runs both search repositories against a fake data source that returns one prepared answer and
 * records each get and post. The tests look at two sides: the request that was sent, through the
 * recorded calls, and the result that came back, through its data or failure. Replies that cannot
 * be read must surface as a parsing_error failure and not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { Either } from '../../../../core/structures/Either';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { replyJson } from '../../testSupport';
import { SearchCalenderRepositoryImpl } from './SearchCalenderRepositoryImpl';
import { SearchRepositoryImpl } from './SearchRepositoryImpl';

/**
 * Each test builds its own instance, so calls[0] is the first request of that test. The answer is
 * fixed at construction and returned whatever the address.
 */
class FakeDataSource extends RemoteDataSource {
  readonly calls: { method: string; url: string; options: unknown }[] = [];
  constructor(private readonly answer: Either<JsonMap>) {
    super();
  }
  async get(url: string, options?: unknown) {
    this.calls.push({ method: 'GET', url, options });
    return this.answer;
  }
  async post(url: string, options?: unknown) {
    this.calls.push({ method: 'POST', url, options });
    return this.answer;
  }
  /**
   * Throws so that a repository reaching for a file upload fails the test loudly.
   */
  async postFile(): Promise<Either<JsonMap>> {
    throw new Error('not used');
  }
}

describe('SearchRepositoryImpl', () => {
  it('posts the body to "/search" and reads the reply', async () => {
    const source = new FakeDataSource(Either.right(replyJson({ total: 3 })));
    const result = await new SearchRepositoryImpl(source).search({ q: 'رامسر' });
    expect(result.data?.total).toBe(3);
    expect(source.calls[0]).toMatchObject({ method: 'POST', options: { body: { q: 'رامسر' } } });
    // Only the end of the address is matched, which keeps the test independent of the configured
    // host.
    expect(source.calls[0].url).toMatch(/\/api\/mobile\/v1\/search$/);
  });

  it('turns a reply with a filter it cannot read into a parsing failure, never a partly read result', async () => {
    const json = replyJson();
    // Adds a filter of type "slider" to an otherwise readable reply. One unreadable entry must
    // fail the whole result, so data is null.
    ((json.filters as JsonMap).filters as JsonMap[]).push({ slug: 'x', name: 'x', type: 'slider' });
    const result = await new SearchRepositoryImpl(new FakeDataSource(Either.right(json))).search({});
    expect(result.data).toBeNull();
    expect(result.failure?.code).toBe('parsing_error');
  });

  it('passes a failed answer on unchanged', async () => {
    const failure = new ValidationError('Server Error', '500');
    const result = await new SearchRepositoryImpl(new FakeDataSource(Either.left(failure))).search({});
    // toBe compares identity: the very failure object from the data source must come back, not a
    // copy or a rewrapped one.
    expect(result.failure).toBe(failure);
  });

  it.each([
    [undefined, {}],
    ['رام', { term: 'رام' }],
  ])('asks for suggestions with the term %s', async (term, queryParameters) => {
    const source = new FakeDataSource(Either.right({ data: [] }));
    await new SearchRepositoryImpl(source).getSuggestions(term);
    expect(source.calls[0]).toMatchObject({ method: 'GET', options: { queryParameters } });
    expect(source.calls[0].url).toMatch(/\/search\/suggestions$/);
  });

  it('posts the position to "/coordinates"', async () => {
    const source = new FakeDataSource(Either.right({ data: { boundaries: null } }));
    const result = await new SearchRepositoryImpl(source).getCoordinates({ latitude: 35.7, longitude: 51.4 });
    // A null boundaries in the reply is read as undefined in the model, and the request still
    // succeeds.
    expect(result.data?.boundaries).toBeUndefined();
    expect(source.calls[0]).toMatchObject({ options: { body: { latitude: 35.7, longitude: 51.4 } } });
  });
});

describe('SearchCalenderRepositoryImpl', () => {
  // The calendars must lie under "data"; the same list at the top level gives parsing_error.
  it.each([
    [{ data: { calendars: [] } }, null],
    [{ calendars: [] }, 'parsing_error'],
  ])('reads "/calendar"', async (json, code) => {
    const source = new FakeDataSource(Either.right(json));
    const result = await new SearchCalenderRepositoryImpl(source).getSearchCalender();
    // A successful result has no failure code, so the fallback to null lets both cases share one
    // comparison.
    expect(result.failure?.code ?? null).toBe(code);
    expect(source.calls[0].url).toMatch(/\/calendar$/);
  });
});
