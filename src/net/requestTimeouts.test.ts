/*
 * Checks that requests to a server that accepts connections but stays silent end with the time-out
 * error, and that uploads get more time the larger their body is. A local TCP server plays the
 * silent side, and a mock of the time-out module shortens the ordinary wait to 150 ms. The last
 * test replaces the client's post and needs no answer from that server.
 */
import { createServer, type Server, type Socket } from 'node:net';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { FormController } from '../forms/FormController';
import { QXEntry } from '../forms/models/QXEntry';
import { APIS } from './api/APIS';
import { QXNetHelper } from './api/QXNetHelper';
import { AuthController } from './controllers/AuthController';
import { FoldersV2Controller } from './controllers/FoldersV2Controller';
import { type HttpResponse, isHttpError } from './http/httpClient';
import type * as RequestTimeouts from './requestTimeouts';
import { SLOW_UPLOAD_BYTES_PER_SECOND, uploadTimeoutMs } from './requestTimeouts';

// A short time-out, so that a server that never answers is given up on within the test.
vi.mock('./requestTimeouts', async (importOriginal) => {
  const original = await importOriginal<typeof RequestTimeouts>();
  return {
    ...original,
    REQUEST_TIMEOUT_MS: 150,
    // Replacing the exported constant does not reach the default parameter inside the original
    // function, which would still be 30 000, so the 150 has to be passed in.
    noAnswerAfter: (timeout?: number) => original.noAnswerAfter(timeout ?? 150),
  };
});

/** Takes every connection and never answers, as a hung server does. */
let silent: Server;
/**
 * The accepted sockets are kept so that they can be destroyed at the end; closing a server waits
 * until its connections have ended.
 */
const sockets: Socket[] = [];
let baseURL = '';

beforeAll(async () => {
  silent = createServer((socket) => void sockets.push(socket));
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const address = silent.address();
  baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => silent.close(resolve));
});

const timedOut = (error: unknown): boolean =>
  isHttpError(error) &&
  error.code === 'ECONNABORTED' &&
  error.message === 'The server did not answer in time. Please try again.';

describe('a server that takes the connection and never answers', () => {
  // Each request is wrapped in a function because this table is built before beforeAll has filled
  // in baseURL.
  it.each([
    ['the forms list', () => new FormController(baseURL, 'k').getForms()],
    ['the map configuration', () => new FormController(baseURL, 'k')._callGetConfigMap()],
    [
      'the login',
      () => new AuthController().callGetLogin('demo', 'pw', '127.0.0.1', baseURL.split(':')[2] ?? ''),
    ],
    [
      'an API client',
      async () => (await QXNetHelper._initAPI(APIS.API_TASKS, baseURL, 'k'))?.client.get('/ws/v2/task'),
    ],
  ] as Array<[string, () => Promise<unknown>]>)('fails %s with a time-out', async (_case, request) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Starting from a resolved promise turns a synchronous throw into a rejection as well. A
    // request that succeeds gives null instead of an error.
    const failure = await Promise.resolve()
      .then(request)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(timedOut(failure)).toBe(true);
  });

  it('ends a controller that swallows failures with its no-result answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This controller does not pass the time-out on, so the test can only see that the call ends,
    // and with undefined.
    expect(await new FoldersV2Controller(baseURL, 'k').callGetFolder(1)).toBeUndefined();
  });

  it('gives an entry with files the time its upload takes on a slow link', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // 5 MB of file as the entry carries it, Base64 in JSON.
    const fiveMegabytes = Math.ceil((5 * 1024 * 1024 * 4) / 3);
    // The body is 6 990 507 bytes, which at 25 000 bytes a second adds 279 621 ms to the ordinary
    // time-out.
    expect(uploadTimeoutMs(fiveMegabytes)).toBeGreaterThanOrEqual(
      150 + (fiveMegabytes / SLOW_UPLOAD_BYTES_PER_SECOND) * 1000,
    );
    const controller = new FormController(baseURL, 'k');
    const post = vi
      .spyOn(controller.client, 'post')
      .mockResolvedValue({ status: 200, data: { id: 1 } } as HttpResponse);
    const entry = new QXEntry({
      id_form: 1,
      items: [{ id_form_item: 3, value: { file: { data: 'A'.repeat(5000) } } }],
    });
    await controller.callPostCreateEntry(entry);
    const body = String(post.mock.calls[0]?.[1]);
    // The expected time-out is worked out from the text actually posted, the second argument of
    // the call; the options are the third.
    expect(post.mock.calls[0]?.[2]).toMatchObject({ timeout: uploadTimeoutMs(body.length) });
  });
});
