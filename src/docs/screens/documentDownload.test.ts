/*
 * Runs downloadDocument against a real demo server and checks both the outcome and what is left in
 * the file cache, then tests the pure helpers without a server. One server serves the whole first
 * group, so the switches a test turns on and the files it stores are undone after each test. The
 * tests compare the full file listing, which also reveals a leftover `.part` file.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type RunningDemoServer, startDemoServer } from '../../../demo-server/testing';
import { FileSystem } from '../../platform/fileSystem';
import {
  downloadDocument,
  downloadHeaders,
  type DownloadKind,
  isPdfContentType,
  originalLocation,
  previewAddress,
  renditionLocation,
} from './documentDownload';

const KEY = 'viewer-key';

describe('document downloads against the demo server', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
    // The server must know the key before the first download, as `run` sends it with each request.
    server.state.data.apiKeys.set(KEY, 'demo');
  });
  afterAll(async () => {
    await server.close();
  });
  // Without this cleanup a cut or slowed download would carry over into the next test, and a
  // stored file would break its exact listing.
  afterEach(async () => {
    server.state.switches = { ...server.state.switches, cutDownloads: false, slowDownloadMs: 0 };
    for (const path of await FileSystem.listFiles()) await FileSystem.unlink(path);
  });

  // Starts a download with the shared server and key; `onProgress` is left out entirely, not
  // passed as undefined, when a test gives none.
  const run = (
    kind: DownloadKind,
    address: string,
    to = originalLocation(1, 'bin'),
    onProgress?: (s: number) => void,
  ) =>
    downloadDocument({
      kind,
      address,
      baseURL: server.url,
      apiKey: KEY,
      to,
      ...(onProgress ? { onProgress } : {}),
    });

  it.each([
    ['a task preview', 'preview', '/tasks/ws/task/1001/preview', { kind: 'shown' }, 'application/pdf'],
    ['a file given as a path', 'file', '/ws/v2/document/602/file', { kind: 'shown' }, 'image/png'],
    [
      'a rendition labelled with a character set',
      'rendition',
      '/ws/v2/document/605/pdf',
      { kind: 'shown' },
      'application/pdf; charset=binary',
    ],
    ['a rendition not made yet', 'rendition', '/ws/v2/document/606/pdf', { kind: 'waiting' }, null],
    [
      'a file the server has lost',
      'file',
      '/ws/v2/document/608/file',
      { kind: 'refused', status: 404 },
      null,
    ],
  ] as const)('%s', async (_, kind, address, outcome, stored) => {
    const to = kind === 'rendition' ? renditionLocation(9) : originalLocation(9, 'x');
    const shares: number[] = [];
    expect(await run(kind, address, to, (share) => shares.push(share)).promise).toMatchObject(outcome);
    const files = await FileSystem.listFiles();
    // Null stands for an outcome that stores nothing: neither the cache name nor the temporary one
    // may remain.
    if (stored === null) {
      expect(files).toEqual([]);
    } else {
      // A single entry shows that the temporary file was moved, not copied.
      expect(files).toEqual([to]);
      expect((await FileSystem.readFile(to)).type).toBe(stored);
      // The share is bytes written over content length, capped at 1, so the last report of a
      // complete body is 1.
      expect(shares.at(-1)).toBe(1);
    }
    expect(server.state.requests.at(-1)?.headers).toMatchObject({ authorization: `Key ${KEY}` });
    expect(server.state.requests.at(-1)?.headers['qx-application']).toBeUndefined();
  });

  it('a download cut halfway ends without an answer and leaves no file', async () => {
    server.state.switches.cutDownloads = true;
    const outcome = await run('preview', previewAddress(server.url, 1001)).promise;
    expect(outcome.kind).toBe('failed');
    expect(await FileSystem.listFiles()).toEqual([]);
  });

  it('a cancelled download leaves no file', async () => {
    server.state.switches.slowDownloadMs = 50;
    // `started` is assigned inside the promise's executor, which runs at once, so it is set before
    // any progress can call it.
    let started!: () => void;
    const first = new Promise<void>((resolve) => (started = resolve));
    const download = run('preview', previewAddress(server.url, 1001), originalLocation(1, 'pdf'), () =>
      started(),
    );
    // Waiting for the first progress report makes the cancel hit a transfer under way, not one
    // that has yet to begin.
    await first;
    download.cancel();
    expect(await download.promise).toEqual({ kind: 'cancelled' });
    expect(await FileSystem.listFiles()).toEqual([]);
  });
});

describe('download rules', () => {
  // The origin covers scheme, host and port: 8001 instead of 8000, or https instead of http, is
  // enough to withhold the key.
  it.each([
    ['http://127.0.0.1:8000/ws/v2/document/1/file', true],
    ['http://127.0.0.1:8001/ws/v2/document/1/file', false],
    ['https://127.0.0.1:8000/x', false],
    ['http://files.example.org/1.pdf', false],
  ])('the key goes to %s: %s', (address, withKey) => {
    expect(downloadHeaders(new URL(address), 'http://127.0.0.1:8000', 'k')).toEqual(
      withKey ? { Authorization: 'Key k' } : {},
    );
  });

  it.each([
    ['application/pdf', true],
    ['Application/PDF; charset=binary', true],
    ['application/pdfx', false],
    ['text/html', false],
    [undefined, false],
  ])('%j is a PDF: %s', (type, pdf) => {
    expect(isPdfContentType(type)).toBe(pdf);
  });

  it('keeps a document and its rendition apart, under sanitised names', () => {
    expect(originalLocation(12, 'pdf')).toBe('documents/12.pdf');
    expect(renditionLocation(12)).not.toBe(originalLocation(12, 'pdf'));
    // Slashes become underscores in both the id and the extension, so neither can lead out of
    // `documents/`.
    expect(originalLocation('../x', '../../y')).toBe('documents/.._x..._.._y');
  });
});
