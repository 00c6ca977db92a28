/**
 * How long a request may wait for its answer. A server that takes the connection and never answers
 * must not leave a spinner up for ever: past these times the request fails as "no answer".
 */

import { strings } from '../app/i18n/strings';

/** Any JSON request: the server's slowest ordinary answers come well within it. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The slowest upload an entry with files is allowed for: 25 000 bytes a second, a little under a
 * slow mobile link's 400 kbit/s with its latency, on which a 5 MB file (about 7 MB of Base64 in
 * the entry, 6 990 550 bytes) took 137 s to send: this allows about twice that.
 */
export const SLOW_UPLOAD_BYTES_PER_SECOND = 25_000;

/** The client settings of a JSON request: its time-out, and the readable line of a request that ran out. */
export function noAnswerAfter(timeout = REQUEST_TIMEOUT_MS): {
  timeout: number;
  timeoutErrorMessage: string;
} {
  return { timeout, timeoutErrorMessage: strings('REQUEST_NO_ANSWER') };
}

/** The time-out of a request sending a body of that many bytes: the ordinary one, plus its upload. */
export function uploadTimeoutMs(bodyBytes: number): number {
  return REQUEST_TIMEOUT_MS + Math.ceil((Math.max(0, bodyBytes) / SLOW_UPLOAD_BYTES_PER_SECOND) * 1000);
}
