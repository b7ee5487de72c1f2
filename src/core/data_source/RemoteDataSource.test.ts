/*
 * Drives `RemoteDataSourceImpl` through a scripted `fetch` and checks both the `Either` or error
 * handed back and what was put on the wire. The key-value store, analytics and session-expiry
 * handler are shared module state, replaced before each test. A test seeds the store before it
 * constructs a source, because the constructor at once starts loading the token and device id that
 * later requests carry. `fakeNetwork` answers immediately from a queue, while `heldNetwork` keeps
 * requests open, so a test can change the session in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBase } from '../../config';
import { MemoryKeyValueStore } from '../services/keyValueStore';
import { setSecureStore } from '../services/secureStore';
import { setAnalytics } from '../services/analytics';
import { ValidationError } from '../structures/ValidationError';
import { genericFailureText } from '../utils/failureText';
import { HttpError } from './HttpError';
import { bareKey, RemoteDataSourceImpl } from './RemoteDataSource';
import { cachedToken, storeSessionToken } from './tokenCache';
import { resetSessionExpiry, setSessionExpiredHandler } from './sessionExpiry';

type Answer = { status: number; body?: unknown } | { error: 'network' | 'timeout' };

/** What one request put on the wire. */
type Sent = { url: URL; method: string; headers: Headers; body: unknown };

/** A stand-in for the network: answers each request with the next planned answer and records what was sent. */
function fakeNetwork(...answers: Answer[]) {
  // Answers are taken in the order requests arrive, so concurrent calls share one queue, and a
  // test with a single call needs only one entry.
  const sent: Sent[] = [];
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    // Recorded before the answer is chosen, so a request that then fails or times out still counts
    // as sent. An empty `sent` therefore proves that `fetch` was not called.
    sent.push({
      url: new URL(input instanceof Request ? input.url : input),
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body,
    });
    // Once the planned answers run out, requests succeed with an empty object. Tests that look
    // only at the outgoing request can therefore plan nothing.
    const answer = answers.shift() ?? { status: 200, body: '{}' };
    if ('error' in answer) {
      // `fetch` rejects with a TypeError when no connection can be made. The source maps it to
      // `no_connection`, since neither its timer nor the caller's signal has aborted.
      if (answer.error === 'network') throw new TypeError('Failed to fetch');
      // A time-out: nothing comes back until the client gives up.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    const body = answer.body;
    // Strings go out unchanged, so `<html>` reaches the source as text that is not JSON. Other
    // bodies are serialised, and an absent one becomes an empty text.
    const text = typeof body === 'string' || body === undefined ? (body ?? '') : JSON.stringify(body);
    // The Response constructor throws for a 204 with a non-null body, even an empty string, so
    // that status has to be given null.
    return new Response(answer.status === 204 ? null : text, { status: answer.status });
  };
  return { fetch, sent };
}

let secure: MemoryKeyValueStore;
const logEvent = vi.fn(async (_name: string, _params?: Record<string, string>) => undefined);
const url = `${apiBase}/thing`;

// Without this, a token, a logged event or an already ended session from one test would change the
// next. The store has to be in place before a test constructs its source.
beforeEach(() => {
  secure = new MemoryKeyValueStore();
  setSecureStore(secure);
  logEvent.mockReset();
  setAnalytics({ logEvent });
  resetSessionExpiry();
  setSessionExpiredHandler(null);
});

/**
 * Each turn wraps the value in one object and one array: depth 2 gives
 * `{more_actions:[{more_actions:[{}]}]}`. Building it with a loop keeps the recursion for
 * `JSON.stringify`, where the test wants it to fail.
 */
const nested = (depth: number): unknown => {
  let value: unknown = {};
  for (let i = 0; i < depth; i++) value = { more_actions: [value] };
  return value;
};
const cyclic = () => {
  const value: Record<string, unknown> = {};
  value.self = value;
  return value;
};

describe('answers and errors', () => {
  // Rows with `data` expect success, the others a `ValidationError`. The message 'null' is the
  // literal four-letter text used when the answer brings no message, not a null value. A 203 fails
  // despite being 2xx, because only 200, 201, 202 and 204 are read for data.
  it.each<[string, Answer, { data?: unknown; code?: string; message?: string }]>([
    ['2xx object', { status: 200, body: { data: { id: 1 } } }, { data: { data: { id: 1 } } }],
    ['201 object', { status: 201, body: { ok: true } }, { data: { ok: true } }],
    [
      '200 with a list',
      { status: 200, body: [1, 2] },
      { code: 'parsing_error', message: 'خطا در نمایش اطلاعات' },
    ],
    [
      '200 unreadable',
      { status: 200, body: '<html>' },
      { code: 'parsing_error', message: 'خطا در نمایش اطلاعات' },
    ],
    ['204 empty', { status: 204, body: '' }, { data: {} }],
    [
      '203 with a body',
      { status: 203, body: { message: 'نه' } },
      { code: 'parsing_error', message: 'خطا در نمایش اطلاعات' },
    ],
    [
      '404 with a message',
      { status: 404, body: { message: 'یافت نشد' } },
      { code: '404', message: 'یافت نشد' },
    ],
    ['503 with HTML', { status: 503, body: '<h1>down</h1>' }, { code: '503', message: 'null' }],
    ['no network', { error: 'network' }, { code: 'no_connection', message: 'null' }],
    [
      'time-out',
      { error: 'timeout' },
      { code: 'timeout', message: 'سرور در زمان مقرر پاسخ نداد. لطفا مجددا تلاش نمایید.' },
    ],
  ])('%s', async (_name, answer, expected) => {
    const timesOut = 'error' in answer && answer.error === 'timeout';
    // Fake timers must be in place before the call, or the request would set its time-out on the
    // real clock.
    if (timesOut) vi.useFakeTimers();
    const source = new RemoteDataSourceImpl({ fetch: fakeNetwork(answer).fetch });
    const pending = source.get(url);
    // Equals `requestTimeoutMs`. The async form also lets promise steps run, which matters because
    // the request starts its timer only after the set-up has finished.
    if (timesOut) await vi.advanceTimersByTimeAsync(40_000);
    const result = await pending;
    // Restored before the assertions, so a row that fails does not leave the fake clock to the
    // rows after it.
    vi.useRealTimers();
    if (expected.data !== undefined) {
      expect(result.data).toEqual(expected.data);
    } else {
      expect(result.failure).toBeInstanceOf(ValidationError);
      expect(result.failure).toMatchObject({ code: expected.code, message: expected.message });
    }
  });

  it('a secure store that cannot be read still gives every call an answer or a failure, never a rejection', async () => {
    const broken = new MemoryKeyValueStore();
    broken.get = () => Promise.reject(new Error('IndexedDB unavailable'));
    broken.set = () => Promise.reject(new Error('IndexedDB unavailable'));
    setSecureStore(broken);
    const source = new RemoteDataSourceImpl({
      fetch: fakeNetwork({ status: 200, body: { ok: 1 } }).fetch,
    });
    // `Promise.all` rejects if either call does, which would fail the test. Whether the calls end
    // in data or in a failure is left open; they only have to end in one of them.
    const results = await Promise.all([source.get(url), source.post(url)]);
    for (const result of results) expect(result.data ?? result.failure).toBeDefined();
  });

  it.each<[string, (source: RemoteDataSourceImpl) => Promise<unknown>]>([
    ['a post body nested 5,000 deep', (source) => source.post(url, { body: nested(5000) })],
    ['a cyclic post body', (source) => source.post(url, { body: cyclic() })],
    ['a post body holding a BigInt', (source) => source.post(url, { body: { amount: 10n } })],
    ['a cyclic query parameter', (source) => source.get(url, { queryParameters: { filter: cyclic() } })],
  ])('%s ends in a failure value and sends nothing', async (_name, call) => {
    // The bodies and the query fail at different points. `post` finds no JSON text and returns
    // before `send`, while the cyclic parameter throws inside `request`, where `send` turns it
    // into the same `client_error`.
    const network = fakeNetwork();
    // Called inside the promise chain, so a synchronous throw is seen as one too.
    const outcome = await Promise.resolve()
      .then(() => call(new RemoteDataSourceImpl({ fetch: network.fetch })))
      .then(
        (result) => result,
        (error: unknown) => ({ thrown: error }),
      );
    expect(outcome).toMatchObject({ failure: { code: 'client_error', message: genericFailureText } });
    expect(network.sent).toHaveLength(0);
  });

  it('a read given an aborted signal ends as cancelled without reaching the network', async () => {
    const network = fakeNetwork({ status: 200, body: { ok: 1 } });
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    const lifetime = new AbortController();
    lifetime.abort();
    // An already aborted signal fires no new abort event, so a listener alone would miss it and
    // `request` has to read `aborted` itself. The fake ignores the signal for a planned status, so
    // a call that slipped through would succeed here.
    const result = await source.get(url, { signal: lifetime.signal });
    expect(result.failure?.code).toBe('cancelled');
    expect(network.sent).toHaveLength(0);
  });

  it('422 carries the field errors; without "errors" the map is empty', async () => {
    const network = fakeNetwork(
      { status: 422, body: { message: 'نامعتبر', errors: { mobile: ['شماره نامعتبر'] } } },
      { status: 422, body: { message: 'نامعتبر' } },
    );
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    const first = (await source.post(url, { body: { mobile: '0912' } })).failure as ValidationError;
    expect(first).toMatchObject({ code: '422', message: 'نامعتبر', errors: { mobile: ['شماره نامعتبر'] } });
    // With no `errors` object the answer misses the special 422 branch and ends in the general
    // failure, which still takes its code from the status.
    const second = (await source.post(url)).failure as ValidationError;
    expect(second).toMatchObject({ code: '422', errors: {} });
  });

  it('a 5xx is reported to analytics with the fixed token text, never the token', async () => {
    await secure.set('TOKEN', 'secret-token');
    const source = new RemoteDataSourceImpl({ fetch: fakeNetwork({ status: 503, body: 'x' }).fetch });
    await source.get(url);
    // The event name stays `Error_code_500` for the whole 5xx range; the real status, 503 here,
    // travels in `status_code`.
    expect(logEvent).toHaveBeenCalledWith('Error_code_500', {
      path: url,
      error: '',
      user_token: 'Failed to send token',
      status_code: '503',
    });
    expect(JSON.stringify(logEvent.mock.calls)).not.toContain('secret-token');
  });

  it('a failing analytics call still gives the failure', async () => {
    setAnalytics({ logEvent: () => Promise.reject(new Error('analytics down')) });
    const source = new RemoteDataSourceImpl({ fetch: fakeNetwork({ status: 500, body: {} }).fetch });
    expect((await source.get(url)).failure?.code).toBe('500');
  });

  it('postFile throws the client error of a failed answer, after reporting a 5xx', async () => {
    const source = new RemoteDataSourceImpl({ fetch: fakeNetwork({ status: 502, body: {} }).fetch });
    // The report is awaited before the throw, so the event count can be checked as soon as the
    // rejection is seen.
    await expect(source.postFile(url, new FormData())).rejects.toBeInstanceOf(HttpError);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('an ended session (401)', () => {
  it('removes the token at once and ends the session once for answers that come together', async () => {
    await secure.set('TOKEN', 'old');
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    const network = fakeNetwork(
      { status: 401, body: { message: 'Unauthenticated.' } },
      { status: 401 },
      { status: 200, body: {} },
    );
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    // Both requests leave with `old`. A 401 ends the session only while the cached token is still
    // the one that request carried.
    const [a, b] = await Promise.all([source.get(url), source.get(url)]);
    expect(a.failure?.code).toBe('401');
    expect(b.failure?.code).toBe('401');
    expect(expired).toHaveBeenCalledTimes(1);
    expect(cachedToken()).toBeNull();
    // The source does not wait for the token to leave the store, so the test polls for it, whereas
    // the cache is checked directly above.
    await vi.waitFor(async () => expect(await secure.get('TOKEN')).toBeNull());
    await source.get(url);
    expect(network.sent[2].headers.get('Authorization')).toBeNull();
  });
});

describe('a late 401 and a late abort', () => {
  /** A network whose answers the test releases one by one. */
  function heldNetwork() {
    // Each entry settles one request with the status it is given, by order of arrival. The signal
    // is ignored, so only the test can finish a request.
    const held: ((status: number) => void)[] = [];
    const fetch = (_input: RequestInfo | URL, _init: RequestInit = {}) =>
      new Promise<Response>((resolve) => held.push((status) => resolve(new Response('{}', { status }))));
    return { fetch, held };
  }

  it('a 401 for a token since replaced by a new sign-in leaves the new session alone', async () => {
    await secure.set('TOKEN', 'old');
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    const network = heldNetwork();
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    const slow = source.get(url);
    // The token is read just before `fetch`, so the new one may be stored only after the request
    // is out. Stored sooner, it would be sent itself and the 401 would rightly end that session.
    await vi.waitFor(() => expect(network.held).toHaveLength(1));
    await storeSessionToken('new');
    network.held[0](401);
    expect((await slow).failure?.code).toBe('401');
    expect([expired.mock.calls.length, cachedToken(), await secure.get('TOKEN')]).toEqual([0, 'new', 'new']);
  });

  it('an abort that lands while the first call waits for the device id cancels it before the network', async () => {
    // The set-up's read of the id fails, so the call reads it again itself, and that read is slow.
    let releaseId!: () => void;
    let reads = 0;
    const slowStore = new MemoryKeyValueStore();
    // Bound before `get` is replaced, so the wrapper below reaches the original and not itself.
    const get = slowStore.get.bind(slowStore);
    slowStore.get = async (key: string) => {
      // The counter moves only on reads of the device id: the first throws, later ones wait for
      // `releaseId`. Other keys, such as the token, pass straight through.
      if (key === 'device_uuid' && reads++ === 0) throw new Error('store busy');
      if (key === 'device_uuid') await new Promise<void>((resolve) => (releaseId = resolve));
      return get(key);
    };
    setSecureStore(slowStore);
    const network = fakeNetwork({ status: 200, body: { ok: 1 } });
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    const lifetime = new AbortController();
    const read = source.get(url, { signal: lifetime.signal });
    // A defined `releaseId` shows that the call is now inside its own read of the id. The abort
    // then lands before `request` has added its listener, so only the check after that wait can
    // notice it.
    await vi.waitFor(() => expect(releaseId).toBeDefined());
    lifetime.abort();
    releaseId();
    expect((await read).failure?.code).toBe('cancelled');
    expect(network.sent).toHaveLength(0);
  });
});

describe('what goes on the wire', () => {
  // `Headers.get` gives null for a missing header; undefined lets the tests use `toBeUndefined`.
  const header = (sent: Sent, name: string) => sent.headers.get(name) ?? undefined;

  it('adds the language, the device id and appVersion, and no Authorization without a token', async () => {
    const network = fakeNetwork();
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    await source.get(url, { queryParameters: { page: 2 } });
    const [sent] = network.sent;
    expect(header(sent, 'Accept-Language')).toBe('fa');
    expect(header(sent, 'Accept')).toBe('application/json');
    expect(header(sent, 'X-Device-ID')).toMatch(/^[0-9a-f-]{36}$/);
    expect(header(sent, 'Authorization')).toBeUndefined();
    expect(Object.fromEntries(sent.url.searchParams)).toEqual({ page: '2', appVersion: '1' });
  });

  it('writes lists with brackets, a bare key alone, and form-encodes the rest after the path’s own', async () => {
    const network = fakeNetwork();
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    await source.get(`${url}?check=true`, {
      queryParameters: { name: 'مریم کریمی', ids: [1, 2], national_id: bareKey, skipped: undefined },
    });
    // `URLSearchParams` writes a space as `+` and `[]` as `%5B%5D`. `encodeURIComponent` would
    // write the space as `%20`, so the two words are encoded apart and joined by hand.
    // `appVersion` comes last because it is spread after the caller's parameters.
    expect(network.sent[0].url.search).toBe(
      `?check=true&name=${encodeURIComponent('مریم')}+${encodeURIComponent('کریمی')}&ids%5B%5D=1&ids%5B%5D=2&national_id&appVersion=1`,
    );
  });

  it('sends the stored token to the service, replacing the caller’s, and never to another origin', async () => {
    await secure.set('TOKEN', 'abc');
    const network = fakeNetwork();
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    await source.get(url, { header: { Authorization: 'Bearer other' } });
    // Leaving out the stored token is not enough here: the caller's own header has to be deleted
    // as well.
    await source.get('https://tiles.example.org/1/2/3.png', { header: { Authorization: 'Bearer leak' } });
    expect(header(network.sent[0], 'Authorization')).toBe('Bearer abc');
    expect(header(network.sent[1], 'Authorization')).toBeUndefined();
  });

  it('posts JSON, an absent body as null', async () => {
    const network = fakeNetwork();
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    await source.post(url, { body: { mobile: '0912' } });
    await source.post(url);
    expect(network.sent.map((c) => c.body)).toEqual(['{"mobile":"0912"}', 'null']);
    expect(header(network.sent[0], 'Content-Type')).toBe('application/json; charset=UTF-8');
  });

  it('sends a first start’s new device id without waiting for the store to write it', async () => {
    const set = secure.set.bind(secure);
    let release!: () => void;
    // The write hangs until `release` is called. If the source waited for it, `get` below would
    // not return and the test would time out.
    secure.set = async (key, value) => {
      await new Promise<void>((resolve) => (release = resolve));
      return set(key, value);
    };
    const network = fakeNetwork();
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    await source.get(url);
    const id = header(network.sent[0], 'X-Device-ID');
    // The id has gone out while the store still holds null, which proves the order; after the
    // release, the same id must be the one stored.
    expect([id, await secure.get('device_uuid')]).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), null]);
    release();
    await vi.waitFor(async () => expect(await secure.get('device_uuid')).toBe(id));
  });

  it('makes the device id once and keeps sending it', async () => {
    const network = fakeNetwork();
    const source = new RemoteDataSourceImpl({ fetch: network.fetch });
    // Two calls made together share the one set-up started by the constructor; the third runs
    // after it has settled. All three must carry the id that ends up in the store.
    await Promise.all([source.get(url), source.get(url)]);
    await source.get(url);
    const ids = network.sent.map((c) => header(c, 'X-Device-ID'));
    expect(new Set(ids).size).toBe(1);
    expect(await secure.get('device_uuid')).toBe(ids[0]);
  });
});
