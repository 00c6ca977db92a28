/*
 * Exercises the path rules, the file store and the downloads. The path tests touch no storage; the
 * other two suites share one database and empty it after each test, so no file carries over.
 * Downloads talk to a local HTTP server that answers in two pieces, stays open or refuses, and
 * that records the request headers for the tests to inspect.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import {
  CACHE_DIRECTORY,
  cachePath,
  deleteCachedDocuments,
  documentCachePath,
  type DownloadProgress,
  fileAddress,
  FileSystem,
  isAppFileAddress,
  isDownloadCancelled,
  toCachePath,
} from './fileSystem';

describe('cache paths', () => {
  // Each separator becomes one underscore, so `../../secure` ends up as the single name
  // `.._.._secure`. A segment of dots alone loses them too: `..` as both id and extension gives
  // `__.__`.
  it.each([
    ['12', 'pdf', 'documents/12.pdf'],
    ['../../secure', 'pdf', 'documents/.._.._secure.pdf'],
    ['..', '..', 'documents/__.__'],
    ['a\\b', 'x/../y', 'documents/a_b.x_.._y'],
    ['12', '', 'documents/12'],
  ])('keeps document %j with extension %j inside the documents folder', (id, extension, expected) => {
    const path = documentCachePath(id, extension);
    expect(path).toBe(expected);
    expect(path.split('/')).toHaveLength(2);
    // Sanitising a clean segment changes nothing, so the address of a made path must lead back to
    // that same path.
    expect(toCachePath(fileAddress(path))).toBe(path);
  });

  // An address is refused rather than repaired: the percent in `%2e%2e` would be changed by
  // sanitising, and `//x` holds an empty segment.
  it.each([
    [`file://${CACHE_DIRECTORY}/photos/p1.jpg`, 'photos/p1.jpg'],
    [`${CACHE_DIRECTORY}/photos/p1.jpg`, 'photos/p1.jpg'],
    ['documents/12.pdf', 'documents/12.pdf'],
    [`file://${CACHE_DIRECTORY}/../outside.jpg`, null],
    [`file://${CACHE_DIRECTORY}/photos/%2e%2e/x`, null],
    [`file://${CACHE_DIRECTORY}//x`, null],
    ['file:///etc/passwd', null],
    ['/etc/passwd', null],
    ['https://server/doc/1', null],
    ['content://media/1', null],
    ['', null],
  ])('tells whether %j is an address the app stored', (address, expected) => {
    expect(toCachePath(address)).toBe(expected);
    expect(isAppFileAddress(address)).toBe(expected !== null);
  });
});

describe('FileSystem', () => {
  afterEach(async () => {
    for (const path of await FileSystem.listFiles()) await FileSystem.unlink(path);
  });

  it('writes, reads as Base64, lists and deletes files, and keeps them across a reconnection', async () => {
    const photo = cachePath('photos', 'p1.jpg');
    await FileSystem.writeFile(photo, new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x41]), 'image/jpeg');
    await FileSystem.writeFileBase64(cachePath('documents', '3.txt'), 'aMOpbGxv', 'text/plain');
    // Drops the open connection, so the reads below have to open the database again.
    await FileSystem.close();

    expect(await FileSystem.exists(photo)).toBe(true);
    // The bytes 0xff and 0x00 show that the content is handled as binary: ff d8 ff gives `/9j/`,
    // and 00 41 gives `AEE=`.
    expect(await FileSystem.readFileBase64(photo)).toBe('/9j/AEE=');
    expect(new TextDecoder().decode((await FileSystem.readFile(cachePath('documents', '3.txt'))).bytes)).toBe(
      'héllo',
    );
    expect(await FileSystem.listFiles(cachePath('documents'))).toEqual(['documents/3.txt']);
    expect(await FileSystem.getObjectURL(photo)).toMatch(/^blob:/);

    await FileSystem.unlink(photo);
    // The second deletion finds nothing and must still resolve.
    await FileSystem.unlink(photo);
    expect(await FileSystem.exists(photo)).toBe(false);
    await expect(FileSystem.readFileBase64(photo)).rejects.toThrow(/No file/);
  });

  it('deletes the downloaded documents, and any cut off on their way, but no other folder', async () => {
    // The neighbours test both ends of the deleted key range, which runs from `documents/` up to
    // but not including `documents0`: `documents.pdf` sorts before it, since "." precedes "/", and
    // `documentsX/1.pdf` after it.
    const paths = [
      'documents/12.pdf',
      'documents/12.pdf.part',
      'documents.pdf',
      'documentsX/1.pdf',
      'photos/p.jpg',
    ];
    // Split first, because a slash inside one segment would be turned into an underscore.
    for (const path of paths) await FileSystem.writeFile(cachePath(...path.split('/')), new Uint8Array([1]));
    await deleteCachedDocuments();
    expect((await FileSystem.listFiles()).sort()).toEqual([
      'documents.pdf',
      'documentsX/1.pdf',
      'photos/p.jpg',
    ]);
  });

  it('reads a large file as Base64 in one piece', async () => {
    // Longer than the 32,768 bytes converted at a time, so ten blocks are joined. The pattern
    // repeats every 251 bytes, out of step with the blocks, so a lost or swapped block would show.
    const bytes = new Uint8Array(300_000).map((_v, i) => i % 251);
    const path = cachePath('big.bin');
    await FileSystem.writeFile(path, bytes);
    expect(await FileSystem.readFileBase64(path)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('FileSystem.download', () => {
  let server: Server;
  let base = '';
  let received: IncomingHttpHeaders[] = [];
  let holdOpen: ServerResponse | null = null;

  beforeAll(async () => {
    server = createServer((request, response) => {
      received.push(request.headers);
      if (request.url === '/doc') {
        response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': '6' });
        // Four bytes now and two later make up the declared length of 6.
        response.write('%PDF');
        setTimeout(() => response.end('-1'), 10);
      } else if (request.url === '/slow') {
        // Never ended, so the download is still reading when the test cancels it.
        response.writeHead(200, { 'Content-Type': 'application/pdf' });
        response.write('part');
        holdOpen = response;
      } else {
        response.writeHead(404, { 'Content-Type': 'text/html' });
        response.end('<p>not found</p>');
      }
    });
    // Port 0 lets the system pick a free one, known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The unfinished answer would otherwise keep its connection open and the server's closing
    // waiting.
    holdOpen?.destroy();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  afterEach(async () => {
    received = [];
    for (const path of await FileSystem.listFiles()) await FileSystem.unlink(path);
  });

  it('stores the body with progress, status and headers, sending only the given headers', async () => {
    const path = documentCachePath(12, 'pdf');
    const progress: DownloadProgress[] = [];
    const task = FileSystem.download({
      fromUrl: `${base}/doc`,
      toFile: path,
      headers: { Authorization: 'Key k1' },
      progress: (p) => progress.push(p),
    });
    const result = await task.promise;

    expect(result).toMatchObject({ statusCode: 200, bytesWritten: 6 });
    expect(result.headers['content-type']).toBe('application/pdf');
    // Only the last report is compared, as the number of reports depends on how the body arrives.
    expect(progress.at(-1)).toEqual({ bytesWritten: 6, contentLength: 6 });
    expect(await FileSystem.readFileBase64(path)).toBe(btoa('%PDF-1'));
    expect(received[0]?.authorization).toBe('Key k1');
    expect(received[0]?.cookie).toBeUndefined();
  });

  it('leaves no file for a refused answer', async () => {
    const path = documentCachePath(404, 'pdf');
    const result = await FileSystem.download({ fromUrl: `${base}/missing`, toFile: path }).promise;
    // A refusal resolves with its status; only a missing answer or a cancellation rejects.
    expect(result.statusCode).toBe(404);
    expect(await FileSystem.exists(path)).toBe(false);
  });

  it('rejects as cancelled and leaves no file when cancelled midway', async () => {
    const path = documentCachePath(7, 'pdf');
    const task = FileSystem.download({
      fromUrl: `${base}/slow`,
      toFile: path,
      progress: (p) => {
        // Reports come only after the request has been answered, so `task` is already assigned
        // here.
        if (p.bytesWritten > 0) task.cancel();
      },
    });
    // Turns the rejection into a value; a download that resolved would fail the next check.
    const error = await task.promise.catch((e: unknown) => e);
    expect(isDownloadCancelled(error)).toBe(true);
    expect(await FileSystem.exists(path)).toBe(false);
  });

  it('rejects, not as cancelled, when no answer comes', async () => {
    // Opens and closes a server to obtain a port where nothing listens any more, so the connection
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const error = await FileSystem.download({
      fromUrl: `http://127.0.0.1:${port}/x`,
      toFile: cachePath('x'),
    }).promise.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(isDownloadCancelled(error)).toBe(false);
  });
});
