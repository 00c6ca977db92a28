/**
 * The app's HTTP client, on `fetch`: a base address, headers sent with every request, a time-out,
 * cancellation by `AbortSignal`, JSON bodies out and in. Answers outside 200-299 reject.
 */

import type {
  HttpClient,
  HttpClientDefaults,
  HttpClientOptions,
  HttpErrorCode,
  HttpHeaders,
  HttpRequestConfig,
  HttpRequestOptions,
  HttpResponse,
  QueryValue,
} from './httpTypes';

export type * from './httpTypes';

const ACCEPT = 'application/json, text/plain, */*';

/** A failed request; `response` is there only when an answer came. */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

/** Whether the failure is the caller's own cancellation. */
export const isCancel = (error: unknown): error is HttpError =>
  isHttpError(error) && error.code === 'ERR_CANCELED';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to: an absolute one as it is, else after the base, with one "/" between. */
export function fullURL(baseURL: string | undefined, url: string): string {
  if (!baseURL || ABSOLUTE.test(url)) return url;
  if (!url) return baseURL;
  const base = baseURL.replace(/\/+$/, '');
  // A base of slashes alone is the root: no leading slash may make the address protocol-relative.
  if (!base) return `/${url.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${base}/${url.replace(/^\/+/, '')}`;
}

// Percent-encoding, with ":", "$" and "," kept and blanks as "+", as servers have always received them.
const encodeQuery = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

/** The address with the parameters appended (after "?" or "&"); a fragment is dropped when any is. */
export function withParams(url: string, params?: Record<string, QueryValue>): string {
  const query = Object.entries(params ?? {})
    .flatMap(([name, value]) =>
      value === undefined || value === null ? [] : [`${encodeQuery(name)}=${encodeQuery(String(value))}`],
    )
    .join('&');
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function mergeHeaders(...sources: Array<HttpHeaders | undefined>): Headers {
  const headers = new Headers();
  for (const source of sources) {
    for (const [name, value] of Object.entries(source ?? {})) {
      if (value === undefined) headers.delete(name);
      else headers.set(name, value);
    }
  }
  return headers;
}

/** A text already in JSON goes trimmed; anything else as its JSON text. */
function jsonText(data: unknown): string {
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      // Not JSON: sent as a JSON string below.
    }
  }
  return JSON.stringify(data);
}

/** The body to send, setting or clearing `Content-Type` to go with it. */
function encodeBody(data: unknown, headers: Headers): BodyInit | null | undefined {
  if (data === undefined) {
    headers.delete('Content-Type');
    return undefined;
  }
  // The browser writes the multipart type with its boundary.
  if (data instanceof FormData) {
    headers.delete('Content-Type');
    return data;
  }
  if (data instanceof URLSearchParams) {
    if (!headers.has('Content-Type')) {
      headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=utf-8');
    }
    return data.toString();
  }
  if (data instanceof Blob || data instanceof ArrayBuffer) return data;
  const isObject = typeof data === 'object' && data !== null;
  if (isObject || (headers.get('Content-Type') ?? '').includes('application/json')) {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    return jsonText(data);
  }
  return data === null ? null : String(data);
}

const UTF8 = new TextDecoder();

/** The answer's body: its JSON value when it reads as JSON, else its text. */
function readBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function send<T>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
  const { signal, timeout = 0 } = config;
  const canceled = () => new HttpError('canceled', 'ERR_CANCELED', config);
  if (signal?.aborted) throw canceled();
  const headers = mergeHeaders(config.headers);
  const body = encodeBody(config.data, headers);
  const url = withParams(fullURL(config.baseURL, config.url), config.params);

  // The time-out and the caller's cancellation both stop the request; the first one names the failure.
  const stopper = new AbortController();
  let stoppedBy: HttpError | undefined;
  const stop = (reason: HttpError) => {
    stoppedBy ??= reason;
    stopper.abort();
  };
  const onCancel = () => stop(canceled());
  signal?.addEventListener('abort', onCancel);
  const timer =
    timeout > 0
      ? setTimeout(() => {
          const message = config.timeoutErrorMessage ?? `timeout of ${timeout}ms exceeded`;
          stop(new HttpError(message, 'ECONNABORTED', config));
        }, timeout)
      : undefined;
  try {
    let answer: Response;
    let text: string;
    try {
      answer = await fetch(url, { method: config.method, headers, body, signal: stopper.signal });
      // Decoded here rather than by `text()`: a long answer then parses as one-byte text, which is
      // markedly quicker on a slow phone (the 3 MB list of forms at a start).
      text = UTF8.decode(await answer.arrayBuffer());
    } catch {
      throw stoppedBy ?? new HttpError('Network Error', 'ERR_NETWORK', config);
    }
    const response: HttpResponse<T> = {
      data: readBody(text) as T,
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
      config,
    };
    if (answer.ok) return response;
    const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new HttpError(`Request failed with status code ${answer.status}`, code, config, response);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
}

/** A client; its `defaults` may change later and are read by each request when it is sent. */
export function createHttpClient({ headers, ...settings }: HttpClientOptions = {}): HttpClient {
  const defaults: HttpClientDefaults = { ...settings, headers: { common: { Accept: ACCEPT, ...headers } } };
  const request = <T>(
    method: HttpRequestConfig['method'],
    url: string,
    data: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> =>
    send<T>({
      ...options,
      method,
      url,
      data,
      baseURL: defaults.baseURL,
      headers: { ...defaults.headers.common, ...options.headers },
      timeout: options.timeout ?? defaults.timeout,
      timeoutErrorMessage: options.timeoutErrorMessage ?? defaults.timeoutErrorMessage,
    });
  return {
    defaults,
    get: (url, options) => request('GET', url, undefined, options),
    post: (url, data, options) => request('POST', url, data, options),
  };
}
