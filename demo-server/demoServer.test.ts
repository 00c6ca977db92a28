/*
 * Starts one demo server for the whole suite and checks its answers over HTTP: status codes,
 * headers and bodies. The tests share that server and its state. The last one reads a request log
 * that the earlier ones filled and sets a switch that it never clears, so the order of the tests
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { loadSettings } from './env.ts';
import { type RunningDemoServer, startDemoServer } from './testing.ts';

const settings = loadSettings();
const appId = settings.VITE_QX_APPLICATION_ID ?? '';
const basic = (login: string, password: string): string =>
  `Basic ${Buffer.from(`${login}:${password}`).toString('base64')}`;

describe('demo server', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('answers the version to a signed-in user and refuses others with an error body', async () => {
    const ok = await fetch(`${server.url}/ws/v2/version`, {
      headers: { 'QX-APPLICATION': appId, Authorization: basic('demo', 'demo1234') },
    });
    expect(ok.status).toBe(200);
    // A partial match, so further fields may appear here, while the error body below has to match
    // as a whole.
    expect(await ok.json()).toMatchObject({ version: '6.12.0', user: { idUser: 2 } });

    const refused = await fetch(`${server.url}/ws/v2/version`, {
      headers: { 'QX-APPLICATION': appId, Authorization: basic('demo', 'wrong') },
    });
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ error: { code: 'BAD_CREDENTIALS', message: 'Bad credentials' } });
  });

  it('refuses a caller without the application header', async () => {
    // No credentials go out either, yet 403 is expected and not the 401 of a wrong password, so
    // the missing application header decides.
    const answer = await fetch(`${server.url}/ws/v2/version`);
    expect(answer.status).toBe(403);
  });

  it('allows the app origin in a preflight', async () => {
    const answer = await fetch(`${server.url}/ws/v2/version`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'qx-application,authorization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(answer.headers.get('access-control-allow-headers')).toContain('QX-APPLICATION');
  });

  it('shows received credentials by their scheme only and applies switches', async () => {
    await fetch(`${server.url}/__demo/switches`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ serverError: true }),
    });
    // Sent without credentials, so the 500 also shows that the switch wins over the sign-in check.
    const failing = await fetch(`${server.url}/ws/v2/version`, { headers: { 'QX-APPLICATION': appId } });
    expect(failing.status).toBe(500);
    const received = (await (await fetch(`${server.url}/__demo/requests`)).json()) as {
      headers: Record<string, string>;
    }[];
    // No request in this test carries credentials, so the first log entry has to come from an
    // earlier test. Run alone, this test would find no masked header.
    expect(received[0]?.headers.authorization).toBe('Basic ***');
  });
});
