import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { setupCache, type AxiosCacheInstance } from 'axios-cache-interceptor';
import { PreferenceKeys } from '@/data/local/shared_preferences_manager';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { HttpCacheStore } from '@/platform/http_cache_store/http_cache_store';
import type { Preferences } from '@/platform/preferences/preferences';
import type { Logger } from '@/shared/lib/logger';
import { ReplyReader } from '@/ai_client/model/reply_reader';
import type { AiProgressListener } from './ai_progress';
import { describeAiFailure, succeeded, type AiResult } from './ai_result';
import { describeFailure, failureOf, failureOfStatus, isHttpFailure } from './http_failure';
import { responseCacheOptions } from './response_cache';

// Axios has one time limit for the whole request; this is the connect and the receive
// budget (30 s each) together.
const defaultTimeoutMs = 60_000;

export interface AiHttpClientOptions {
  /** Base address of the AI service; the page's own origin when not given. */
  baseUrl?: string;
  appId: string;
  secretKey: string;
  preferences: Preferences;
  cacheStore: HttpCacheStore;
  /** Tells a failure for want of a network from one of the service. */
  connectivity: Pick<Connectivity, 'isConnected'>;
  log: Logger;
  /** Milliseconds since the Unix epoch. */
  now?: () => number;
  /** The time limit of one request; 60 s unless given. */
  requestTimeoutMs?: number;
}

export type QueryParameters = Record<string, string | number | boolean>;

/** Per-request options: extra headers, or the content type of this one request. */
export interface RequestOptions {
  headers?: Record<string, string>;
  contentType?: string;
}

export interface GetOptions {
  signal?: AbortSignal;
  /** Told how much of the body has arrived. */
  onProgress?: AiProgressListener;
}

export interface PostOptions {
  queryParameters?: QueryParameters;
  options?: RequestOptions;
  signal?: AbortSignal;
  /** Told how much of the body has gone up, then that the service is at work. */
  onProgress?: AiProgressListener;
}

/** The upload's progress events as stages: sending until the last byte left, then processing. */
function uploadProgress(
  body: unknown,
  onProgress: AiProgressListener | undefined,
): Pick<AxiosRequestConfig, 'onUploadProgress'> {
  if (!onProgress) return {};
  onProgress(
    body instanceof FormData ? { stage: 'uploading', fraction: 0 } : { stage: 'processing' },
  );
  return {
    onUploadProgress: ({ loaded, total }) => {
      if (!total) return;
      onProgress(
        loaded >= total
          ? { stage: 'processing' }
          : { stage: 'uploading', fraction: loaded / total },
      );
    },
  };
}

function headersOf(options: RequestOptions | undefined): Record<string, string> {
  const headers = { ...options?.headers };
  if (options?.contentType) headers['Content-Type'] = options.contentType;
  return headers;
}

/** A request that was sent again after a token refresh; it is never refreshed again. */
type AuthRequestConfig = InternalAxiosRequestConfig & { authRetry?: boolean };

/** The service base address, always ending in "/". */
function serviceBaseUrl(setting: string | undefined): string {
  const page = globalThis.location?.href;
  if (setting === undefined && page === undefined) {
    throw new Error('Set VITE_AI_BASE_URL: there is no page whose origin the AI service shares');
  }
  const url = new URL(setting ?? '/', page).href;
  return url.endsWith('/') ? url : `${url}/`;
}

/** A fresh form with the same parts: a multipart body can be sent only once. */
function copyForm(form: FormData): FormData {
  const copy = new FormData();
  form.forEach((value, name) => copy.append(name, value));
  return copy;
}

/**
 * The HTTP client of the AI service: base address, default headers and time limits, a
 * bearer token fetched, kept in the preferences store and renewed when it expires or the
 * service refuses it, and a persistent response cache. Each consumer builds its own; what
 * they share is the stored token. Every request gives a result: the decoded body, or why
 * there is none.
 */
export class AiHttpClient {
  readonly accessTokenKey = PreferenceKeys.accessToken;
  readonly tokenExpireKey = PreferenceKeys.tokenExpire;
  readonly tokenUrl: string;
  /** True while this instance fetches a new token. */
  isRefreshing = false;

  readonly #client: AxiosCacheInstance;
  /** No token, no cache: for the token itself and for result images. */
  readonly #plain: AxiosInstance;
  readonly #appId: string;
  readonly #secretKey: string;
  readonly #preferences: Preferences;
  readonly #connectivity: Pick<Connectivity, 'isConnected'>;
  readonly #log: Logger;
  readonly #now: () => number;

  constructor(options: AiHttpClientOptions) {
    const baseUrl = serviceBaseUrl(options.baseUrl);
    const timeout = options.requestTimeoutMs ?? defaultTimeoutMs;
    this.tokenUrl = new URL('app/vellum-oauth/token', baseUrl).href;
    this.#appId = options.appId;
    this.#secretKey = options.secretKey;
    this.#preferences = options.preferences;
    this.#connectivity = options.connectivity;
    this.#log = options.log;
    this.#now = options.now ?? Date.now;
    this.#plain = axios.create({ timeout });

    const client = axios.create({
      baseURL: baseUrl,
      timeout,
      headers: { 'Content-Type': 'application/json', 'X-APP-ID': null },
    });
    // The cache's hooks go in first: axios runs request hooks last-in first, so the token is
    // attached before the cache is asked, and the cache sees a failure before the refresh
    // below sends the request again (as a request of its own, which the cache handles anew).
    this.#client = setupCache(client, responseCacheOptions(options.cacheStore, options.log));
    // One user's cache, which may keep replies marked private (the library guesses otherwise
    // where there is no window, as in Node).
    this.#client.location = 'client';
    this.#client.interceptors.request.use((config) => this.#authorize(config));
    this.#client.interceptors.response.use(undefined, (error) => this.#retryAfterRefresh(error));
  }

  /** GET on a path relative to the base address: the decoded JSON body. */
  get(
    path: string,
    queryParameters?: QueryParameters,
    { signal }: GetOptions = {},
  ): Promise<AiResult<unknown>> {
    return this.#send({ method: 'get', url: path, params: queryParameters, signal });
  }

  /** POST on a path relative to the base address: the decoded JSON body. */
  post(
    path: string,
    body?: unknown,
    { queryParameters, options, signal, onProgress }: PostOptions = {},
  ): Promise<AiResult<unknown>> {
    return this.#send({
      method: 'post',
      url: path,
      data: body,
      params: queryParameters,
      headers: headersOf(options),
      signal,
      ...uploadProgress(body, onProgress),
    });
  }

  /**
   * The body of a plain GET at an absolute address (result images need no token); an answer
   * other than 200 is a failure with its status.
   */
  async getBytes(
    url: string,
    { signal, onProgress }: GetOptions = {},
  ): Promise<AiResult<Uint8Array>> {
    onProgress?.({ stage: 'downloading', fraction: 0 });
    try {
      const response = await this.#plain.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        validateStatus: () => true,
        signal,
        onDownloadProgress: onProgress
          ? ({ loaded, total }) =>
              onProgress({ stage: 'downloading', fraction: total ? loaded / total : undefined })
          : undefined,
      });
      if (response.status === 200) return succeeded(new Uint8Array(response.data));
      return failureOfStatus(response.status);
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      return failureOf(error, this.#connectivity.isConnected());
    }
  }

  async #send(config: AxiosRequestConfig): Promise<AiResult<unknown>> {
    try {
      const response = await this.#client.request<unknown>(config);
      return succeeded(response.data);
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      const failure = failureOf(error, this.#connectivity.isConnected());
      if (failure.reason === 'cancelled') {
        this.#log.info(`AI service request ${config.url} cancelled`);
      } else {
        this.#log.warn(
          `AI service request ${config.url} failed: ${describeFailure(error)}: ` +
            describeAiFailure(failure),
        );
      }
      return failure;
    }
  }

  private _getToken(): string | undefined {
    const token = this.#preferences.get(this.accessTokenKey);
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  private _getTokenExpire(): number | undefined {
    const expire = this.#preferences.get(this.tokenExpireKey);
    return Number.isInteger(expire) ? (expire as number) : undefined;
  }

  /** A new token from the token endpoint, stored with its expiry; nothing on any failure. */
  private async _refreshToken(): Promise<string | undefined> {
    try {
      const response = await this.#plain.post<string>(
        this.tokenUrl,
        { appId: this.#appId, secretKey: this.#secretKey },
        { headers: { Authorization: '' }, responseType: 'text' },
      );
      const reply = ReplyReader.of(JSON.parse(response.data), 'token reply');
      const data = reply.optionalObject('data', (json) => ReplyReader.of(json, 'token reply data'));
      const token = data?.optionalText('token');
      if (!token) return undefined;
      await this._saveToken(token, data?.optionalInt('tokenExpire'));
      return token;
    } catch (error) {
      this.#log.error(`Lỗi khi refresh token: ${describeFailure(error)}`);
      return undefined;
    }
  }

  private async _saveToken(token: string, expire: number | undefined): Promise<void> {
    await this.#preferences.set(this.accessTokenKey, token);
    // An expiry left from an earlier token must not apply to this one.
    if (expire === undefined) await this.#preferences.remove(this.tokenExpireKey);
    else await this.#preferences.set(this.tokenExpireKey, expire);
  }

  private async _refreshAndSetToken(request: InternalAxiosRequestConfig): Promise<void> {
    const token = await this.#refreshFlagged();
    if (token !== undefined) request.headers.set('Authorization', `Bearer ${token}`);
  }

  async #refreshFlagged(): Promise<string | undefined> {
    this.isRefreshing = true;
    try {
      return await this._refreshToken();
    } finally {
      this.isRefreshing = false;
    }
  }

  async #authorize(config: AuthRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A re-sent request carries the token that its own refresh returned.
    if (config.authRetry) return config;
    const token = this._getToken();
    const expire = this._getTokenExpire();
    const expired = expire !== undefined && this.#now() >= expire;
    // A missing token is fetched even while a refresh runs; only the expiry path waits.
    if (token === undefined || (expired && !this.isRefreshing)) {
      await this._refreshAndSetToken(config);
    } else {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }

  async #retryAfterRefresh(error: unknown): Promise<unknown> {
    if (!isHttpFailure(error) || !error.config) throw error;
    const config = error.config as AuthRequestConfig;
    const status = error.response?.status;
    if ((status !== 401 && status !== 403) || this.isRefreshing || config.authRetry) throw error;

    const token = await this.#refreshFlagged();
    if (token === undefined) throw error;

    const headers = new AxiosHeaders(config.headers);
    // The cache dropped the entry these revalidate when the request failed; without it a
    // "not modified" reply would have nothing to fill in.
    headers.delete('If-None-Match');
    headers.delete('If-Modified-Since');
    headers.set('Authorization', `Bearer ${token}`);
    const retry: AuthRequestConfig = {
      ...config,
      headers,
      data: config.data instanceof FormData ? copyForm(config.data) : config.data,
      authRetry: true,
    };
    return this.#client.request(retry);
  }
}
