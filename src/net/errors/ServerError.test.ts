/*
 * Checks how `ServerError` reads a server's error body and words it with the English screen texts.
 * The constructor gets the bare body here, without an HTTP answer around it, so there is no status
 * and no client message to fall back on. One table covers recognised and unrecognised codes, the
 * other bodies from which nothing can be read.
 */
import { describe, expect, it, vi } from 'vitest';

import { ServerError } from './ServerError';

// The readable lines below are the English screen texts.
vi.hoisted(() => {
  // Hoisted above the imports, so the language is set before the text modules load.
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
});

describe('ServerError', () => {
  // Each row gives a case name, the body, the code, the message and the line. An invalid argument
  // has no case of its own in `ServerError`, so it ends in the default line with ': id' appended.
  it.each([
    [
      'an internal error with its message',
      { error: { code: 'INTERNAL_ERROR', message: 'disk full' } },
      'INTERNAL_ERROR',
      'disk full',
      'An internal error occurred: disk full',
    ],
    [
      'only the first error of a list',
      {
        error: [
          { code: 'INVALID_CODE', message: 'm1' },
          { code: 'INTERNAL_ERROR', message: 'm2' },
        ],
      },
      'INVALID_CODE',
      'm1',
      'Incorrect access code',
    ],
    [
      'a refused API key, as an unidentified error',
      { error: { code: 'BAD_API_KEY', message: 'expired' } },
      'BAD_API_KEY',
      'expired',
      'An unidentified error occurred: expired',
    ],
    [
      'an invalid argument, with the message',
      { error: { code: 'INVALID_ARGUMENT_EXCEPTION', message: 'id' } },
      'INVALID_ARGUMENT_EXCEPTION',
      'id',
      'An unidentified error occurred: id',
    ],
    [
      'wrong credentials',
      { error: { code: 'BAD_CREDENTIALS', message: 'no' } },
      'BAD_CREDENTIALS',
      'no',
      'Incorrect username and/or password',
    ],
    [
      'invalid credentials like wrong ones',
      { error: { code: 'INVALID_CREDENTIALS' } },
      'INVALID_CREDENTIALS',
      '',
      'Incorrect username and/or password',
    ],
    [
      'access denied with its message',
      { error: { code: 'ACCESS_DENIED_HTTP_EXCEPTION', message: 'instance closed' } },
      'ACCESS_DENIED_HTTP_EXCEPTION',
      'instance closed',
      'Instance access denied: instance closed',
    ],
  ])('reads %s', (_case, body, code, message, line) => {
    const error = new ServerError(body);
    expect(error).toMatchObject({ code, message });
    expect(error.getReadableError()).toBe(line);
  });

  // Fields that are not text read as '', so the code 7 is dropped rather than converted. A bare
  // text under `error` is dropped too, whereas `RequestError` keeps it as the message.
  it.each([
    undefined,
    null,
    '<html>502</html>',
    {},
    { error: [] },
    { error: 'text' },
    { error: { code: 7 } },
  ])('reads the body %j as an unidentified error without message', (body) => {
    const error = new ServerError(body);
    expect(error).toMatchObject({ code: '', message: '' });
    expect(error.getReadableError()).toBe('An unidentified error occurred: ');
  });
});
