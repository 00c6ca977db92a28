import { readErrorText, readErrorValue } from '../../net/errors/errorBody';
import { isJSONObject } from '../../net/models/modelJSON';
import { log } from '../../platform/log';

/**
 * A failure text with the server's reason appended (": " and the message of the answer's first
 * error); the text alone when no answer came (no network, time-out) or it holds no message.
 */
export function withServerReason(text: string, error: unknown): string {
  const response = isJSONObject(error) ? error.response : undefined;
  const body = isJSONObject(response) ? response.data : undefined;
  const first = readErrorValue(body);
  if (first === undefined || first === null) return text;
  log('error = ' + JSON.stringify(first));
  const message = readErrorText(first, 'message');
  return message === '' ? text : `${text}: ${message}`;
}
