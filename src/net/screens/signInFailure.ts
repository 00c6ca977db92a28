import axios from 'axios';

/** A failed request as the sign-in screens read it: the answer's status and body, or only a message. */
export interface SignInFailure {
  /** Undefined when no answer came (network failure, time-out). */
  status: number | undefined;
  body: unknown;
  message: string;
}

export function readSignInFailure(error: unknown): SignInFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (axios.isAxiosError(error) && error.response) {
    return { status: error.response.status, body: error.response.data, message };
  }
  return { status: undefined, body: undefined, message };
}

/** Whether an answer carried a body worth reading: not missing, not blank text, not an empty object. */
export function hasBody(body: unknown): boolean {
  if (body === undefined || body === null) return false;
  if (typeof body === 'string') return body.trim() !== '';
  if (typeof body === 'object') return Object.keys(body).length > 0;
  return true;
}
