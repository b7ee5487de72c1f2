// The app's only road to the service: adds the session headers and turns every answer or error into an Either.
import { apiBase, apiOrigin, broadcastingAuthUrl, requestTimeoutMs } from '../../config';
import { DataKeeper } from '../../resources/DataKeeper';
import { getAppInfo } from '../services/appInfo';
import { AnalyticsService } from '../services/analytics';
import { getDeviceUUID, knownDeviceUUID } from '../services/deviceId';
import { Either } from '../structures/Either';
import { cancelledCode, noConnectionCode, timeoutCode, timeoutText } from '../structures/failureCodes';
import { parsingError, ValidationError } from '../structures/ValidationError';
import { genericFailureText } from '../utils/failureText';
import { cachedToken, reloadTokenCache, removeSessionToken } from './tokenCache';
import { sessionExpired } from './sessionExpiry';
import { HttpError, type HttpAnswer } from './HttpError';

export type JsonMap = Record<string, unknown>;
export type Headers = Record<string, string>;

export abstract class RemoteDataSource {
  /** A read: passing a controller's `signal` cancels it when the controller closes. */
  abstract get(
    url: string,
    options?: { header?: Headers; queryParameters?: Record<string, unknown>; signal?: AbortSignal },
  ): Promise<Either<JsonMap>>;
  /** A write runs to its end; a signal is for posts that only read (a search). */
  abstract post(
    url: string,
    options?: { body?: unknown; header?: Headers; signal?: AbortSignal },
  ): Promise<Either<JsonMap>>;
  /** Unlike get and post, a failed answer is thrown (as an `HttpError`) for the caller to handle. */
  abstract postFile(url: string, form: FormData, header?: Headers): Promise<Either<JsonMap>>;
}

const baseHeaders: Headers = {
  Accept: 'application/json',
  'Accept-Language': 'fa',
};

const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The token goes only to the service's own origin (the API and the realtime authorisation endpoint). */
function carriesToken(url: string): boolean {
  try {
    const origin = new URL(url, apiOrigin).origin;
    return origin === apiOrigin || origin === new URL(broadcastingAuthUrl).origin;
  } catch {
    return false;
  }
}

type Request = {
  method: 'GET' | 'POST';
  headers?: Headers;
  params?: Record<string, unknown>;
  body?: BodyInit;
  signal?: AbortSignal;
};

/** How the HTTP layer failed without an answer. */
class NoAnswer extends Error {
  constructor(readonly code: typeof noConnectionCode | typeof timeoutCode | typeof cancelledCode) {
    super(code);
  }
}

const paramText = (value: unknown): string =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

/** A query parameter sent as its key alone, with no "=" and no value. */
export const bareKey: unique symbol = Symbol('bare query key');

/**
 * Scalars as `key=value`, lists as `key[]=value`, `bareKey` as the key alone; absent values are left out.
 * Form-encoded, as URLSearchParams writes them.
 */
function appendParams(url: URL, params: Record<string, unknown>): void {
  const pairs = [...url.searchParams].map(([key, value]) => new URLSearchParams({ [key]: value }).toString());
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (value === bareKey) pairs.push(new URLSearchParams({ [key]: '' }).toString().slice(0, -1));
    else if (Array.isArray(value))
      value.forEach((item) => pairs.push(new URLSearchParams({ [`${key}[]`]: paramText(item) }).toString()));
    else pairs.push(new URLSearchParams({ [key]: paramText(value) }).toString());
  }
  url.search = pairs.join('&');
}

function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A body nested too deep, cyclic or holding a BigInt has no JSON text: undefined, never a throw. */
function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

const clientError = () => new ValidationError(genericFailureText, 'client_error');

export class RemoteDataSourceImpl extends RemoteDataSource {
  private readonly fetch: typeof fetch;
  private readonly analyticsService = new AnalyticsService();
  private readonly ready: Promise<void>;
  /** Set once the set-up has settled, so later calls go out in the task that makes them. */
  private isReady = false;
  private buildNumber = '';

  constructor(config: { fetch?: typeof fetch } = {}) {
    super();
    this.fetch = config.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.ready = this.addInterceptor().then(() => {
      this.isReady = true;
    });
  }

  /** Refreshes the shared token cache and reads the build number and the device id; requests wait for it. */
  async addInterceptor(): Promise<void> {
    // A store that cannot be read leaves the calls without a token, not without an answer.
    await Promise.allSettled([
      getAppInfo().then((info) => (this.buildNumber = info.buildNumber)),
      reloadTokenCache(),
      // Read along with the token, so the first call does not wait for a second store read of its own.
      getDeviceUUID(),
    ]);
  }

  get(
    url: string,
    options: { header?: Headers; queryParameters?: Record<string, unknown>; signal?: AbortSignal } = {},
  ) {
    return this.send(url, {
      method: 'GET',
      headers: options.header,
      params: options.queryParameters,
      signal: options.signal,
    });
  }

  post(url: string, options: { body?: unknown; header?: Headers; signal?: AbortSignal } = {}) {
    const body = jsonText(options.body ?? null);
    if (body === undefined) return Promise.resolve(Either.left<JsonMap>(clientError()));
    return this.send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', ...options.header },
      body,
      signal: options.signal,
    });
  }

  async postFile(url: string, form: FormData, header?: Headers): Promise<Either<JsonMap>> {
    await this.ready;
    let answer: HttpAnswer;
    try {
      // No Content-Type: the browser writes the multipart boundary itself.
      answer = await this.request(url, { method: 'POST', headers: header, body: form });
    } catch (error) {
      throw new HttpError(error instanceof NoAnswer ? error.code : 'network_error');
    }
    if (answer.status >= 200 && answer.status < 300) return this.handleResponse(answer);
    await this.reportServerError(url, answer.status);
    throw new HttpError(`Request failed with status code ${answer.status}`, answer);
  }

  private async send(url: string, request: Request): Promise<Either<JsonMap>> {
    // Everything, the set-up (secure store, device id) included, ends in a failure value, never a rejection.
    try {
      // Awaited only while it runs: a call made with a repaint (a search and the results page it opens) then
      // reaches the network before React draws that page, not after.
      if (!this.isReady) await this.ready;
      const answer = await this.request(url, request);
      if (answer.status >= 200 && answer.status < 300) return this.handleResponse(answer);
      await this.reportServerError(url, answer.status);
      return Either.left(this.catchError(answer, answer.sentToken));
    } catch (error) {
      if (error instanceof NoAnswer) return Either.left(this.noAnswer(error.code));
      return Either.left(clientError());
    }
  }

  /**
   * One round trip with the session headers; throws `NoAnswer` when nothing came back. The answer names the
   * token the request carried.
   */
  private async request(path: string, request: Request): Promise<HttpAnswer & { sentToken: string | null }> {
    const url = new URL(/^[a-z][a-z\d+.-]*:/i.test(path) ? path : `${apiBase}/${path.replace(/^\//, '')}`);
    appendParams(url, { ...request.params, appVersion: this.buildNumber });
    const headers = new globalThis.Headers({ ...baseHeaders, ...request.headers });
    if (request.body instanceof FormData) headers.delete('Content-Type');
    headers.set('Accept-Language', DataKeeper.appLocale.languageCode);
    headers.set('X-Device-ID', knownDeviceUUID() ?? (await getDeviceUUID()));
    // Checked after the wait for the device id, with nothing awaited until the listener below is in place.
    if (request.signal?.aborted) throw new NoAnswer(cancelledCode);
    const toService = carriesToken(url.href);
    const token = toService ? cachedToken() : null;
    if (!toService) headers.delete('Authorization');
    else if (token !== null) headers.set('Authorization', `Bearer ${token}`);

    const lifetime = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => ((timedOut = true), lifetime.abort()), requestTimeoutMs);
    const cancel = () => lifetime.abort();
    request.signal?.addEventListener('abort', cancel);
    try {
      const response = await this.fetch(url.href, {
        method: request.method,
        headers,
        body: request.body,
        signal: lifetime.signal,
      });
      return { status: response.status, data: readBody(await response.text()), sentToken: token };
    } catch {
      throw new NoAnswer(timedOut ? timeoutCode : lifetime.signal.aborted ? cancelledCode : noConnectionCode);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }

  private async reportServerError(url: string, status: number): Promise<void> {
    if (status < 500 || status > 599) return;
    try {
      await this.analyticsService.logServerError(url, '', status);
    } catch {
      // Analytics must never turn a failed call into an exception.
    }
  }

  private handleResponse(answer: HttpAnswer): Either<JsonMap> {
    const body = answer.data;
    if ([200, 201, 202, 204].includes(answer.status)) {
      if (isJsonMap(body)) return Either.right(body);
      if (body === '' || body === null || body === undefined) return Either.right({});
      return Either.left(parsingError());
    }
    // Other 2xx statuses carry no data the app can use.
    return Either.left(parsingError());
  }

  private noAnswer(code: NoAnswer['code']): ValidationError {
    if (code === cancelledCode) return new ValidationError('', cancelledCode);
    if (code === timeoutCode) return new ValidationError(timeoutText, timeoutCode);
    // A lost connection has no text of its own; its code picks the no-connection view.
    return new ValidationError('null', noConnectionCode);
  }

  private catchError(answer: HttpAnswer, sentToken: string | null): ValidationError {
    const body = answer.data;
    const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : 'null';
    if (answer.status === 422 && isJsonMap(body) && isJsonMap(body.errors)) {
      return new ValidationError(message, '422', body.errors);
    }
    // Only the session the request belonged to ends: a late 401 for a token since replaced leaves the new one.
    if (answer.status === 401 && sentToken === cachedToken()) {
      // The rejected token goes at once, so the calls that follow do not carry it.
      removeSessionToken().catch(() => undefined);
      sessionExpired();
    }
    return new ValidationError(message, String(answer.status));
  }
}
