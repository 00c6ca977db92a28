import { RequestError } from '../../net/errors/RequestError';

/** The readable text of a failure raised by the call itself (no stored connection, a body it could not make). */
export function readableFailure(failure: unknown): string {
  if (failure instanceof RequestError) return failure.getReadableError();
  return new RequestError(failure).getReadableError();
}
