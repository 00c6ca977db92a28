import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildDemoServer } from './app.ts';
import { loadSettings } from './env.ts';
import type { ReceivedRequest } from './state.ts';
import { type RunningDemoServer, startDemoServer } from './testing.ts';

const settings = loadSettings();
const appId = settings.VITE_QX_APPLICATION_ID ?? '';
const directoryCredential = settings.VITE_QX_DIRECTORY_CREDENTIAL ?? '';
const basic = (credential: string): string => `Basic ${Buffer.from(credential, 'utf8').toString('base64')}`;
const DEMO = basic('demo:demo1234');

let server: RunningDemoServer;
let key: string;

interface Call {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  /** A JSON value, or a raw text sent as it stands. */
  body?: unknown;
  raw?: string;
  to?: 'server' | 'directory';
}

async function call({ method = 'GET', path, headers = {}, body, raw, to = 'server' }: Call) {
  const sent: Record<string, string> = { 'QX-APPLICATION': appId, ...headers };
  for (const [name, value] of Object.entries(sent)) if (value === '') delete sent[name];
  if (body !== undefined) sent['Content-Type'] ??= 'application/json';
  const answer = await fetch(`${to === 'server' ? server.url : server.directoryUrl}${path}`, {
    method,
    headers: sent,
    ...(raw !== undefined ? { body: raw } : body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : null };
}

const lastLogged = (): ReceivedRequest | undefined => server.state.requests.at(-1);

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  const created = await call({ method: 'POST', path: '/auth/ws/apikey', headers: { Authorization: DEMO } });
  key = `Key ${(created.body as { api_key: string }).api_key}`;
});

const entry = (items: unknown[] = []) => ({
  id: 0,
  id_form: 1,
  name: '',
  id_creator: 0,
  creation_date: '',
  modification_date: '',
  items,
});

describe('what the demo server refuses', () => {
  // Each request breaks one rule; the answer is the error body the app reads.
  it.each<[string, () => Call, number, string]>([
    [
      'no application header',
      () => ({ path: '/form/ws/form', headers: { 'QX-APPLICATION': '', Authorization: key } }),
      403,
      'ACCESS_DENIED_HTTP_EXCEPTION',
    ],
    [
      'another application',
      () => ({ path: '/form/ws/form', headers: { 'QX-APPLICATION': 'x', Authorization: key } }),
      403,
      'ACCESS_DENIED_HTTP_EXCEPTION',
    ],
    [
      'a percent-encoded root without the header',
      () => ({ path: '/%66orm/ws/form', headers: { 'QX-APPLICATION': '', Authorization: key } }),
      403,
      'ACCESS_DENIED_HTTP_EXCEPTION',
    ],
    [
      'unpadded Basic',
      () => ({ path: '/auth/ws/login', headers: { Authorization: DEMO.replace(/=+$/, '') } }),
      401,
      'BAD_CREDENTIALS',
    ],
    [
      'damaged Basic (a lenient decoder reads it as the password)',
      () => ({ path: '/auth/ws/login', headers: { Authorization: 'Basic ZGVt*bzpkZW1vMTIzNA==' } }),
      401,
      'BAD_CREDENTIALS',
    ],
    [
      'Basic with stray bits',
      () => ({ path: '/auth/ws/login', headers: { Authorization: 'Basic ZGVtbzpkZW1vMTIzNB==' } }),
      401,
      'BAD_CREDENTIALS',
    ],
    [
      'Basic of bytes that are not UTF-8',
      () => ({
        path: '/auth/ws/login',
        headers: { Authorization: `Basic ${Buffer.from([0x64, 0x3a, 0xff]).toString('base64')}` },
      }),
      401,
      'BAD_CREDENTIALS',
    ],
    [
      'the password in Latin-1 in place of UTF-8',
      () => ({
        path: '/auth/ws/login',
        headers: {
          Authorization: `Basic ${Buffer.from('elodie:Hélène:Çà1234', 'latin1').toString('base64')}`,
        },
      }),
      401,
      'BAD_CREDENTIALS',
    ],
    [
      'a key in place of the password for a new key',
      () => ({ method: 'POST', path: '/auth/ws/apikey', headers: { Authorization: key } }),
      401,
      'BAD_CREDENTIALS',
    ],
    [
      'a key in place of the password for the version',
      () => ({ path: '/ws/v2/version', headers: { Authorization: key } }),
      401,
      'BAD_CREDENTIALS',
    ],
    [
      'a forgotten-password request with authorisation',
      () => ({ path: '/auth/ws/password/forgot/demo%40qxforms.test', headers: { Authorization: DEMO } }),
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'the code as a number',
      () => ({
        method: 'POST',
        path: '/auth/ws/login',
        headers: { Authorization: DEMO },
        body: { CODE: 246810 },
      }),
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'the code as a list',
      () => ({
        method: 'POST',
        path: '/auth/ws/login',
        headers: { Authorization: DEMO },
        body: { CODE: ['246810'] },
      }),
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'the code beside another key',
      () => ({
        method: 'POST',
        path: '/auth/ws/login',
        headers: { Authorization: DEMO },
        body: { CODE: '246810', code: '1' },
      }),
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'an entry read without its query',
      () => ({ path: '/form/ws/entry/1', headers: { Authorization: key } }),
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'an entry read with its query out of order',
      () => ({ path: '/form/ws/entry/1?idTask=3&base64_file=true', headers: { Authorization: key } }),
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'an entry update without its query',
      () => ({ method: 'POST', path: '/form/ws/entry/1', headers: { Authorization: key }, body: entry() }),
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'an entry that does not fit its form',
      () => ({
        method: 'POST',
        path: '/form/ws/entry',
        headers: { Authorization: key },
        body: entry([{ foo: 'bar' }]),
      }),
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a body that is not JSON',
      () => ({
        method: 'POST',
        path: '/form/ws/entry',
        headers: { Authorization: key },
        raw: '{"id":',
        body: {},
      }),
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a body of a type no service reads',
      () => ({
        method: 'POST',
        path: '/form/ws/entry',
        headers: { Authorization: key, 'Content-Type': 'application/xml' },
        raw: '<entry/>',
      }),
      415,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a path no service has',
      () => ({ path: '/form/ws/forms', headers: { Authorization: key } }),
      404,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'the directory at the organisation server',
      () => ({ path: '/ws/dms?email=directory', headers: { Authorization: basic(directoryCredential) } }),
      404,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a web service at the directory',
      () => ({ path: '/form/ws/form', headers: { Authorization: key }, to: 'directory' }),
      404,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
  ])('%s', async (_case, request, status, code) => {
    const answer = await call(request());
    expect(answer).toMatchObject({ status, body: { error: { code } } });
    // Refused requests are logged too, with the reason.
    expect(lastLogged()).toMatchObject({ status, refused: expect.stringContaining(code) as unknown });
  });

  it('logs every request with its body and answer, a refused one with its reason', async () => {
    await call({ method: 'POST', path: '/form/ws/entry', headers: { Authorization: key }, body: entry() });
    await call({ path: '/%66orm/ws/form', headers: { 'QX-APPLICATION': '' } });
    expect(server.state.requests.slice(-2)).toMatchObject([
      { method: 'POST', url: '/form/ws/entry', body: entry(), status: 200 },
      { url: '/%66orm/ws/form', status: 403, refused: 'ACCESS_DENIED_HTTP_EXCEPTION: Unknown application' },
    ]);
    expect(server.state.requests.at(-2)?.refused).toBeUndefined();
  });
});

describe('what the demo server accepts', () => {
  it('signs in a user whose UTF-8 password holds a colon, the name ending at the first colon', async () => {
    const answer = await call({
      path: '/auth/ws/login',
      headers: { Authorization: basic('elodie:Hélène:Çà1234') },
    });
    expect(answer).toMatchObject({ status: 201, body: { name: 'Élodie Ñúñez' } });
  });

  it('takes an entry of 50 MB (a photo in Base64)', async () => {
    const photo = 'A'.repeat(50 * 1024 * 1024);
    const value = {
      text: '',
      file: { data: photo, uri: '', uploadId: 0, idAttachedFile: 0, filename: 'p.jpg' },
      user: null,
      group: null,
    };
    const form = server.state.data.forms.find((candidate) =>
      (candidate.items as { type: string }[]).some((item) => item.type === 'IMG'),
    );
    const field = (form?.items as { id: number; type: string }[]).find((item) => item.type === 'IMG');
    const answer = await call({
      method: 'POST',
      path: '/form/ws/entry',
      headers: { Authorization: key },
      body: { ...entry([{ id_form_item: field?.id, item_type: 'IMG', value }]), id_form: form?.id },
    });
    expect(answer.status).toBe(200);
  });

  it('answers a body over its limit with the error body', async () => {
    const small = await startDemoServer({ bodyLimit: 1024 });
    try {
      const answer = await fetch(`${small.url}/form/ws/entry`, {
        method: 'POST',
        headers: { 'QX-APPLICATION': appId, 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'x'.repeat(2048) }),
      });
      expect(answer.status).toBe(413);
      expect(await answer.json()).toMatchObject({ error: { code: 'INVALID_ARGUMENT_EXCEPTION' } });
      expect(small.state.requests.at(-1)?.refused).toContain('larger than 1024 bytes');
    } finally {
      await small.close();
    }
  });

  it('serves a download to the API key alone and refuses one that carries the application header', async () => {
    const { app, directory, state } = await buildDemoServer({ applicationId: appId, directoryCredential });
    state.data.apiKeys.set('k1', 'demo');
    try {
      const alone = await app.inject({
        url: '/ws/v2/document/501/file',
        headers: { authorization: 'Key k1' },
      });
      expect([alone.statusCode, alone.headers['content-type']]).toEqual([200, 'application/pdf']);
      const withHeader = await app.inject({
        url: '/ws/v2/document/501/file',
        headers: { authorization: 'Key k1', 'qx-application': appId },
      });
      expect(withHeader.statusCode).toBe(400);
      const noKey = await app.inject({ url: '/ws/v2/document/501/file' });
      expect(noKey.json()).toMatchObject({ error: { code: 'BAD_CREDENTIALS' } });
    } finally {
      await Promise.all([app.close(), directory.close()]);
    }
  });
});
