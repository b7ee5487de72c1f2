// The app's only road to the service: adds the session headers and turns every answer or error into an Either.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiOrigin, broadcastingAuthUrl, requestTimeoutMs } from '../../config';
import { DataKeeper } from '../../resources/DataKeeper';
import { getAppInfo } from '../services/appInfo';
import { AnalyticsService } from '../services/analytics';
import { getDeviceUUID } from '../services/deviceId';
import { Either } from '../structures/Either';
import { cancelledCode, noConnectionCode, timeoutCode, timeoutText } from '../structures/failureCodes';
import { parsingError, ValidationError } from '../structures/ValidationError';
import { genericFailureText } from '../utils/failureText';
import { cachedToken, reloadTokenCache, removeSessionToken } from './tokenCache';
import { sessionExpired } from './sessionExpiry';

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
  /** Unlike get and post, a failed answer is thrown (as the HTTP client's error) for the caller to handle. */
  abstract postFile(url: string, form: FormData, header?: Headers): Promise<Either<JsonMap>>;
}

const baseHeaders: Headers = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=UTF-8',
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

export class RemoteDataSourceImpl extends RemoteDataSource {
  private readonly client: AxiosInstance;
  private readonly analyticsService = new AnalyticsService();
  private readonly ready: Promise<void>;
  private buildNumber = '';

  constructor(config: Pick<AxiosRequestConfig, 'adapter'> = {}) {
    super();
    this.client = axios.create({
      ...config,
      baseURL: `${apiOrigin}/api/mobile/v1`,
      timeout: requestTimeoutMs,
      headers: baseHeaders,
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this.ready = this.addInterceptor();
  }

  /** Refreshes the shared token cache and installs the session interceptor; requests wait for it. */
  async addInterceptor(): Promise<void> {
    this.client.interceptors.request.use((request) => this.beforeRequest(request));
    // A store that cannot be read leaves the calls without a token, not without an answer.
    await Promise.allSettled([
      getAppInfo().then((info) => (this.buildNumber = info.buildNumber)),
      reloadTokenCache(),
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
    return this.send(url, {
      method: 'POST',
      headers: options.header,
      data: JSON.stringify(options.body ?? null),
      signal: options.signal,
    });
  }

  async postFile(url: string, form: FormData, header?: Headers): Promise<Either<JsonMap>> {
    await this.ready;
    try {
      const response = await this.client.request({
        url,
        method: 'POST',
        data: form,
        headers: { ...header, 'Content-Type': undefined },
      });
      return this.handleResponse(response);
    } catch (error) {
      if (error instanceof AxiosError) await this.reportServerError(url, error);
      throw error;
    }
  }

  private async send(url: string, config: AxiosRequestConfig): Promise<Either<JsonMap>> {
    // Everything, the set-up (secure store, device id) included, ends in a failure value, never a rejection.
    try {
      await this.ready;
      return this.handleResponse(await this.client.request({ ...config, url }));
    } catch (error) {
      if (!(error instanceof AxiosError))
        return Either.left(new ValidationError(genericFailureText, 'client_error'));
      await this.reportServerError(url, error);
      return Either.left(this.catchError(error));
    }
  }

  private async beforeRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = AxiosHeaders.from(request.headers);
    const token = cachedToken();
    const url = axios.getUri({ baseURL: request.baseURL, url: request.url });
    if (!carriesToken(url)) headers.delete('Authorization');
    else if (token !== null) headers.set('Authorization', `Bearer ${token}`);
    headers.set('Accept-Language', DataKeeper.appLocale.languageCode);
    headers.set('X-Device-ID', await getDeviceUUID());
    request.headers = headers;
    request.params = {
      ...(request.params as Record<string, unknown> | undefined),
      appVersion: this.buildNumber,
    };
    return request;
  }

  private async reportServerError(url: string, error: AxiosError): Promise<void> {
    const status = error.response?.status;
    if (status === undefined || status < 500 || status > 599) return;
    try {
      await this.analyticsService.logServerError(url, '', status);
    } catch {
      // Analytics must never turn a failed call into an exception.
    }
  }

  private handleResponse(response: AxiosResponse): Either<JsonMap> {
    const body: unknown = response.data;
    if ([200, 201, 202, 204].includes(response.status)) {
      if (isJsonMap(body)) return Either.right(body);
      if (body === '' || body === null || body === undefined) return Either.right({});
      return Either.left(parsingError());
    }
    // Other 2xx statuses carry no data the app can use (the client always decodes a JSON body).
    return Either.left(parsingError());
  }

  private catchError(error: AxiosError): ValidationError {
    const response = error.response;
    if (!response) {
      if (error.code === AxiosError.ERR_CANCELED) return new ValidationError('', cancelledCode);
      const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
      if (timedOut) return new ValidationError(timeoutText, timeoutCode);
      // A lost connection has no text of its own; its code picks the no-connection view.
      return new ValidationError('null', noConnectionCode);
    }
    const body: unknown = response.data;
    const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : 'null';
    if (response.status === 422 && isJsonMap(body) && isJsonMap(body.errors)) {
      return new ValidationError(message, '422', body.errors);
    }
    if (response.status === 401) {
      // The rejected token goes at once, so the calls that follow do not carry it.
      removeSessionToken().catch(() => undefined);
      sessionExpired();
    }
    return new ValidationError(message, String(response.status));
  }
}
