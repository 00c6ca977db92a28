import { readErrorText, readErrorValue } from './errorBody';

/** A second reader of the server error body, used by the answer check of the users request. */
export class ResponseError {
  readonly code: string;
  readonly message: string;

  constructor(body?: unknown) {
    const error = readErrorValue(body);
    this.code = readErrorText(error, 'code');
    this.message = readErrorText(error, 'message');
  }
}
