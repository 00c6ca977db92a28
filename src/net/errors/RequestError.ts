import { I18n } from '../../app/i18n/I18n';
import { isJSONObject, readKey } from '../models/modelJSON';
import { readErrorValue } from './errorBody';

export const REQUEST_ERRORS = {
  BAD_CREDENTIALS: 'BAD_CREDENTIALS',
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  ACCESS_DENIED_HTTP_EXCEPTION: 'ACCESS_DENIED_HTTP_EXCEPTION',
  INTERNAL_ERROR: 'INTERNAL_ERROR',
  INVALID_CODE: 'INVALID_CODE',
  INVALID_ARGUMENT_EXCEPTION: 'INVALID_ARGUMENT_EXCEPTION',
} as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function status(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * A failed HTTP request as the state keeps it: the server's code and message when the answer carried
 * an error body, else the HTTP client's own message, with the answer's (or the request's) status.
 * Reading never fails: whatever is missing reads as the empty text or 0.
 */
export class RequestError {
  static readonly ERRORS = REQUEST_ERRORS;

  readonly code: string;
  readonly message: string;
  readonly status: number;

  constructor(failure?: unknown) {
    if (failure instanceof RequestError) {
      this.code = failure.code;
      this.message = failure.message;
      this.status = failure.status;
      return;
    }
    this.code = '';
    this.message = '';
    this.status = 0;
    if (failure === undefined || failure === null) {
      return;
    }
    if (typeof failure === 'string') {
      this.message = failure;
      return;
    }
    if (!isJSONObject(failure)) {
      return;
    }
    const source = failure;
    const ownMessage = text(source.message);
    const response = source.response;
    if (isJSONObject(response)) {
      this.status = status(readKey(response, 'status'));
      const data = readKey(response, 'data');
      if (!hasBody(data)) {
        this.message = ownMessage;
        return;
      }
      // An error object gives its code and message; a bare text under `error` is the message.
      const error = readErrorValue(data);
      if (isJSONObject(error)) {
        this.code = text(readKey(error, 'code'));
        this.message = text(readKey(error, 'message'));
      } else {
        this.message = text(error);
      }
      return;
    }
    this.message = ownMessage;
    // No answer came (network failure, time-out, cancellation): the underlying request may still know a status.
    const request = source.request;
    if (typeof request === 'object' && request !== null) {
      this.status = status((request as { status?: unknown }).status);
    }
  }

  /** The line shown to the user, in the language the component texts use now. */
  getReadableError(): string {
    switch (this.code) {
      case REQUEST_ERRORS.BAD_CREDENTIALS:
      case REQUEST_ERRORS.INVALID_CREDENTIALS:
        return I18n.t('login.error.label.bad_credentials');
      case REQUEST_ERRORS.INTERNAL_ERROR:
        return `${I18n.t('error.label.internal_error')}: ${this.message}`;
      case REQUEST_ERRORS.ACCESS_DENIED_HTTP_EXCEPTION:
        return `${I18n.t('error.label.access_denied_http_exeption')}: ${this.message}`;
      case REQUEST_ERRORS.INVALID_CODE:
        return I18n.t('login.error.label.invalid_code');
      case REQUEST_ERRORS.INVALID_ARGUMENT_EXCEPTION:
        return I18n.t('error.label.error_unknown');
      default:
        return `${I18n.t('error.label.error_unknown')}: ${this.message}`;
    }
  }
}
