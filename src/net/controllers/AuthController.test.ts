/*
 * Checks how a controller picks its address and authorisation, then runs the sign-in protocol
 * against a demo server started once for all tests. Most cases look at two sides: what the
 * controller returns, and which request the server recorded for it. The recorded requests, the
 * second-factor switch and its sessions are shared state, so they are reset before each test, and
 * console and client spies are undone after each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing.ts';
import { closedPort, startAppDemoServer } from '../../../test/testServers';
import { settings } from '../../platform/settings';
import { type HttpResponse, isHttpError } from '../http/httpClient';
import { QXApiKey } from '../models/QXApiKey';
import { QXVersion } from '../models/QXVersion';
import { AuthController } from './AuthController';
import { BaseController } from './BaseController';

/**
 * Computes the expected header with Node's own Base64, apart from the encoder under test. The text
 * is taken as UTF-8, so "ö" counts as two bytes.
 */
const basic = (credential: string): string => `Basic ${Buffer.from(credential, 'utf8').toString('base64')}`;

let server: RunningDemoServer;
const host = '127.0.0.1';
/**
 * A function, because `server` is assigned in `beforeAll`, after the module body has run;
 * `callGetLogin` takes the port as text.
 */
const port = (): string => String(server.port);
/**
 * Looks the list up at each call, since `beforeEach` puts a new array in its place.
 */
const lastRequest = () => server.state.requests[server.state.requests.length - 1];

beforeAll(async () => {
  server = await startAppDemoServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.state.requests = [];
  server.state.switches.secondFactor = false;
  server.state.data.secondFactorSessions.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BaseController', () => {
  // The rows hold a flag instead of the address: they are evaluated while tests are collected,
  // before `beforeAll` has set `server`.
  it.each([
    ['a server and a key', true, 'k1', 'Key k1'],
    ['a server and no key', true, null, undefined],
    ['no server, even with a key', false, 'k1', undefined],
  ])('built with %s', (_case, withServer, apiKey, authorization) => {
    const controller = new BaseController(withServer ? server.url : undefined, apiKey);
    const headers = controller.client.defaults.headers.common;
    expect(controller.client.defaults.baseURL).toBe(withServer ? server.url : undefined);
    expect(headers['QX-APPLICATION']).toBe(settings.applicationId);
    expect(headers.Authorization).toBe(authorization);
  });

  // `connectionArgs` hands on both values or neither, and an empty string counts as missing: an
  // address with the key "" leaves the client without address and without authorisation.
  it.each([
    ['a server without key', 'http://127.0.0.1:8000', ''],
    ['a key without server', '', 'k1'],
  ])('a derived controller given %s hands on neither', (_case, baseURL, apiKey) => {
    const controller = new AuthController(baseURL, apiKey);
    expect(controller.client.defaults.baseURL).toBeUndefined();
    expect(controller.client.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('AuthController', () => {
  // 8443 and 4430 must both give https, 8000 and 80 http. The port stays in the address even where
  // it is the scheme's default, as with 80.
  it.each([
    ['8443', 'https://qx.example:8443'],
    ['4430', 'https://qx.example:4430'],
    ['8000', 'http://qx.example:8000'],
    ['80', 'http://qx.example:80'],
  ])('logs in on port %s at %s', async (portText, address) => {
    const controller = new AuthController();
    // The stub answers in place of the network, so qx.example is not contacted. It holds because
    // `callGetLogin` changes the defaults of the existing client and does not make a new one.
    const get = vi
      .spyOn(controller.client, 'get')
      .mockResolvedValue({ status: 201, data: {} } as HttpResponse);
    await controller.callGetLogin('demo', 'demo1234', 'qx.example', portText);
    expect(controller.client.defaults.baseURL).toBe(address);
    expect(get).toHaveBeenCalledWith('/auth/ws/login');
  });

  // The server refuses these three logins, which does no harm here: the header is recorded before
  // the answer matters. The empty password must still leave its colon, giving the Base64 of
  // "demo:".
  it.each([
    ['a password outside ASCII', 'jöe', 'pässwörd€'],
    ['an empty password', 'demo', ''],
    ['a colon inside the password', 'demo', 'a:b'],
  ])('sends %s as UTF-8 Base64 without escaping', async (_case, username, password) => {
    // Turns the rejection into a value to inspect. Had the login succeeded, `isHttpError` would
    // give false and the comparison with 401 would fail.
    const failure = await new AuthController()
      .callGetLogin(username, password, host, port())
      .catch((error: unknown) => error);
    expect(isHttpError(failure) && failure.response?.status).toBe(401);
    expect(lastRequest()?.headers.authorization).toBe(basic(`${username}:${password}`));
  });

  // Only the first colon separates name and password, so the server must read the password as
  // "Hélène:Çà1234".
  it('signs in a user whose password holds letters outside ASCII and a colon', async () => {
    const login = await new AuthController().callGetLogin('elodie', 'Hélène:Çà1234', host, port());
    expect(login.status).toBe(201);
    expect(lastRequest()?.headers.authorization).toBe(basic('elodie:Hélène:Çà1234'));
  });

  it('signs in, reads the version and creates a key with the same basic authorisation, logging no secret', async () => {
    // The spy has no replacement, so lines are still printed while their arguments are collected
    // for the check on secrets below.
    const log = vi.spyOn(console, 'log');
    const controller = new AuthController();
    const login = await controller.callGetLogin('demo', 'demo1234', host, port());
    expect(login.status).toBe(201);
    const version = await controller.callGetVersion();
    expect(version).toBeInstanceOf(QXVersion);
    expect(version?.version).toBe('6.12.0');
    expect(version?.user.name).toBe('Dana Demo');
    const apiKey = await controller.callPostCreateApiKey();
    expect(apiKey).toBeInstanceOf(QXApiKey);
    expect(apiKey?.api_key).toMatch(/.{16,}/);

    // The whole list is compared, so an additional request or another order would fail too.
    const received = server.state.requests.map((request) => [request.method, request.url]);
    expect(received).toEqual([
      ['GET', '/auth/ws/login'],
      ['GET', '/ws/v2/version'],
      ['POST', '/auth/ws/apikey'],
    ]);
    // The login stores its authorisation in the client's defaults; the version and key requests
    // pass no credential of their own and must still carry it.
    for (const request of server.state.requests) {
      expect(request.headers.authorization).toBe(basic('demo:demo1234'));
      expect(request.headers['qx-application']).toBe(settings.applicationId);
    }
    const logged = log.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain(`baseURL = http://${host}:${port()}`);
    // "Basic" is on the list to catch a logged header, in which the password would be hidden by
    // Base64 and escape the plain text search.
    for (const secret of ['demo1234', 'Basic', apiKey?.api_key ?? '-']) expect(logged).not.toContain(secret);
  });

  it('runs the second factor: 202 with the mail address, a refused code, a resend, then the new code', async () => {
    const controller = new AuthController();
    const login = await controller.callGetLogin('mfa', 'mfa1234', host, port());
    // 202 is a success status for the HTTP client, so the login resolves and the caller has to
    // tell it from 201 by the status.
    expect(login).toMatchObject({ status: 202, data: { STRONG_AUTH: 'MAIL', VALUE: 'mfa@qxforms.test' } });

    // The refused code must not end the attempt: the resend and the second code below go through
    // the same controller.
    const refused = await controller.callPostLogin('000000').catch((error: unknown) => error);
    expect(isHttpError(refused) && refused.response).toMatchObject({
      status: 401,
      data: { error: { code: 'INVALID_CODE' } },
    });
    await controller.callGetSendMail();
    // The resend adds a mail, so the last one holds the code that counts; its body is the bare
    // code and can be posted as it is.
    const code = server.state.data.mails[server.state.data.mails.length - 1]?.body ?? '';
    expect((await controller.callPostLogin(code)).status).toBe(201);
    expect((await controller.callGetVersion())?.user.name).toBe('Morgan Factor');
    expect(await controller.callPostCreateApiKey()).toBeInstanceOf(QXApiKey);
  });

  it('sends the forgotten-password e-mail as one percent-encoded path segment, without authorisation', async () => {
    const log = vi.spyOn(console, 'log');
    const controller = new AuthController();
    const failure = await controller
      .callGetForgotPassword(host, port(), 'a b/c@x.test')
      .catch((error: unknown) => error);
    expect(isHttpError(failure) && failure.response?.data).toEqual({
      error: { code: 'INVALID_ARGUMENT_EXCEPTION', message: 'Not an e-mail address' },
    });
    // The blank becomes %20, the slash %2F and the at sign %40. An unescaped slash would split the
    // address into two path segments.
    expect(lastRequest()?.url).toBe('/auth/ws/password/forgot/a%20b%2Fc%40x.test');
    // This controller was built without a key and has not logged in, so there is no authorisation
    // it could send.
    expect(lastRequest()?.headers.authorization).toBeUndefined();
    // The address is the user's own and stays out of the log.
    expect(log).toHaveBeenCalledWith('fullPath = /auth/ws/password/forgot/<address>');
    // Looks for the domain and for the encoded at sign, so the address is caught in its plain and
    // its encoded form.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/x\.test|%40/);
    await expect(controller.callGetForgotPassword(host, port(), 'demo@qxforms.test')).resolves.toEqual({
      sent: true,
    });
  });

  it('gives no version, logging why, when the server does not answer', async () => {
    const log = vi.spyOn(console, 'log');
    // The key is needed although nobody checks it: without one, `connectionArgs` would drop the
    // address as well, and the closed port would not be tried.
    const controller = new AuthController(`http://127.0.0.1:${await closedPort()}`, 'k1');
    expect(await controller.callGetVersion()).toBeUndefined();
    expect(log.mock.calls.flat().join('\n')).toMatch(/Network Error/);
  });

  it('reads an answer of status 299 as refused: empty version, no key', async () => {
    // 299 lies in the 2xx range, so the client resolves and the refusal comes from `ErrorHandler`.
    // Each failure is used up by one request; the login has a route of its own and succeeds.
    server.fail('GET /ws/v2/version', 'STATUS_299', { times: 1 });
    server.fail('POST /auth/ws/apikey', 'STATUS_299', { times: 1 });
    const controller = new AuthController();
    await controller.callGetLogin('demo', 'demo1234', host, port());
    const version = await controller.callGetVersion();
    expect(version?.version).toBe('');
    expect(await controller.callPostCreateApiKey()).toBeNull();
  });

  // `callGetLogin` has no catch of its own, so the caller receives the HTTP error with the
  // server's status and code.
  it('passes a refused login on unchanged', async () => {
    const failure = await new AuthController()
      .callGetLogin('demo', 'wrong', host, port())
      .catch((error: unknown) => error);
    expect(isHttpError(failure) && failure.response).toMatchObject({
      status: 401,
      data: { error: { code: 'BAD_CREDENTIALS' } },
    });
  });
});
