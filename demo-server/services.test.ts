/*
 * Starts a real demo server and calls it over HTTP, to check the status codes and bodies of
 * sign-in, API keys, directory, forms, entries, folders, store pages and comments. One server
 * serves the whole suite and is reset before each test, so a test builds what it needs itself,
 * mostly beginning with signIn for a key. Some tests also reach into server.state, which lives in
 * the same process, to read mails and entries or to flip a switch.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loadSettings } from './env.ts';
import { type RunningDemoServer, startDemoServer } from './testing.ts';

const settings = loadSettings();
const appId = settings.VITE_QX_APPLICATION_ID ?? '';
const directoryCredential = settings.VITE_QX_DIRECTORY_CREDENTIAL ?? '';
/**
 * HTTP Basic carries user and password as one Base64 text, so a credential is passed here already
 * joined by its colon.
 */
const basic = (credential: string): string => `Basic ${Buffer.from(credential).toString('base64')}`;

let server: RunningDemoServer;

/** A new entry as the app builds it for a new filling. */
const newEntry = (idForm: number) => ({
  id: 0,
  id_form: idForm,
  name: '',
  id_creator: 0,
  creation_date: '',
  modification_date: '',
  items: [],
});

/**
 * Sends one request and returns status and parsed body without judging them, so a refusal is
 * tested like a success. An empty answer gives null. Text that is not JSON would make the parsing
 * throw, so the store pages are fetched without this helper.
 */
async function call(
  method: string,
  path: string,
  auth?: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = { 'QX-APPLICATION': appId };
  // Without a credential the header is left out altogether, which the cases on missing keys depend
  // on.
  if (auth) headers.Authorization = auth;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  // The cloud directory answers apart, at its own address.
  const base = path.startsWith('/ws/dms') ? server.directoryUrl : server.url;
  const answer = await fetch(`${base}${path}`, {
    method,
    headers,
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : null };
}

/**
 * Trades a credential for an API key and returns the whole Authorization value, ready for call.
 * The status is not checked here, so a refused sign-in shows only in the requests that use the
 * result.
 */
async function signIn(credential = 'demo:demo1234'): Promise<string> {
  const created = await call('POST', '/auth/ws/apikey', basic(credential));
  return `Key ${(created.body as { api_key: string }).api_key}`;
}

beforeAll(async () => {
  // The host given here is the one the directory test expects back as the server's url.
  server = await startDemoServer({ directoryServerHost: 'qx.example.test' });
});
afterAll(async () => {
  await server.close();
});
// Tests leave entries, comments, pending sign-ins and switches behind. The BAD_API_KEY test, for
// one, turns refuseApiKey on and does not turn it off.
beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
});

describe('demo services', () => {
  // Each row is a single request after a reset, which is why a code or a resend finds no pending
  // login and gets 401. A forgotten password answers 200 for an unknown address as for a known
  // one, so the status does not tell them apart; only a text that is no address gets 400.
  it.each([
    ['plain login', 'GET', '/auth/ws/login', basic('demo:demo1234'), undefined, 201],
    ['login asking a second factor', 'GET', '/auth/ws/login', basic('mfa:mfa1234'), undefined, 202],
    ['wrong password', 'GET', '/auth/ws/login', basic('demo:nope'), undefined, 401],
    [
      'code without a pending login',
      'POST',
      '/auth/ws/login',
      basic('demo:demo1234'),
      { CODE: '246810' },
      401,
    ],
    ['resend without a pending login', 'GET', '/auth/ws/send/mail', basic('demo:demo1234'), undefined, 401],
    ['forgotten password', 'GET', '/auth/ws/password/forgot/demo%40qxforms.test', undefined, undefined, 200],
    [
      'forgotten password, unknown address',
      'GET',
      '/auth/ws/password/forgot/x%40y.test',
      undefined,
      undefined,
      200,
    ],
    [
      'forgotten password, not an address',
      'GET',
      '/auth/ws/password/forgot/a%2Fb',
      undefined,
      undefined,
      400,
    ],
    ['version with basic credentials', 'GET', '/ws/v2/version', basic('demo:demo1234'), undefined, 200],
    ['version before the second factor', 'GET', '/ws/v2/version', basic('mfa:mfa1234'), undefined, 403],
    ['API key', 'POST', '/auth/ws/apikey', basic('demo:demo1234'), undefined, 201],
    ['API key before the second factor', 'POST', '/auth/ws/apikey', basic('mfa:mfa1234'), undefined, 403],
    ['directory', 'GET', '/ws/dms?email=directory', basic(directoryCredential), undefined, 200],
    [
      'directory, wrong credential',
      'GET',
      '/ws/dms?email=directory',
      basic('qxdirectory:nope'),
      undefined,
      401,
    ],
    ['directory, user credential', 'GET', '/ws/dms?email=directory', basic('demo:demo1234'), undefined, 401],
    ['forms without a key', 'GET', '/form/ws/form', undefined, undefined, 401],
    ['folder without a key', 'GET', '/ws/v2/folder/1', basic('demo:demo1234'), undefined, 401],
  ])('%s: %s %s -> %i', async (_case, method, path, auth, body, status) => {
    expect((await call(method, path, auth, body)).status).toBe(status);
  });

  // The same kind of table with a valid key. "1%2F2" decodes to "1/2", a single path segment that
  // is no id, hence 404 and not form 1. Entry 1 is missing because nothing has been posted since
  // the reset. The mapping rows fix the body's form: a list whose items hold a numeric idMetadata
  // and, as value, a list of texts or an empty text.
  it.each([
    ['GET', '/form/ws/form?list_values=true', undefined, 200],
    ['GET', '/form/ws/form/2?list_values=true', undefined, 200],
    ['GET', '/form/ws/form/99', undefined, 404],
    ['GET', '/form/ws/form/1%2F2', undefined, 404],
    ['GET', '/form/ws/config/map', undefined, 200],
    ['POST', '/form/ws/entry', newEntry(1), 200],
    ['POST', '/form/ws/entry', newEntry(99), 400],
    ['GET', '/form/ws/entry/1?base64_file=true&idTask=0', undefined, 404],
    ['POST', '/form/ws/entry/1?base64_file=true', newEntry(1), 404],
    ['GET', '/ws/v2/folder/1', undefined, 200],
    ['GET', '/ws/v2/folder/42', undefined, 404],
    ['GET', '/sqlapi/ws/trigger/category/20', undefined, 200],
    ['POST', '/sqlapi/ws/mappingSql/metadata/201', [{ idMetadata: 201, value: ['Lyon'] }], 200],
    ['POST', '/sqlapi/ws/mappingSql/metadata/201', [{ idMetadata: 201, value: '' }], 200],
    ['POST', '/sqlapi/ws/mappingSql/metadata/201', { idMetadata: 201 }, 400],
    ['POST', '/sqlapi/ws/mappingSql/metadata/201', [{ idMetadata: '201', value: ['Lyon'] }], 400],
    ['POST', '/sqlapi/ws/mappingSql/metadata/201', [{ idMetadata: 201, value: [7] }], 400],
    ['POST', '/sqlapi/ws/mappingSql/metadata/202', [], 404],
  ])('signed in: %s %s -> %i', async (method, path, body, status) => {
    const key = await signIn();
    expect((await call(method, path, key, body)).status).toBe(status);
  });

  it.each([
    ['/store/qxmlumeno', 200, 'text/html'],
    ['/store/orvalis', 200, 'text/html'],
    ['/store/other', 404, 'text/plain'],
  ])("serves the companion app's store page %s, opened from the browser", async (path, status, type) => {
    // Sent without the application header or a key, because a browser opening the page has
    // neither.
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(status);
    // Only part of the header is compared, so a charset after the type does no harm.
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it("lists a folder as its documents, its sub-folders and the user's permissions on it", async () => {
    const listing = (await call('GET', '/ws/v2/folder/1', await signIn())).body as Record<string, unknown>;
    // Comparing the key list with toEqual fixes the order of the three keys and rules out a
    // fourth.
    expect(Object.keys(listing)).toEqual(['documents', 'folders', 'permissions']);
    // The documents need only include 101, but the folders must be exactly 2 and 3 in this order:
    // toMatchObject compares a plain array by length and position.
    expect(listing).toMatchObject({
      documents: expect.arrayContaining([
        { document: expect.objectContaining({ idDocument: 101 }) },
      ]) as unknown,
      folders: [{ folder: { idFolder: 2 } }, { folder: { idFolder: 3 } }],
      permissions: ['READ', 'WRITE'],
    });
  });

  // The order of the calls matters: the login opens a pending sign-in, the resend changes its
  // code, and only then are the old and the new code tried.
  it('ties the second factor to the credentials that asked for it, and a resend replaces the code', async () => {
    const mfa = basic('mfa:mfa1234');
    expect((await call('GET', '/auth/ws/login', mfa)).body).toEqual({
      STRONG_AUTH: 'MAIL',
      VALUE: 'mfa@qxforms.test',
    });
    // Another signed-in user cannot confirm mfa's pending sign-in with mfa's code.
    expect((await call('POST', '/auth/ws/login', basic('demo:demo1234'), { CODE: '246810' })).status).toBe(
      401,
    );
    expect((await call('GET', '/auth/ws/send/mail', mfa)).status).toBe(200);
    const mails = server.state.data.mails;
    // The text of the newest mail is the code itself and is posted below as it stands.
    const resent = mails[mails.length - 1]?.body ?? '';
    // 246810 belonged to the first mail. After the resend it must fail as an invalid code, though
    // the sign-in is still pending.
    const stale = await call('POST', '/auth/ws/login', mfa, { CODE: '246810' });
    expect(stale.body).toMatchObject({ error: { code: 'INVALID_CODE' } });
    // The failed try has not ended the pending sign-in, so the new code still works. After it, the
    // same credentials open the version and API key services, which answer 403 before the second
    // factor.
    expect((await call('POST', '/auth/ws/login', mfa, { CODE: resent })).status).toBe(201);
    expect((await call('GET', '/ws/v2/version', mfa)).status).toBe(200);
    expect((await call('POST', '/auth/ws/apikey', mfa)).status).toBe(201);
  });

  it('makes a fresh key per call and refuses keys with BAD_API_KEY when switched', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(first).not.toBe(second);
    // The first key still works after a second one was made, so a new key does not replace the
    // old.
    expect((await call('GET', '/form/ws/form', first)).status).toBe(200);
    // Set straight on the running server's state. The key was accepted just before, so the refusal
    // that follows comes from the switch.
    server.state.switches.refuseApiKey = true;
    expect(await call('GET', '/form/ws/form', first)).toEqual({
      status: 401,
      body: { error: { code: 'BAD_API_KEY', message: 'The API key is not valid' } },
    });
  });

  it('lists the directory servers of a user name on the configured host', async () => {
    // The name is sent in capitals and must still be found. A name without servers gets an empty
    // list, not an error.
    expect((await call('GET', '/ws/dms?email=DIRECTORY', basic(directoryCredential))).body).toEqual([
      { url: 'qx.example.test', authorized: true },
    ]);
    expect((await call('GET', '/ws/dms?email=demo', basic(directoryCredential))).body).toEqual([]);
  });

  it('keeps the entries it receives and answers them back', async () => {
    const key = await signIn();
    const entry = {
      ...newEntry(1),
      name: 'Visit',
      items: [
        {
          id_form_item: 102,
          item_type: 'VARCHAR',
          value: [{ text: 'Ann', file: null, user: null, group: null }],
        },
      ],
    };
    const created = await call('POST', '/form/ws/entry', key, entry);
    const id = (created.body as { id: number }).id;
    // Looks into the server's memory and not through the service, to show that the post itself
    // stored the items.
    expect(server.state.data.entries.get(id)).toMatchObject({ id_form: 1, items: entry.items });
    // Sends the created entry back whole with only the name changed. The id must stay the same, so
    // this updates the entry and does not add one.
    const updated = await call('POST', `/form/ws/entry/${id}?base64_file=true`, key, {
      ...(created.body as object),
      name: 'Visit 2',
    });
    expect(updated.body).toMatchObject({ id, name: 'Visit 2' });
    expect((await call('GET', `/form/ws/entry/${id}?base64_file=true&idTask=7`, key)).body).toMatchObject({
      id,
      name: 'Visit 2',
    });
  });
});

describe('comment services of documents and folders', () => {
  /** A multipart form of these fields, as the app sends a comment, or a JSON text. */
  async function post(path: string, key: string, body: Record<string, string> | string) {
    // For a FormData body, fetch writes the Content-Type itself, with the boundary that separates
    // the fields; a value set by hand would lack it. A text body is labelled as JSON instead, to
    // try a post that is not a form.
    const form = new FormData();
    if (typeof body !== 'string') for (const [name, value] of Object.entries(body)) form.append(name, value);
    const answer = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: {
        'QX-APPLICATION': appId,
        Authorization: key,
        ...(typeof body === 'string' ? { 'Content-Type': 'application/json' } : {}),
      },
      body: typeof body === 'string' ? body : form,
    });
    return { status: answer.status, body: (await answer.json()) as unknown };
  }

  // Each with a comment that another document holds, which its own comments cannot answer.
  const KINDS = [
    ['document', '/ws/v2/document/501/comments', '/ws/v2/document/999/comments', '5100'],
    ['folder', '/ws/v2/folder/2/comments', '/ws/v2/folder/42/comments', '1'],
  ] as const;

  it.each(KINDS)(
    'a %s takes a comment and an answer to it; edit and delete reach them by their id alone',
    async (_kind, path) => {
      const key = await signIn();
      const added = await post(path, key, { content: 'Seen on site' });
      const id = (added.body as { comment: { id: number } }).comment.id;
      expect(added).toMatchObject({
        status: 200,
        body: { comment: { content: 'Seen on site', responseTo: 0 } },
      });
      // Form fields are texts, so the id goes out as a string; the answer must bring it back as a
      // number.
      const answered = await post(path, key, { content: 'Me too', responseTo: String(id) });
      const answerId = (answered.body as { comment: { id: number } }).comment.id;
      // The form names no author: user 2 can only come from the key.
      expect(answered.body).toMatchObject({ comment: { responseTo: id, author: { idUser: 2 } } });

      expect((await post(`/ws/v2/comment/${answerId}`, key, { content: 'Me too, twice' })).status).toBe(200);
      // Deleting is a POST to the plural path with the id in the query, whereas an edit posts to
      // the singular path with the id in it. Neither names the document or folder.
      expect((await call('POST', `/ws/v2/comments?idComments[]=${id}`, key)).status).toBe(200);
      const listed = (await call('GET', path, key)).body as { comments: { comment: { id: number } }[] };
      expect(listed.comments.map(({ comment }) => comment.id)).not.toContain(id);
      // The answer outlives the comment it answers.
      expect(listed.comments.at(-1)?.comment).toMatchObject({
        id: answerId,
        content: 'Me too, twice',
        responseTo: id,
      });
    },
  );

  it.each(KINDS)(
    'a %s takes a comment of blanks alone, and an edit to blanks, as sent',
    async (_kind, path) => {
      const key = await signIn();
      // Three spaces must come back as three spaces: content is neither trimmed nor taken for
      // missing.
      const added = await post(path, key, { content: '   ' });
      expect(added).toMatchObject({ status: 200, body: { comment: { content: '   ' } } });
      const id = (added.body as { comment: { id: number } }).comment.id;
      const edited = await post(`/ws/v2/comment/${id}`, key, { content: ' \t ' });
      expect(edited).toMatchObject({ status: 200, body: { comment: { content: ' \t ' } } });
    },
  );

  // Four cases for each of the two kinds make eight tests. In the last case the form itself is
  // good, so the 404 can only come from the id in the path.
  it.each(
    KINDS.flatMap(([kind, path, missing, foreign]) => [
      [kind, 'a body that is not a form', path, '{"content":"x"}', 400],
      [kind, 'a form without content', path, { responseTo: '0' }, 400],
      [kind, "an answer to another's comment", path, { content: 'x', responseTo: foreign }, 400],
      [kind, 'an id that names nothing', missing, { content: 'x' }, 404],
    ]),
  )('a %s refuses %s', async (_kind, _case, path, body, status) => {
    const key = await signIn();
    // The refusals share one error code; the status alone tells a bad form from an unknown id.
    expect(await post(path, key, body)).toMatchObject({
      status,
      body: { error: { code: 'INVALID_ARGUMENT_EXCEPTION' } },
    });
  });

  it("counts a folder's comments in its parent's listing", async () => {
    const key = await signIn();
    // The comment goes to folder 2, and its count is read in the listing of folder 1. A count of
    // exactly 1 also shows that folder 2 had no comment before.
    await post('/ws/v2/folder/2/comments', key, { content: 'Sorted by year' });
    const listing = (await call('GET', '/ws/v2/folder/1', key)).body as { folders: { folder: unknown }[] };
    expect(listing.folders).toContainEqual({
      folder: expect.objectContaining({ idFolder: 2, comments: 1 }) as unknown,
    });
  });
});
