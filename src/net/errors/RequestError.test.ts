/*
 * Checks how `RequestError` turns a failure of unknown shape into a code, a message and a status,
 * and then into an English line for the user. The first group passes hand-made values straight to
 * the constructor, so each branch can be reached without a network. The second sends requests
 * through the real HTTP client to a local Node server, which checks that what the client rejects
 * with is what the reader expects. That server is shared by the group: it must be listening before
 * `base` holds its address, and it is closed after the last test.
 */
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { createHttpClient } from '../http/httpClient';
import { RequestError } from './RequestError';

// A client without base address, time-out or headers of the app.
const http = createHttpClient();

// The readable lines below are the English component texts.
vi.hoisted(() => {
  // `vi.hoisted` runs before the static imports, so a module that reads the browser language while
  // it loads already finds en-US.
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
});

/**
 * Stands alone for an invalid argument; the other unrecognised codes append ": " and the message,
 * even when that message is empty.
 */
const UNKNOWN = 'An unidentified error occurred';

describe('RequestError read from synthetic failures', () => {
  // Mimics the client's rejection. Its own message differs from the texts in the bodies, so a row
  // shows which of the two was read: 'Request failed' may appear only when the answer has no body.
  const answer = (status: number, data?: unknown) => ({
    message: 'Request failed',
    response: { status, data },
  });

  // Each row gives a case name, the failure, the expected fields and the expected line. A body
  // that is present but holds no usable error does not fall back to the client's message: with `{
  // error: [] }` the first element is undefined, so the message is '' and the line ends in ": ".
  // With undefined or null as the body, 'Request failed' is kept instead. A failure without an
  // answer takes its status from `request`, as with 408, or else gets 0.
  it.each([
    [
      'an internal error',
      answer(500, { error: { code: 'INTERNAL_ERROR', message: 'M' } }),
      { code: 'INTERNAL_ERROR', message: 'M', status: 500 },
      'An internal error occurred: M',
    ],
    [
      'only the first of a list of errors',
      answer(401, { error: [{ code: 'INVALID_CODE', message: 'm1' }, { code: 'INTERNAL_ERROR' }] }),
      { code: 'INVALID_CODE', message: 'm1', status: 401 },
      'Incorrect access code',
    ],
    [
      'a refused API key, keeping its code',
      answer(401, { error: { code: 'BAD_API_KEY', message: 'M' } }),
      { code: 'BAD_API_KEY', message: 'M', status: 401 },
      `${UNKNOWN}: M`,
    ],
    [
      'an error given as a plain text',
      answer(403, { error: 'T' }),
      { code: '', message: 'T', status: 403 },
      `${UNKNOWN}: T`,
    ],
    [
      'an error with a message and no code',
      answer(400, { error: { message: 'M' } }),
      { code: '', message: 'M', status: 400 },
      `${UNKNOWN}: M`,
    ],
    [
      'an error with a code and no message',
      answer(403, { error: { code: 'ACCESS_DENIED_HTTP_EXCEPTION' } }),
      { code: 'ACCESS_DENIED_HTTP_EXCEPTION', message: '', status: 403 },
      'Instance access denied: ',
    ],
    [
      'an error object with neither',
      answer(400, { error: { detail: 'x' } }),
      { code: '', message: '', status: 400 },
      `${UNKNOWN}: `,
    ],
    [
      'an invalid argument, without the message',
      answer(400, { error: { code: 'INVALID_ARGUMENT_EXCEPTION', message: 'M' } }),
      { code: 'INVALID_ARGUMENT_EXCEPTION', message: 'M', status: 400 },
      UNKNOWN,
    ],
    [
      'wrong credentials',
      answer(403, { error: { code: 'BAD_CREDENTIALS', message: 'M' } }),
      { code: 'BAD_CREDENTIALS', message: 'M', status: 403 },
      'Incorrect password. Select “Forgotten password?” if you want to reset it.',
    ],
    [
      'a body without error',
      answer(404, { detail: 'x' }),
      { code: '', message: '', status: 404 },
      `${UNKNOWN}: `,
    ],
    [
      'an empty error list',
      answer(500, { error: [] }),
      { code: '', message: '', status: 500 },
      `${UNKNOWN}: `,
    ],
    [
      'an answer without body',
      answer(502),
      { code: '', message: 'Request failed', status: 502 },
      `${UNKNOWN}: Request failed`,
    ],
    [
      'an answer whose body is null',
      answer(503, null),
      { code: '', message: 'Request failed', status: 503 },
      `${UNKNOWN}: Request failed`,
    ],
    [
      'a bare text',
      'Timeout of 30000ms exceeded',
      { code: '', message: 'Timeout of 30000ms exceeded', status: 0 },
      `${UNKNOWN}: Timeout of 30000ms exceeded`,
    ],
    [
      'no answer, with the status of the underlying request',
      { message: 'Network Error', request: { status: 0 } },
      { code: '', message: 'Network Error', status: 0 },
      `${UNKNOWN}: Network Error`,
    ],
    [
      'no answer, with a known request status',
      { message: 'aborted', request: { status: 408 } },
      { code: '', message: 'aborted', status: 408 },
      `${UNKNOWN}: aborted`,
    ],
    [
      'a thrown error of the app',
      new TypeError('x is not iterable'),
      { code: '', message: 'x is not iterable', status: 0 },
      `${UNKNOWN}: x is not iterable`,
    ],
  ])('reads %s', (_case, failure, fields, line) => {
    const error = new RequestError(failure);
    // The three fields are copied to a plain object, so the comparison covers exactly these and
    // nothing else on the error.
    expect({ code: error.code, message: error.message, status: error.status }).toEqual(fields);
    expect(error.getReadableError()).toBe(line);
  });

  // Shapes that must neither throw nor leave a field undefined. `{ request: null }` needs the
  // explicit null check in the constructor, because `typeof null` is 'object'. The rows are not
  // all arrays, so Vitest passes `['x']` whole instead of spreading it into arguments.
  it.each([undefined, null, 42, ['x'], { response: 'odd' }, { request: null }, { response: null }])(
    'reads %j as an empty error',
    (failure) => {
      const error = new RequestError(failure);
      expect({ code: error.code, message: error.message, status: error.status }).toEqual({
        code: '',
        message: '',
        status: 0,
      });
    },
  );

  // Depends on the `instanceof` branch of the constructor. A `RequestError` has no `response` to
  // read, so without that branch the code 'BAD_API_KEY' and the status 401 would be lost.
  it('keeps the fields of an error it is built from', () => {
    const first = new RequestError(answer(401, { error: { code: 'BAD_API_KEY', message: 'M' } }));
    expect(new RequestError(first)).toEqual(first);
  });
});

describe('RequestError read from failed HTTP requests', () => {
  let server: Server;
  // Empty until `beforeAll` has run, so it may be read inside tests but not while they are being
  // declared.
  let base = '';

  beforeAll(async () => {
    server = createServer((request, response) => {
      // Without a body the answer still claims a JSON type but has no content, which the client
      // reads as the empty text.
      const send = (status: number, body?: unknown) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(body === undefined ? undefined : JSON.stringify(body));
      };
      // An address not named here is answered after two seconds, which leaves time to cancel the
      // request first.
      if (request.url === '/internal')
        send(500, { error: [{ code: 'INTERNAL_ERROR', message: 'disk full' }] });
      else if (request.url === '/text') send(403, { error: 'closed' });
      else if (request.url === '/empty') send(404);
      else setTimeout(() => send(200, {}), 2000);
    });
    // Port 0 lets the system choose a free port, which can be read from `address()` only once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` waits for open connections to end, so kept-alive or unanswered ones are dropped
    // first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // Turns a rejection into a value to inspect. The throw for an unexpected success is not caught
  // by the second handler, since both belong to the same `then`, so it fails the test.
  const failureOf = async (request: Promise<unknown>): Promise<unknown> =>
    request.then(
      () => {
        throw new Error('the request should fail');
      },
      (failure: unknown) => failure,
    );

  // The body is a list with one error, so this also covers taking the first element after real
  // JSON parsing.
  it('reads the code, message and status of an error body', async () => {
    const error = new RequestError(await failureOf(http.get(`${base}/internal`)));
    expect(error).toMatchObject({ code: 'INTERNAL_ERROR', message: 'disk full', status: 500 });
    expect(error.getReadableError()).toBe('An internal error occurred: disk full');
  });

  it('reads an error text as the message', async () => {
    expect(new RequestError(await failureOf(http.get(`${base}/text`)))).toMatchObject({
      code: '',
      message: 'closed',
      status: 403,
    });
  });

  // The client delivers '' as the data here, which counts as no body, so its own message is kept
  // along with the answer's status.
  it("reads the client's message for an answer without body", async () => {
    expect(new RequestError(await failureOf(http.get(`${base}/empty`)))).toMatchObject({
      code: '',
      message: 'Request failed with status code 404',
      status: 404,
    });
  });

  it("reads the client's message when no answer came: refused connection and cancellation", async () => {
    // Opens a server just to obtain a free port, then closes it, so that nothing listens there and
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const refused = new RequestError(await failureOf(http.get(`http://127.0.0.1:${port}/`)));
    expect(refused).toMatchObject({ code: '', status: 0 });
    // The wording is left open here; the readable line is then built from whatever message came.
    expect(refused.message).not.toBe('');
    expect(refused.getReadableError()).toBe(`${UNKNOWN}: ${refused.message}`);

    const controller = new AbortController();
    // The client runs synchronously up to its `fetch` call, so its abort listener is attached
    // before the next line cancels. `failureOf` also handles the rejection from the start,
    // although it is awaited later.
    const pending = failureOf(http.get(`${base}/slow`, { signal: controller.signal }));
    controller.abort();
    expect(new RequestError(await pending)).toMatchObject({ code: '', message: 'canceled', status: 0 });
  });
});
