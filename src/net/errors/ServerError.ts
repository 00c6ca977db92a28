import { strings } from '../../app/i18n/strings';
import { readErrorText, readErrorValue } from './errorBody';

export const SERVER_ERRORS = {
  BAD_CREDENTIALS: 'BAD_CREDENTIALS',
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  ACCESS_DENIED_HTTP_EXCEPTION: 'ACCESS_DENIED_HTTP_EXCEPTION',
  INTERNAL_ERROR: 'INTERNAL_ERROR',
  INVALID_CODE: 'INVALID_CODE',
  BAD_API_KEY: 'BAD_API_KEY',
} as const;

/** The error body that the server sends with a refused request, read with the screen texts. */
export class ServerError {
  static readonly ERRORS = SERVER_ERRORS;

  readonly code: string;
  readonly message: string;

  constructor(body?: unknown) {
    const error = readErrorValue(body);
    this.code = readErrorText(error, 'code');
    this.message = readErrorText(error, 'message');
  }

  /** The line shown to the user, in the language the screen texts use now. */
  getReadableError(): string {
    switch (this.code) {
      case SERVER_ERRORS.BAD_CREDENTIALS:
      case SERVER_ERRORS.INVALID_CREDENTIALS:
        return strings('ERROR_BAD_CREDENTIALS');
      case SERVER_ERRORS.INTERNAL_ERROR:
        return `${strings('ERROR_INTERNAL_ERROR')}: ${this.message}`;
      case SERVER_ERRORS.ACCESS_DENIED_HTTP_EXCEPTION:
        return `${strings('ERROR_ACCESS_DENIED_HTTP_EXCEPTION')}: ${this.message}`;
      case SERVER_ERRORS.INVALID_CODE:
        return strings('ERROR_INVALID_CODE');
      default:
        return `${strings('ERROR_UNKNOWN')}: ${this.message}`;
    }
  }
}
