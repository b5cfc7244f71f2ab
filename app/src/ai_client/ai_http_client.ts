import axios, { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { setupCache, type AxiosCacheInstance } from 'axios-cache-interceptor';
import { Settings } from '@/config/settings';
import { PreferenceKeys } from '@/data/local/shared_preferences_manager';
import type { HttpCacheStore } from '@/platform/http_cache_store/http_cache_store';
import type { Preferences } from '@/platform/preferences/preferences';
import { aiClientLog } from './ai_client_log';
import { ReplyReader } from '@/ai_client/model/reply_reader';
import { describeFailure } from './http_failure';
import { responseCacheOptions } from './response_cache';

// Axios has one time limit for the whole request; this is the connect and the receive
// budget (30 s each) together.
const requestTimeoutMs = 60_000;

export interface BaseDioOptions {
  /** Base address of the AI service; the setting, else the page's own origin. */
  baseUrl?: string;
  appId?: string;
  secretKey?: string;
  preferences: Preferences;
  cacheStore: HttpCacheStore;
  /** Milliseconds since the Unix epoch. */
  now?: () => number;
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
 * they share is the stored token.
 */
export class AiHttpClient {
  readonly accessTokenKey = PreferenceKeys.accessToken;
  readonly tokenExpireKey = PreferenceKeys.tokenExpire;
  readonly tokenUrl: string;
  /** True while this instance fetches a new token. */
  isRefreshing = false;
  readonly client: AxiosCacheInstance;

  readonly #appId: string;
  readonly #secretKey: string;
  readonly #preferences: Preferences;
  readonly #now: () => number;

  constructor(options: BaseDioOptions) {
    const baseUrl = serviceBaseUrl(options.baseUrl ?? Settings.aiBaseUrl);
    this.tokenUrl = new URL('app/vellum-oauth/token', baseUrl).href;
    this.#appId = options.appId ?? Settings.aiAppId;
    this.#secretKey = options.secretKey ?? Settings.aiSecretKey;
    this.#preferences = options.preferences;
    this.#now = options.now ?? Date.now;

    const client = axios.create({
      baseURL: baseUrl,
      timeout: requestTimeoutMs,
      headers: { 'Content-Type': 'application/json', 'X-APP-ID': null },
    });
    // The cache's hooks go in first: axios runs request hooks last-in first, so the token is
    // attached before the cache is asked, and the cache sees a failure before the refresh
    // below sends the request again (as a request of its own, which the cache handles anew).
    this.client = setupCache(client, responseCacheOptions(options.cacheStore));
    this.client.interceptors.request.use((config) => this.#authorize(config));
    this.client.interceptors.response.use(undefined, (error) => this.#retryAfterRefresh(error));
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
      const response = await axios
        .create({ timeout: requestTimeoutMs })
        .post<string>(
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
      aiClientLog.error(`Lỗi khi refresh token: ${describeFailure(error)}`);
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
    if (!isAxiosError(error) || !error.config) throw error;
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
    return this.client.request(retry);
  }
}
