/*
 * Checks that both handler functions accept and refuse the same answers, and that a refusal logs
 * its code and message while an accepted answer logs nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ErrorHandler } from './ErrorHandler';

describe('ErrorHandler', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // 298 is the highest status accepted here, next to the refused 299. A missing answer is refused
  // silently, as there is no body to report.
  it.each([
    ['status 200', { status: 200, data: {} }, true],
    ['status 298', { status: 298 }, true],
    ['no answer', undefined, false],
    ['a null answer', null, false],
  ])('accepts %s: %s', (_case, answer, accepted) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(ErrorHandler.handleError(answer)).toBe(accepted);
    expect(ErrorHandler.handleResponseError(answer)).toBe(accepted);
    expect(log).not.toHaveBeenCalled();
  });

  // The functions are passed without their class, so they must work without `this`. The error body
  // is a list here, and its first entry supplies both lines.
  it.each([ErrorHandler.handleError, ErrorHandler.handleResponseError])(
    'refuses status 299 and logs the code and message of the body',
    (check) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(check({ status: 299, data: { error: [{ code: 'BAD_API_KEY', message: 'expired' }] } })).toBe(
        false,
      );
      expect(log.mock.calls).toEqual([['error.code = BAD_API_KEY'], ['error.message = expired']]);
    },
  );

  // Without `data` there is neither code nor message; both lines are still written, with empty
  // text and not "undefined".
  it('logs empty texts for a refused answer without error body', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(ErrorHandler.handleError({ status: 500 })).toBe(false);
    expect(log.mock.calls).toEqual([['error.code = '], ['error.message = ']]);
  });
});
