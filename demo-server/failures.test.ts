/*
 * Runs one demo server for all the tests and checks that a failure switched on for a route changes
 * exactly the answers it should. Each test starts from a reset and a fresh API key, sets a switch
 * either directly through `server.fail` or over HTTP through `control`, then sends requests with
 * `call` as the app would. Results are read from the answers and from `server.state`, whose
 * request log, failures and switches show what the server recorded. Tests share that state and
 * leave their switches on, so they depend on the reset and cannot run at the same time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loadSettings } from './env.ts';
import { type RunningDemoServer, startDemoServer } from './testing.ts';

/**
 * Read through the same function as the server's start script, so the application id and directory
 * credential sent below come from the same files and environment.
 */
const settings = loadSettings();
const appId = settings.VITE_QX_APPLICATION_ID ?? '';
/**
 * `Buffer` encodes the text as UTF-8 and pads the Base64, the strict form `basicCredential`
 * requires; unpadded text would be refused as bad credentials.
 */
const basic = (credential: string): string => `Basic ${Buffer.from(credential).toString('base64')}`;
const DEMO = basic('demo:demo1234');

let server: RunningDemoServer;
/**
 * Replaced before each test.
 */
let key: string;

/**
 * The default for `auth` is evaluated at each call, so it picks up the key of the current test;
 * passing undefined has the same effect.
 */
async function call(method: string, path: string, auth = key, body?: unknown) {
  // Directory paths go to a second address with a credential of their own, so `auth` is ignored
  // for them.
  const directory = path.startsWith('/ws/dms');
  const answer = await fetch(`${directory ? server.directoryUrl : server.url}${path}`, {
    method,
    headers: {
      'QX-APPLICATION': appId,
      Authorization: directory ? basic(settings.VITE_QX_DIRECTORY_CREDENTIAL ?? '') : auth,
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  // Read as text first because parsing an empty body as JSON would throw. An empty body becomes
  // null, which is what the rows with `body: null` compare against.
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : null };
}

/**
 * Gives the raw response, unlike `call`, so callers read the status and JSON themselves. The JSON
 * content type is sent only with a body, since Fastify refuses an empty body declared as JSON.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${server.url}/__demo/${path}`, {
    method,
    ...(body !== undefined
      ? { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }
      : {}),
  });

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // Must come before the key request: a failure left on `POST /auth/ws/apikey` by the test before
  // would otherwise hit that request and leave no usable key.
  await control('POST', 'reset');
  // `DEMO` is passed explicitly because the default would be the previous test's key, or undefined
  // before the first test.
  const created = await call('POST', '/auth/ws/apikey', DEMO);
  key = `Key ${(created.body as { api_key: string }).api_key}`;
});

describe('failure switches', () => {
  // Each switch, on the route where the app meets it, and the answer it then gives.
  it.each<[string, string, string, () => [string?, unknown?], { status: number; body: unknown }]>([
    [
      'GET',
      '/auth/ws/login',
      'INVALID_CREDENTIALS',
      () => [DEMO],
      { status: 401, body: { error: { code: 'INVALID_CREDENTIALS' } } },
    ],
    [
      'GET',
      '/auth/ws/login',
      'ACCESS_DENIED',
      () => [DEMO],
      { status: 403, body: { error: { code: 'ACCESS_DENIED_HTTP_EXCEPTION' } } },
    ],
    ['GET', '/auth/ws/login', 'FORBIDDEN_WITHOUT_BODY', () => [DEMO], { status: 403, body: null }],
    [
      'GET',
      '/auth/ws/login',
      'NOT_FOUND',
      () => [DEMO],
      { status: 404, body: { error: { code: 'INVALID_ARGUMENT_EXCEPTION' } } },
    ],
    ['GET', '/auth/ws/login', 'NOT_FOUND_WITHOUT_BODY', () => [DEMO], { status: 404, body: null }],
    ['GET', '/form/ws/form', 'WITHOUT_BODY', () => [], { status: 500, body: null }],
    [
      'GET',
      '/form/ws/form',
      'WITHOUT_ERROR',
      () => [],
      { status: 500, body: { message: expect.any(String) } },
    ],
    [
      'POST',
      '/auth/ws/login',
      'ERROR_LIST',
      () => [DEMO, { CODE: '1' }],
      { status: 401, body: { error: [{ code: 'INVALID_CODE' }, { code: 'INTERNAL_ERROR' }] } },
    ],
    [
      'GET',
      '/form/ws/form',
      'ERROR_TEXT',
      () => [],
      { status: 403, body: { error: 'Refused by the demo server' } },
    ],
    [
      'POST',
      '/auth/ws/apikey',
      'STATUS_299',
      () => [DEMO],
      { status: 299, body: { api_key: expect.any(String) } },
    ],
    ['GET', '/auth/ws/login', 'STATUS_299', () => [DEMO], { status: 299, body: { idUser: 2 } }],
    [
      'POST',
      '/auth/ws/apikey',
      'INTERNAL_ERROR',
      () => [DEMO],
      { status: 500, body: { error: { code: 'INTERNAL_ERROR' } } },
    ],
    [
      'GET',
      '/auth/ws/login',
      'SECOND_FACTOR_SMS',
      () => [DEMO],
      { status: 202, body: { STRONG_AUTH: 'SMS', VALUE: expect.any(String) } },
    ],
    [
      'GET',
      '/auth/ws/login',
      'SECOND_FACTOR_WITHOUT_VALUE',
      () => [DEMO],
      { status: 202, body: { STRONG_AUTH: 'MAIL' } },
    ],
    [
      'GET',
      '/ws/v2/version',
      'VERSION_WITHOUT_APP',
      () => [DEMO],
      { status: 200, body: { version: '6.12.0', user: { idUser: 2 } } },
    ],
    [
      'GET',
      '/ws/v2/version',
      'VERSION_EMPTY',
      () => [DEMO],
      { status: 200, body: { version: '', app: { version: '6.12.0' } } },
    ],
    [
      'GET',
      '/ws/v2/version',
      'VERSION_OLDER',
      () => [DEMO],
      { status: 200, body: { app: { version: '6.11.2' } } },
    ],
    [
      'GET',
      '/ws/dms?email=directory',
      'NOT_A_LIST',
      () => [],
      { status: 200, body: { servers: [{ url: 'localhost' }] } },
    ],
    [
      'GET',
      '/ws/v2/folder/1',
      'WITHOUT_DOCUMENTS',
      () => [],
      { status: 200, body: { folders: expect.any(Array), permissions: expect.any(Array) } },
    ],
    [
      'GET',
      '/ws/v2/folder/1',
      'WITHOUT_FOLDERS',
      () => [],
      { status: 200, body: { documents: expect.any(Array), permissions: expect.any(Array) } },
    ],
    [
      'GET',
      '/form/ws/form/1',
      'WITHOUT_ITEMS',
      () => [],
      { status: 200, body: { id: 1, name: 'Visit report' } },
    ],
    [
      'GET',
      '/sqlapi/ws/trigger/category/20',
      'INTERNAL_ERROR',
      () => [],
      { status: 500, body: { error: { code: 'INTERNAL_ERROR' } } },
    ],
    [
      'GET',
      '/sqlapi/ws/trigger/category/20',
      'WITHOUT_DEFAULT_VALUES',
      () => [],
      { status: 200, body: { triggers: [201] } },
    ],
    [
      'POST',
      '/sqlapi/ws/mappingSql/metadata/201',
      'NOT_A_LIST',
      () => [undefined, [{ idMetadata: 201, value: ['Lyon'] }]],
      { status: 200, body: { values: expect.any(Array) } },
    ],
  ])('%s %s switched to %s', async (method, path, answer, request, expected) => {
    // Switches are stored under the route pattern, not the address. `/form/ws/form/1` becomes
    // `/form/ws/form/:id`, and `/ws/dms?email=directory` becomes `/ws/dms`. Only a number at the
    // very end is replaced, so a row with an id in mid-path would need more than this.
    server.fail(`${method} ${path.replace(/\/\d+$/, '/:id').replace(/\?.*$/, '')}`, answer);
    const [auth, body] = request();
    const got = await call(method, path, auth ?? key, body);
    // Properties beyond the expected ones pass, so a row can name just the part that matters.
    // Arrays must still have the same length.
    expect(got).toMatchObject(expected);
    // The loose match above cannot notice a property that should be absent, so the answers defined
    // by what they leave out are checked here by name.
    if (answer.startsWith('VERSION_WITHOUT')) expect(got.body).not.toHaveProperty('app');
    if (answer === 'WITHOUT_ITEMS') expect(got.body).not.toHaveProperty('items');
    if (answer === 'WITHOUT_DEFAULT_VALUES') expect(got.body).not.toHaveProperty('defaultValues');
  });

  it('answers a switched second factor with 200 once the code is right, and keeps the code of an SMS', async () => {
    // The SMS answer changes only what the login reports: the handler still stores a session with
    // the usual code, which the steps below enter.
    server.fail('GET /auth/ws/login', 'SECOND_FACTOR_SMS');
    server.fail('POST /auth/ws/login', 'CODE_ACCEPTED_200');
    expect((await call('GET', '/auth/ws/login', DEMO)).status).toBe(202);
    // A wrong code leaves the session in place, so the right one can follow. This request also
    // takes the switch on the POST route, which stays on because it has no count; with `times: 1`
    // it would be spent here and the next answer would be 201.
    expect((await call('POST', '/auth/ws/login', DEMO, { CODE: '000000' })).status).toBe(401);
    expect((await call('POST', '/auth/ws/login', DEMO, { CODE: '246810' })).status).toBe(200);
    expect((await call('GET', '/ws/v2/version', DEMO)).status).toBe(200);
  });

  it('gives a failure its own status, for the next requests only when counted', async () => {
    // The given status replaces the 403 of `ERROR_TEXT`. The count goes from 2 to 1 to 0, and the
    // switch is deleted at 0 while the second request still fails, so the third reaches the
    // handler.
    server.fail('GET /form/ws/form', 'ERROR_TEXT', { status: 400, times: 2 });
    expect((await call('GET', '/form/ws/form')).status).toBe(400);
    expect((await call('GET', '/form/ws/form')).status).toBe(400);
    expect((await call('GET', '/form/ws/form')).status).toBe(200);
    const logged = server.state.requests.filter((request) => request.url === '/form/ws/form');
    // The last entry has no reason because only a refusal sets one.
    expect(logged.map((request) => request.refused)).toEqual([
      'switched to ERROR_TEXT',
      'switched to ERROR_TEXT',
      undefined,
    ]);
  });

  it('switches the key step alone: login and version still answer', async () => {
    // The method is part of the switch's key, and each route has its own entry, so the two
    // requests before the key step find no failure.
    server.fail('POST /auth/ws/apikey', 'INTERNAL_ERROR');
    expect((await call('GET', '/auth/ws/login', DEMO)).status).toBe(201);
    expect((await call('GET', '/ws/v2/version', DEMO)).status).toBe(200);
    expect((await call('POST', '/auth/ws/apikey', DEMO)).status).toBe(500);
  });

  it('leaves a request switched to no answer waiting until the caller gives up', async () => {
    server.fail('GET /ws/v2/version', 'NO_ANSWER');
    const caller = new AbortController();
    // Uses `fetch` directly because `call` takes no abort signal and would wait for an answer that
    // never comes.
    const waiting = fetch(`${server.url}/ws/v2/version`, {
      headers: { 'QX-APPLICATION': appId, Authorization: DEMO },
      signal: caller.signal,
    });
    // Waits until the server has logged the switch; aborting earlier could end the request before
    // it arrived, and the test would prove nothing.
    await expect.poll(() => server.state.requests.at(-1)?.refused).toBe('switched to NO_ANSWER');
    caller.abort();
    await expect(waiting).rejects.toThrow(/abort/i);
    // The reply is hijacked rather than sent, so the log entry never gets a status.
    expect(server.state.requests.at(-1)?.status).toBeUndefined();
  });

  // Each row breaks one rule. A status of 500 is in range, yet `VERSION_EMPTY` refuses it because
  // only the failures in `FAILURE_ANSWERS` accept a replacement status.
  it.each([
    ['an unknown route', { route: 'GET /form/ws/forms', answer: 'WITHOUT_BODY' }, 'Unknown route'],
    ['a route written as a path', { route: 'GET /form/ws/form/1', answer: 'WITHOUT_BODY' }, 'Unknown route'],
    ['an unknown answer', { route: 'GET /form/ws/form', answer: 'SLOW' }, 'Unknown answer'],
    ["another route's answer", { route: 'GET /form/ws/form', answer: 'VERSION_EMPTY' }, 'Unknown answer'],
    ['a status as text', { route: 'GET /form/ws/form', answer: 'WITHOUT_BODY', status: '500' }, 'status'],
    [
      'a status on an answer of its own',
      { route: 'GET /ws/v2/version', answer: 'VERSION_EMPTY', status: 500 },
      'status',
    ],
    ['a count of zero', { route: 'GET /form/ws/form', answer: 'WITHOUT_BODY', times: 0 }, 'times'],
    ['an unknown key', { route: 'GET /form/ws/form', answer: 'WITHOUT_BODY', once: true }, 'Unknown keys'],
  ])('refuses a failure switch with %s', async (_case, body, reason) => {
    const answer = await control('POST', 'failures', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: { message: expect.stringContaining(reason) } });
    // `setFailure` stores the switch after its last check, so a refused request leaves nothing
    // half set.
    expect(server.state.failures.size).toBe(0);
  });

  it.each([
    ['an unknown switch', { slowAnswers: true }],
    ['a flag as text', { secondFactor: 'true' }],
    ['a negative delay', { delayMs: -1 }],
  ])('refuses %s among the scenario switches', async (_case, body) => {
    const answer = await control('POST', 'switches', body);
    expect(answer.status).toBe(400);
    // Compares the whole object, so a refused body must neither change a value nor add a key; a
    // new switch has to be listed here too.
    expect(server.state.switches).toEqual({
      secondFactor: false,
      refuseApiKey: false,
      serverError: false,
      delayMs: 0,
      slowDownloadMs: 0,
      cutDownloads: false,
    });
  });

  it('sets switches over HTTP, lists them with every route and its answers, and clears them', async () => {
    expect(
      (await control('POST', 'failures', { route: 'GET /ws/v2/version', answer: 'VERSION_EMPTY' })).status,
    ).toBe(200);
    const listed = (await (await control('GET', 'failures')).json()) as {
      active: Record<string, unknown>;
      routes: Record<string, string[]>;
    };
    // Only the answer is listed, since `status` and `times` are stored only when given.
    expect(listed.active).toEqual({ 'GET /ws/v2/version': { answer: 'VERSION_EMPTY' } });
    // `NOT_A_LIST` is an answer declared by the route itself, while `NO_ANSWER` below is offered
    // on every route.
    expect(listed.routes['GET /ws/dms']).toContain('NOT_A_LIST');
    expect(listed.routes['POST /form/ws/entry/:id']).toContain('NO_ANSWER');
    await control('DELETE', 'failures');
    // An empty version here would mean the switch had survived the delete.
    expect((await call('GET', '/ws/v2/version', DEMO)).body).toMatchObject({ version: '6.12.0' });
  });
});
