import type { AiHttpClient } from './ai_http_client';

export type QueryParameters = Record<string, string | number | boolean>;

/** Per-request options: extra headers, or the content type of this one request. */
export interface RequestOptions {
  headers?: Record<string, string>;
  contentType?: string;
}

export interface PostOptions {
  queryParameters?: QueryParameters;
  options?: RequestOptions;
}

function headersOf(options: RequestOptions | undefined): Record<string, string> {
  const headers = { ...options?.headers };
  if (options?.contentType) headers['Content-Type'] = options.contentType;
  return headers;
}

/** GET and POST on the AI service, with paths relative to its base address. */
export class ApiClient {
  constructor(private readonly http: AiHttpClient) {}

  /** The decoded JSON body. */
  async get(path: string, queryParameters?: QueryParameters): Promise<unknown> {
    const response = await this.http.client.get(path, { params: queryParameters });
    return response.data;
  }

  /** The decoded JSON body. */
  async post(path: string, body?: unknown, { queryParameters, options }: PostOptions = {}) {
    const response = await this.http.client.post<unknown>(path, body, {
      params: queryParameters,
      headers: headersOf(options),
    });
    return response.data;
  }
}
