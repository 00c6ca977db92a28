import { strings } from '../../app/i18n/strings';
import { ServerError } from '../errors/ServerError';
import { isHttpError } from '../http/httpClient';

/** What came back with a failed request, when anything did. */
export interface FailedAnswer {
  status: number;
  data: unknown;
}

/** The server's answer of a failed request; undefined when none came (network failure, time-out). */
export function failedAnswer(error: unknown): FailedAnswer | undefined {
  if (!isHttpError(error) || !error.response) return undefined;
  return { status: error.response.status, data: error.response.data };
}

/** The failure's own message, as the HTTP client gives it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether an answer came with a body: not nothing and not a blank text. */
export function hasBody(data: unknown): boolean {
  if (data === null || data === undefined) return false;
  if (typeof data === 'string') return data.trim() !== '';
  // Any JSON object or list is a body the server wrote, `{}` included: only an empty text is none.
  if (typeof data === 'object') return true;
  return true;
}

/** The readable line of a server error body. */
export function readableServerError(data: unknown): string {
  return new ServerError(data).getReadableError();
}

/** The wizard's reading of a failed login: the line to show, and whether the version step runs first. */
export interface LoginFailure {
  text: string;
  tryVersion: boolean;
}

/**
 * A refused login of the add-account wizard. A 403 with a body may come from a server that still
 * lets these credentials in, so the version step is tried while the line shows.
 */
export function addAccountLoginFailure(error: unknown): LoginFailure {
  const answer = failedAnswer(error);
  if (!answer) return { text: failureText(error), tryVersion: false };
  if (answer.status === 403 && hasBody(answer.data)) {
    return { text: strings('LOGIN_ERROR_JOIN_SERVER'), tryVersion: true };
  }
  if (answer.status === 404) return { text: failureText(error), tryVersion: false };
  return { text: readableServerError(answer.data), tryVersion: false };
}

/**
 * A refused second-factor send or resend. A 401 carries the server's reason; other statuses are
 * read the same way, so a body without a known code still gives the unidentified-error line.
 */
export function strongAuthFailure(error: unknown): string {
  const answer = failedAnswer(error);
  if (!answer) return failureText(error);
  return readableServerError(answer.data);
}
