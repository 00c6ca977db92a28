/*
 * Checks how one folder request becomes a listing, an empty listing, nothing or an error. The demo
 * server supplies realistic folders and named failures, while the stub server returns whatever
 * status and body a test sets, for answers the demo server does not give. Both run for the whole
 * file, so tests read the last recorded request or compare counts instead of expecting an empty
 * record.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing.ts';
import { startAppDemoServer, startStubServer, type StubServer } from '../../../test/testServers';
import { FolderListing } from '../models/FolderListing';
import { FoldersV2Controller } from './FoldersV2Controller';

let server: RunningDemoServer;
let stub: StubServer;
let key: string;

beforeAll(async () => {
  server = await startAppDemoServer();
  stub = await startStubServer();
  key = 'folders-test-key';
  // Registers the key for the user "demo" directly, so the tests need no sign-in first.
  server.state.data.apiKeys.set(key, 'demo');
});
afterAll(async () => {
  await server.close();
  await stub.close();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('FoldersV2Controller', () => {
  it('lists the root folder in answer order, documents made from their inner object, with the key', async () => {
    const listing = await new FoldersV2Controller(server.url, key).callGetFolder(1);
    expect(listing).toBeInstanceOf(FolderListing);
    expect(listing?.folders.map((folder) => folder.name)).toEqual(['Contracts', 'Photos']);
    expect(listing?.documents.map((document) => [document.idDocument, document.mimeType])).toEqual([
      [101, 'application/pdf'],
      [102, 'image/png'],
      [103, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ]);
    const request = server.state.requests[server.state.requests.length - 1];
    expect(request?.url).toBe('/ws/v2/folder/1');
    expect(request?.headers.authorization).toBe(`Key ${key}`);
  });

  // Unencoded, "1/2" would ask for another path. The 404 is caught inside the controller, which
  // logs the message alone and resolves with undefined.
  it('keeps an id holding a slash inside one path segment, and gives nothing (logged) when refused', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await new FoldersV2Controller(server.url, key).callGetFolder('1/2')).toBeUndefined();
    expect(server.state.requests[server.state.requests.length - 1]?.url).toBe('/ws/v2/folder/1%2F2');
    expect(error).toHaveBeenCalledWith('Request failed with status code 404');
  });

  // The numbers are documents, then folders. The root folder holds three documents and two
  // folders, so losing the folders gives [3, 0] and losing the documents [0, 2]; a refused answer
  // loses both.
  it.each([
    ['a refused answer (299)', 'STATUS_299', [0, 0]],
    // A missing list reads as empty; the other one is kept.
    ['a body without folders', 'WITHOUT_FOLDERS', [3, 0]],
    ['a body without documents', 'WITHOUT_DOCUMENTS', [0, 2]],
  ])('reads %s as a listing', async (_case, answer, [documents, folders]) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.fail('GET /ws/v2/folder/:id', answer, { times: 1 });
    const listing = await new FoldersV2Controller(server.url, key).callGetFolder(1);
    expect(listing).toBeInstanceOf(FolderListing);
    expect([listing?.documents.length, listing?.folders.length]).toEqual([documents, folders]);
  });

  // An object without lists still counts as an empty folder, whereas a plain text throws inside
  // the controller's try block and ends as undefined.
  it.each([
    ['empty lists', 200, { documents: [], folders: [] }, 'empty'],
    ['a body without either list', 200, {}, 'empty'],
    ['a body that is not an object', 200, 'nothing', 'none'],
  ])('reads %s as %s', async (_case, status, body, result) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stub.answer = { status, body };
    const listing = await new FoldersV2Controller(stub.url, key).callGetFolder(7);
    if (result === 'none') expect(listing).toBeUndefined();
    else expect(listing).toEqual(new FolderListing());
  });

  // The id is checked before the try block, so this error reaches the caller instead of being
  // logged and turned into undefined. The pattern `^$` matches just an empty message.
  it('fails at once, with no message and no request, without an id', async () => {
    // Earlier tests have already used the stub, so the count is compared with its value before the
    // call, not with zero.
    const before = stub.received.length;
    await expect(new FoldersV2Controller(stub.url, key).callGetFolder(null)).rejects.toThrow(/^$/);
    expect(stub.received.length).toBe(before);
  });
});
