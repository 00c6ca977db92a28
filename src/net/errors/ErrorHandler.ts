import { log } from '../../platform/log';
import { ResponseError } from './ResponseError';
import { ServerError } from './ServerError';

/** What the answer checks read of an HTTP answer. */
export interface CheckedAnswer {
  status: number;
  data?: unknown;
}

type ErrorReader = new (body?: unknown) => { code: string; message: string };

function check(answer: CheckedAnswer | null | undefined, Reader: ErrorReader): boolean {
  if (!answer) {
    return false;
  }
  if (answer.status >= 299) {
    const error = new Reader(answer.data);
    log('error.code = ' + error.code);
    log('error.message = ' + error.message);
    return false;
  }
  return true;
}

/** Answer checks of the controllers: whether a delivered answer may be read. */
export class ErrorHandler {
  /** False for a missing answer and for a status of 299 or more (logging the server's code and message). */
  static handleError(answer: CheckedAnswer | null | undefined): boolean {
    return check(answer, ServerError);
  }

  /** The same check for the users request, reading the body with `ResponseError`. */
  static handleResponseError(answer: CheckedAnswer | null | undefined): boolean {
    return check(answer, ResponseError);
  }
}
