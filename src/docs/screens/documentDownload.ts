import { MEDIA_TYPE } from '../../app/constants/constants';
import {
  cacheFileName,
  type CachePath,
  cachePath,
  documentCachePath,
  type DownloadProgress,
  FileSystem,
  isDownloadCancelled,
} from '../../platform/fileSystem';

/** What a download leads the viewer to show. */
export type DownloadOutcome =
  | { kind: 'shown'; path: CachePath }
  /** Answered with a status other than 200. */
  | { kind: 'refused'; status: number }
  /** A rendition that is not a PDF yet. */
  | { kind: 'waiting' }
  /** Ended without an answer, or the answer broke off. */
  | { kind: 'failed'; error: unknown }
  | { kind: 'cancelled' };

export type DownloadKind = 'preview' | 'file' | 'rendition';

export interface DocumentDownload {
  promise: Promise<DownloadOutcome>;
  cancel(): void;
}

export interface DownloadRequest {
  kind: DownloadKind;
  /** The address as the server gave it; a path is read against the server's base address. */
  address: string;
  baseURL: string;
  apiKey: string;
  to: CachePath;
  onProgress?: (share: number) => void;
}

export const OFFICE_KINDS: readonly string[] = [MEDIA_TYPE.WORD, MEDIA_TYPE.EXCEL, MEDIA_TYPE.POWERPOINT];

export const isOfficeKind = (kind: string): boolean => OFFICE_KINDS.includes(kind);

/** Where the original file of a document is cached: `documents/{id}.{extension}`. */
export const originalLocation = (idDocument: string | number, extension: string): CachePath =>
  documentCachePath(idDocument, extension);

/** Where the PDF rendition of a document is cached, apart from its original. */
export const renditionLocation = (idDocument: string | number): CachePath =>
  cachePath('documents', cacheFileName(`${String(idDocument)}-rendition`, 'pdf'));

/** The task preview of a task: `{base}/tasks/ws/task/{id}/preview`. */
export const previewAddress = (baseURL: string, idTask: string | number): string =>
  `${baseURL}/tasks/ws/task/${encodeURIComponent(String(idTask))}/preview`;

/** Whether a content type is a PDF by its media type: parameters such as a character set are ignored. */
export function isPdfContentType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === 'application/pdf';
}

/** The absolute address of a download; null when it is not an HTTP(S) address. */
export function resolveAddress(address: string, baseURL: string): URL | null {
  try {
    const url = new URL(address, `${baseURL}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The API key goes only to the stored server's own origin. */
export function downloadHeaders(url: URL, baseURL: string, apiKey: string): Record<string, string> {
  let origin: string;
  try {
    origin = new URL(baseURL).origin;
  } catch {
    return {};
  }
  return url.origin === origin ? { Authorization: `Key ${apiKey}` } : {};
}

const temporary = (to: CachePath): CachePath => `${to}.part` as CachePath;

async function discard(path: CachePath): Promise<void> {
  await FileSystem.unlink(path).catch(() => undefined);
}

/**
 * Downloads a document into the cache. The body is written under a temporary name and takes the
 * cache name only once complete with a 200 (and, for a rendition, a PDF), so that a cut, refused or
 * cancelled download never stands at the cache name.
 */
export function downloadDocument(request: DownloadRequest): DocumentDownload {
  const url = resolveAddress(request.address, request.baseURL);
  if (!url) {
    return { promise: Promise.resolve({ kind: 'refused', status: 0 }), cancel: () => undefined };
  }
  const part = temporary(request.to);
  let cancelled = false;
  const task = FileSystem.download({
    fromUrl: url.href,
    toFile: part,
    headers: downloadHeaders(url, request.baseURL, request.apiKey),
    progress: ({ bytesWritten, contentLength }: DownloadProgress) => {
      if (contentLength > 0) request.onProgress?.(Math.min(1, bytesWritten / contentLength));
    },
  });
  const promise = (async (): Promise<DownloadOutcome> => {
    let result;
    try {
      result = await task.promise;
    } catch (error) {
      await discard(part);
      return cancelled || isDownloadCancelled(error) ? { kind: 'cancelled' } : { kind: 'failed', error };
    }
    if (cancelled) {
      await discard(part);
      return { kind: 'cancelled' };
    }
    if (result.statusCode !== 200) {
      await discard(part);
      return { kind: 'refused', status: result.statusCode };
    }
    if (request.kind === 'rendition' && !isPdfContentType(result.headers['content-type'])) {
      await discard(part);
      return { kind: 'waiting' };
    }
    await FileSystem.move(part, request.to);
    return { kind: 'shown', path: request.to };
  })();
  return {
    promise,
    cancel() {
      cancelled = true;
      task.cancel();
    },
  };
}
