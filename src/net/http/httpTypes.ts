/** Header values by name; an undefined value sends no such header (and clears a default one). */
export type HttpHeaders = Record<string, string | undefined>;

/** A query value: null and undefined leave the parameter out. */
export type QueryValue = string | number | boolean | null | undefined;

/** What a request may set besides its address and body; each value overrides the client's own. */
export interface HttpRequestOptions {
  headers?: HttpHeaders;
  /** Written after the address as `name=value` pairs, in their order. */
  params?: Record<string, QueryValue>;
  /** Milliseconds before the request fails as "no answer"; 0 or none waits for ever. */
  timeout?: number;
  /** The message of that failure. */
  timeoutErrorMessage?: string;
  signal?: AbortSignal;
}

/** The settings a client starts with; `headers` go with every request. */
export interface HttpClientOptions {
  baseURL?: string;
  headers?: HttpHeaders;
  timeout?: number;
  timeoutErrorMessage?: string;
}

/** A request as it was sent: the address and body as the caller gave them, the merged options. */
export interface HttpRequestConfig extends HttpRequestOptions {
  method: 'GET' | 'POST';
  url: string;
  baseURL?: string;
  data?: unknown;
}

/** An answer: the body as JSON when it reads as JSON, else as its text ('' for none). */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Read by name, whatever its case. */
  headers: Headers;
  config: HttpRequestConfig;
}

/** The client's settings, which later requests read when they are sent. */
export interface HttpClientDefaults {
  baseURL?: string;
  headers: { common: HttpHeaders };
  timeout?: number;
  timeoutErrorMessage?: string;
}

export interface HttpClient {
  defaults: HttpClientDefaults;
  get<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
}

/**
 * Why a request failed: an answer outside 200-299 (`ERR_BAD_REQUEST` for 4xx, `ERR_BAD_RESPONSE`
 * for 5xx), no answer (`ERR_NETWORK`), the time-out (`ECONNABORTED`) or the caller's cancellation
 * (`ERR_CANCELED`).
 */
export type HttpErrorCode =
  'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED';
