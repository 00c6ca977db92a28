import { settings } from '../../platform/settings';
import { ConnectionHubUtils } from '../ConnectionHubUtils';
import { createHttpClient, type HttpClient } from '../http/httpClient';
import { noAnswerAfter } from '../requestTimeouts';

const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The two constructor arguments a derived controller hands on: both when both are non-empty, else neither. */
export function connectionArgs(
  baseURL?: string | null,
  apiKey?: string | null,
): [string | undefined, string | undefined] {
  return baseURL && apiKey ? [baseURL, apiKey] : [undefined, undefined];
}

/** The message of a failure, for log lines (never the failure itself: it carries the request's headers). */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Base of the controllers: one HTTP client with the server's base address, the app's common
 * headers and the time-out of JSON requests, past which a request fails as "no answer".
 */
export class BaseController {
  client: HttpClient;

  constructor(baseURL?: string | null, apiKey?: string | null) {
    this.client = createHttpClient({ ...(isPresent(baseURL) ? { baseURL } : {}), ...noAnswerAfter() });
    const common = this.client.defaults.headers.common;
    // Without a server there is nobody to send the key to.
    if (isPresent(baseURL) && isPresent(apiKey)) common.Authorization = `Key ${apiKey}`;
    common['QX-APPLICATION'] = settings.applicationId;
  }

  setBaseURL(baseURL: string): void {
    this.client.defaults.baseURL = baseURL;
  }

  /** Replaces the authorisation by "Basic " and the Base64 of the UTF-8 text "name:password", unescaped. */
  setBasicAuth(username: string, password: string): void {
    this.client.defaults.headers.common.Authorization = `Basic ${ConnectionHubUtils.encodeBase64(`${username}:${password}`)}`;
  }
}

export default BaseController;
