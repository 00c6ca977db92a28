import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { type RunningDemoServer, startDemoServer } from '../../../demo-server/testing';
import { settings } from '../../platform/settings';
import { type HttpResponse, isHttpError } from '../http/httpClient';
import { APIS } from './APIS';
import { type BaseApi } from './BaseApi';
import { type CommentsApi } from './CommentsApi';
import { QXNetHelper } from './QXNetHelper';
import { SdpApi } from './SdpApi';
import { SqlApi } from './SqlApi';

const KEY = 'test-api-key';

function commonHeaders(api: BaseApi): Record<string, unknown> {
  return { ...(api.client.defaults.headers.common as Record<string, unknown>) };
}

describe('QXNetHelper._initAPI', () => {
  it.each(Object.values(APIS).filter((name) => name !== APIS.API_SDP))(
    '%s builds its client on the given address and key',
    async (name) => {
      const api = await QXNetHelper._initAPI(name, 'http://server:8080', KEY);
      expect(api?.client.defaults.baseURL).toBe('http://server:8080');
      expect(commonHeaders(api as BaseApi)).toMatchObject({
        'QX-APPLICATION': settings.applicationId,
        Authorization: `Key ${KEY}`,
      });
      expect(Object.keys((api as BaseApi).endpoints)).toHaveLength(1);
    },
  );

  it('builds the directory client on the directory address with its basic credential, never a key', async () => {
    const api = await QXNetHelper._initAPI(APIS.API_SDP, 'http://server:8080', KEY);
    expect(api).toBeInstanceOf(SdpApi);
    expect(api?.client.defaults.baseURL).toBe(settings.directoryUrl);
    expect(commonHeaders(api as BaseApi).Authorization).toBe(
      `Basic ${Buffer.from(settings.directoryCredential, 'utf8').toString('base64')}`,
    );
    expect(Object.keys((api as BaseApi).endpoints)).toEqual(['SDP']);
  });

  it('sends only the application header without a key, and no key without an address', async () => {
    const noKey = await QXNetHelper._initAPI(APIS.API_SQL, 'http://server:8080', null);
    expect(commonHeaders(noKey as BaseApi)).not.toHaveProperty('Authorization');
    const noAddress = new SqlApi(undefined, KEY);
    expect(noAddress.client.defaults.baseURL).toBeUndefined();
    expect(commonHeaders(noAddress)).not.toHaveProperty('Authorization');
    expect(commonHeaders(noAddress)['QX-APPLICATION']).toBe(settings.applicationId);
    // An empty key is still a key.
    const emptyKey = await QXNetHelper._initAPI(APIS.API_SQL, 'http://server:8080', '');
    expect(commonHeaders(emptyKey as BaseApi).Authorization).toBe('Key ');
  });

  it('gives nothing for a name that is no API, without logging', async () => {
    const log = vi.spyOn(console, 'log');
    await expect(QXNetHelper._initAPI('API_NONE', 'http://server:8080', KEY)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('gives null and logs when a client cannot be built', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const create = vi.spyOn(SqlApi.prototype, 'createEntity').mockImplementation(() => {
      throw new Error('broken');
    });
    await expect(QXNetHelper._initAPI(APIS.API_SQL, 'http://server:8080', KEY)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('QXNetHelper error init API WS : \nbroken');
    create.mockRestore();
    log.mockRestore();
  });

  it('builds a new, independent client on every call', async () => {
    const first = (await QXNetHelper._initAPI(APIS.API_COMMENTS, 'http://a:1', 'k1')) as CommentsApi;
    const second = (await QXNetHelper._initAPI(APIS.API_COMMENTS, 'http://a:1', 'k1')) as CommentsApi;
    expect(first).not.toBe(second);
    expect(first.client).not.toBe(second.client);
    first.setBasicAuth('ann', 'pw');
    expect(commonHeaders(second).Authorization).toBe('Key k1');
  });

  it('writes the basic form from the UTF-8 bytes of the name and password, colons kept', () => {
    const api = new SqlApi('http://a:1', KEY);
    api.setBasicAuth('jürgen', 'a:b');
    expect(commonHeaders(api).Authorization).toBe(
      `Basic ${Buffer.from('jürgen:a:b', 'utf8').toString('base64')}`,
    );
  });
});

describe('request tables over HTTP', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(async () => {
    await server.close();
  });
  afterEach(() => {
    server.state.requests = [];
  });

  async function client<Name extends Exclude<keyof typeof APIS, 'API_SDP'>>(name: Name) {
    const api = await QXNetHelper._initAPI(APIS[name], server.url, KEY);
    if (!api) throw new Error(`no client for ${name}`);
    return api;
  }

  const form = (fields: Record<string, string>): FormData => {
    const data = new FormData();
    for (const [key, value] of Object.entries(fields)) data.append(key, value);
    return data;
  };
  const reply = form({ content: 'Hello', responseTo: '3' });
  const onFolder = form({ content: 'On folder' });
  const edited = form({ content: 'New' });

  interface Case {
    call: string;
    send: () => Promise<HttpResponse>;
    method: string;
    /** The address the request function composed. */
    url: string;
    /** What the server saw, where Node's HTTP transport drops a bare "?". */
    receivedUrl?: string;
    body?: unknown;
    noBody?: boolean;
    multipart?: FormData;
  }

  const cases: Case[] = [
    {
      call: 'sql getTrigger',
      send: async () => (await client('API_SQL')).endpoints.sqlapi.getTrigger(20),
      method: 'GET',
      url: '/sqlapi/ws/trigger/category/20',
    },
    {
      call: 'sql executeTrigger',
      send: async () =>
        (await client('API_SQL')).endpoints.sqlapi.executeTrigger('201', [
          { idMetadata: 201, value: ['Lyon'] },
        ]),
      method: 'POST',
      url: '/sqlapi/ws/mappingSql/metadata/201',
      body: [{ idMetadata: 201, value: ['Lyon'] }],
    },
    {
      call: 'comments getListCommentDocument',
      send: async () => (await client('API_COMMENTS')).endpoints.comments.getListCommentDocument('doc 1'),
      method: 'GET',
      url: '/ws/v2/document/doc%201/comments',
    },
    {
      call: 'comments getListCommentFolder',
      send: async () => (await client('API_COMMENTS')).endpoints.comments.getListCommentFolder(7),
      method: 'GET',
      url: '/ws/v2/folder/7/comments',
    },
    {
      call: 'comments addCommentDocument',
      send: async () => (await client('API_COMMENTS')).endpoints.comments.addCommentDocument(12, reply),
      method: 'POST',
      url: '/ws/v2/document/12/comments',
      multipart: reply,
    },
    {
      call: 'comments addCommentFolder',
      send: async () => (await client('API_COMMENTS')).endpoints.comments.addCommentFolder(8, onFolder),
      method: 'POST',
      url: '/ws/v2/folder/8/comments',
      multipart: onFolder,
    },
    {
      call: 'comments deleteCommentFolder',
      send: async () => (await client('API_COMMENTS')).endpoints.comments.deleteCommentFolder('5&x=1'),
      method: 'POST',
      url: '/ws/v2/comments?idComments[]=5%26x%3D1',
      noBody: true,
    },
    {
      call: 'comments editComment',
      send: async () => (await client('API_COMMENTS')).endpoints.comments.editComment(9, edited),
      method: 'POST',
      url: '/ws/v2/comment/9',
      multipart: edited,
    },
    {
      call: 'tasks getListToDoTask',
      send: async () => (await client('API_TASKS')).endpoints.task.getListToDoTask('status=TODO&sort=date'),
      method: 'GET',
      url: '/tasks/ws/tasks?status=TODO&sort=date',
    },
    {
      call: 'tasks getListToDoTask with an empty query',
      send: async () => (await client('API_TASKS')).endpoints.task.getListToDoTask(''),
      method: 'GET',
      url: '/tasks/ws/tasks?',
      receivedUrl: '/tasks/ws/tasks',
    },
    {
      call: 'tasks getDetailTask',
      send: async () => (await client('API_TASKS')).endpoints.task.getDetailTask('a/b'),
      method: 'GET',
      url: '/tasks/ws/task/a%2Fb',
    },
    {
      call: 'tasks executeTask',
      send: async () => (await client('API_TASKS')).endpoints.task.executeTask(4, { status: 'VALIDATE' }),
      method: 'POST',
      url: '/tasks/ws/task/4/execute',
      body: { status: 'VALIDATE' },
    },
    {
      call: 'tasks getListTaxonomies',
      send: async () => (await client('API_TASKS')).endpoints.task.getListTaxonomies(),
      method: 'GET',
      url: '/tasks/ws/taxonomies',
    },
    {
      call: 'tasks getDocumentTypeTaxonomy',
      send: async () => (await client('API_TASKS')).endpoints.task.getDocumentTypeTaxonomy(),
      method: 'GET',
      url: '/filing/ws/documentTypeTaxonomy',
    },
    {
      call: 'documents getDocument',
      send: async () => (await client('API_DOCUMENTS')).endpoints.document.getDocument('12?x#y'),
      method: 'GET',
      url: '/ws/v2/document/12%3Fx%23y',
    },
    {
      call: 'users getAllListUsers',
      send: async () => (await client('API_USERS')).endpoints.users.getAllListUsers(),
      method: 'GET',
      url: '/ws/v2/users',
    },
    {
      call: 'folders exploreFolder',
      send: async () => (await client('API_FOLDERS')).endpoints.folders.exploreFolder(3),
      method: 'GET',
      url: '/ws/v2/folder/3',
    },
    {
      call: 'list getAllLists recursive',
      send: async () => (await client('API_LIST')).endpoints.list.getAllLists(6, true),
      method: 'GET',
      url: '/filing/ws/list/6?recursive=true',
    },
    {
      call: 'list getAllLists flat',
      send: async () => (await client('API_LIST')).endpoints.list.getAllLists(6, false),
      method: 'GET',
      url: '/filing/ws/list/6?recursive=false',
    },
  ];

  it.each(cases)(
    '$call sends $method $url',
    async ({ send, method, url, receivedUrl, body, noBody, multipart }) => {
      // The answer does not matter here (several services are not served): only what was sent.
      const config = await send().then(
        (answer) => answer.config,
        (error: unknown) => (isHttpError(error) ? error.config : undefined),
      );
      expect(config?.url).toBe(url);
      expect(server.state.requests).toHaveLength(1);
      const received = server.state.requests[0];
      expect(received).toMatchObject({ method, url: receivedUrl ?? url });
      expect(received?.headers).toMatchObject({
        'qx-application': settings.applicationId,
        authorization: `Key ${KEY}`,
      });
      if (multipart) {
        expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        expect(config?.data).toBe(multipart);
      } else if (noBody) {
        expect(config?.data).toBeUndefined();
        expect(received?.headers['content-length'] ?? '0').toBe('0');
      } else if (body !== undefined) {
        expect(received?.body).toEqual(body);
      }
    },
  );

  it('hands back the answer unchanged and rejects with the client error', async () => {
    server.state.data.apiKeys.set(KEY, 'demo');
    const sql = await client('API_SQL');
    const answer = await sql.endpoints.sqlapi.getTrigger(20);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ triggers: [201] });
    await expect(sql.endpoints.sqlapi.executeTrigger(999, [])).rejects.toMatchObject({
      response: { status: 404, data: { error: { code: 'INVALID_ARGUMENT_EXCEPTION' } } },
    });
    server.state.data.apiKeys.delete(KEY);
  });

  it('stops a request through the caller’s cancellation token', async () => {
    server.state.switches.delayMs = 300;
    const comments = await client('API_COMMENTS');
    const controller = new AbortController();
    const pending = comments.endpoints.comments.deleteCommentFolder(5, { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    server.state.switches.delayMs = 0;
  });
});
