/**
 * The app's cache directory. Files live in IndexedDB under paths such as `documents/12.pdf`;
 * viewers get object URLs. A path is only ever made from sanitised segments (`cachePath`), so an
 * id or extension given by the server cannot point outside the cache.
 */
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

/** A path inside the cache directory, only made by `cachePath` or `toCachePath`. */
export type CachePath = string & { readonly __cachePath: unique symbol };

/** Where the cache directory stands in the local addresses the app hands out. */
export const CACHE_DIRECTORY = '/qxforms/cache';
const FILE_SCHEME = 'file://';
export const FILES_DATABASE = 'qx-files';

interface StoredFile {
  bytes: ArrayBuffer;
  type: string;
  modifiedAt: number;
}

interface FilesSchema extends DBSchema {
  files: { key: string; value: StoredFile };
}

// Separators, a drive or scheme colon, the percent of encoded forms and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[/\\:%\u0000-\u001f\u007f]/g;

/** One file or folder name that cannot leave its folder: no separator, never "." or "..". */
export function sanitizeSegment(segment: string | number): string {
  const text = String(segment).replace(UNSAFE_CHARACTERS, '_');
  if (text === '' || /^\.+$/.test(text)) return text.replace(/\./g, '_') || '_';
  return text;
}

/** A file name made of a base name and an extension, each sanitised: `12` and `pdf` give `12.pdf`. */
export function cacheFileName(name: string | number, extension: string): string {
  return extension === '' ? sanitizeSegment(name) : `${sanitizeSegment(name)}.${sanitizeSegment(extension)}`;
}

/** The cache path of the segments, each sanitised: `cachePath('documents', '12.pdf')`. */
export function cachePath(...segments: Array<string | number>): CachePath {
  if (segments.length === 0) throw new Error('A cache path needs at least one segment');
  return segments.map(sanitizeSegment).join('/') as CachePath;
}

const DOCUMENTS_FOLDER = 'documents';

/** Where a downloaded document is kept: `documents/{id}.{extension}`. */
export function documentCachePath(idDocument: string | number, extension: string): CachePath {
  return cachePath(DOCUMENTS_FOLDER, cacheFileName(idDocument, extension));
}

/** The location of a cache path, as other systems give it: `/qxforms/cache/documents/12.pdf`. */
export function fileLocation(path: CachePath): string {
  return `${CACHE_DIRECTORY}/${path}`;
}

/** The "file://" address of a cache path, as photo and file values carry it. */
export function fileAddress(path: CachePath): string {
  return FILE_SCHEME + fileLocation(path);
}

/**
 * The cache path of a local address (a location, its "file://" address, or a bare cache path),
 * or null when the address is not one this module hands out: another folder, another scheme, a
 * segment that sanitising would change ("..", an encoded character), or an empty one.
 */
export function toCachePath(address: string): CachePath | null {
  let rest = address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;
  if (rest.startsWith(CACHE_DIRECTORY + '/')) rest = rest.slice(CACHE_DIRECTORY.length + 1);
  else if (rest.startsWith('/') || rest !== address) return null;
  const segments = rest.split('/');
  if (segments.some((segment) => segment === '' || sanitizeSegment(segment) !== segment)) return null;
  return segments.join('/') as CachePath;
}

/** Whether a local address is one of the files the app itself stored (photos, picks, downloads). */
export function isAppFileAddress(address: string): boolean {
  return toCachePath(address) !== null;
}

let connection: Promise<IDBPDatabase<FilesSchema>> | null = null;

function database(): Promise<IDBPDatabase<FilesSchema>> {
  connection ??= openDB<FilesSchema>(FILES_DATABASE, 1, {
    upgrade(db) {
      db.createObjectStore('files');
    },
    blocking() {
      void connection?.then((db) => db.close());
      connection = null;
    },
    terminated() {
      connection = null;
    },
  }).catch((error: unknown) => {
    connection = null;
    throw error;
  });
  return connection;
}

async function readStored(path: CachePath): Promise<StoredFile> {
  const stored = await (await database()).get('files', path);
  if (!stored) throw new Error(`No file at ${fileLocation(path)}`);
  return stored;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function toArrayBuffer(content: Blob | ArrayBuffer | ArrayBufferView): Promise<ArrayBuffer> {
  if (content instanceof ArrayBuffer) return content.slice(0);
  if (ArrayBuffer.isView(content)) {
    return new Uint8Array(content.buffer, content.byteOffset, content.byteLength).slice().buffer;
  }
  return content.arrayBuffer();
}

async function exists(path: CachePath): Promise<boolean> {
  return (await (await database()).getKey('files', path)) !== undefined;
}

/** The file's bytes as standard Base64 without line breaks; rejects when there is no file. */
async function readFileBase64(path: CachePath): Promise<string> {
  return toBase64(new Uint8Array((await readStored(path)).bytes));
}

async function readFile(path: CachePath): Promise<{ bytes: ArrayBuffer; type: string }> {
  const stored = await readStored(path);
  return { bytes: stored.bytes, type: stored.type };
}

/** Stores a file the app itself obtained (camera, gallery, a picked file, a download). */
async function writeFile(
  path: CachePath,
  content: Blob | ArrayBuffer | ArrayBufferView,
  type = '',
): Promise<void> {
  const bytes = await toArrayBuffer(content);
  const mime = type || (content instanceof Blob ? content.type : '');
  await (await database()).put('files', { bytes, type: mime, modifiedAt: Date.now() }, path);
}

async function writeFileBase64(path: CachePath, base64: string, type = ''): Promise<void> {
  await writeFile(path, fromBase64(base64), type);
}

/** Deletes the file; nothing happens when there is none. */
async function unlink(path: CachePath): Promise<void> {
  await (await database()).delete('files', path);
}

/** Deletes every file under the folder, in one transaction; nothing happens when there is none. */
async function unlinkFolder(folder: CachePath): Promise<void> {
  // "0" follows "/": the range holds exactly the paths that start with the folder and a separator.
  await (await database()).delete('files', IDBKeyRange.bound(`${folder}/`, `${folder}0`, false, true));
}

/** Deletes every downloaded document, and any download cut off on its way into the cache. */
export function deleteCachedDocuments(): Promise<void> {
  return unlinkFolder(cachePath(DOCUMENTS_FOLDER));
}

/** Gives a file another path, replacing what stood there; rejects when there is no file. */
async function move(from: CachePath, to: CachePath): Promise<void> {
  const db = await database();
  const transaction = db.transaction('files', 'readwrite');
  const stored = await transaction.store.get(from);
  if (!stored) {
    transaction.abort();
    await transaction.done.catch(() => undefined);
    throw new Error(`No file at ${fileLocation(from)}`);
  }
  await transaction.store.put(stored, to);
  await transaction.store.delete(from);
  await transaction.done;
}

/** Cache paths under a folder (`documents`), or every path without one. */
async function listFiles(folder?: CachePath): Promise<CachePath[]> {
  const keys = await (await database()).getAllKeys('files');
  const prefix = folder === undefined ? '' : `${folder}/`;
  return keys.filter((key) => key.startsWith(prefix)) as CachePath[];
}

/** An object URL that viewers can load; release it with `revokeObjectURL` when done. */
async function getObjectURL(path: CachePath): Promise<string> {
  const stored = await readStored(path);
  return URL.createObjectURL(new Blob([stored.bytes], { type: stored.type }));
}

function revokeObjectURL(url: string): void {
  URL.revokeObjectURL(url);
}

/** Closes the connection; the next call reopens it. */
async function close(): Promise<void> {
  const open = connection;
  connection = null;
  if (open) (await open.catch(() => null))?.close();
}

export interface DownloadProgress {
  bytesWritten: number;
  /** -1 when the answer does not tell its length. */
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: CachePath;
  headers?: Record<string, string>;
  progress?: (progress: DownloadProgress) => void;
}

export interface DownloadResult {
  statusCode: number;
  /** Answer headers, names in lower case. */
  headers: Record<string, string>;
  bytesWritten: number;
}

export interface DownloadTask {
  promise: Promise<DownloadResult>;
  cancel(): void;
}

export class DownloadCancelledError extends Error {
  constructor() {
    super('The download was cancelled');
    this.name = 'DownloadCancelledError';
  }
}

export function isDownloadCancelled(error: unknown): error is DownloadCancelledError {
  return error instanceof DownloadCancelledError;
}

/**
 * Downloads the address into the cache path. Ends with the answer's status and headers; the body
 * is stored only for a successful status (2xx), so a refused download leaves no file. Rejects when
 * no answer came, and with `DownloadCancelledError` after `cancel`, leaving no file either way.
 */
function download(options: DownloadOptions): DownloadTask {
  const controller = new AbortController();
  let cancelled = false;

  const run = async (): Promise<DownloadResult> => {
    const response = await fetch(options.fromUrl, {
      headers: options.headers ?? {},
      signal: controller.signal,
      credentials: 'omit',
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const lengthText = headers['content-length']?.trim() ?? '';
    const contentLength = /^\d+$/.test(lengthText) ? Number(lengthText) : -1;
    const chunks: Uint8Array[] = [];
    let bytesWritten = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        bytesWritten += value.byteLength;
        options.progress?.({ bytesWritten, contentLength });
      }
    }
    if (cancelled) throw new DownloadCancelledError();
    if (response.status >= 200 && response.status < 300) {
      await writeFile(options.toFile, new Blob(chunks as BlobPart[]), headers['content-type'] ?? '');
      if (cancelled) {
        await unlink(options.toFile);
        throw new DownloadCancelledError();
      }
    }
    return { statusCode: response.status, headers, bytesWritten };
  };

  const promise = run().catch((error: unknown) => {
    throw cancelled ? new DownloadCancelledError() : error;
  });
  return {
    promise,
    cancel() {
      cancelled = true;
      controller.abort();
    },
  };
}

export const FileSystem = {
  cacheDirectory: CACHE_DIRECTORY,
  exists,
  readFile,
  readFileBase64,
  writeFile,
  writeFileBase64,
  unlink,
  move,
  listFiles,
  getObjectURL,
  revokeObjectURL,
  download,
  close,
};
export default FileSystem;
