/*
 * Streams a document's file or PDF rendition in pieces, so that the switches can slow a download
 * or break it off partway. Each route checks the user, finds the document in the state, takes its
 * files from a cache and hands one to a shared sender, which answers 404 when there is none. The
 * switches are read once per body, so changing them leaves a running download as it was.
 */
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoFile } from '../data/demoFiles.ts';
import { type DemoStoredFiles, storedFiles } from '../data/demoLinkedDocuments.ts';
import type { DemoDocument } from '../data/demoTasks.ts';
import { requireUser, sendError } from '../http.ts';
import type { DemoState } from '../state.ts';

/**
 * Number alone would read "1e3" as 1000; text that is not all digits becomes NaN, which equals no
 * task id.
 */
const asId = (text: string): number => (/^\d+$/.test(text) ? Number(text) : NaN);
const CHUNK = 4096;
const DOWNLOAD = { config: { download: true } };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The body in pieces, each after the slow switch's delay; the cut switch breaks it off halfway. */
function body(state: DemoState, bytes: Buffer): Readable {
  const { slowDownloadMs, cutDownloads } = state.switches;
  async function* pieces() {
    for (let offset = 0; offset < bytes.length; offset += CHUNK) {
      // With 10000 bytes the pieces start at 0, 4096 and 8192. Half is 5000, so two pieces go out
      // and the third throws. The full Content-Length was already announced, which lets the client
      // notice the shortfall.
      if (cutDownloads && offset >= bytes.length / 2) throw new Error('Download cut by the demo switch');
      // The wait precedes each piece, the first included: three pieces at 200 ms take about 600
      // ms.
      if (slowDownloadMs > 0) await sleep(slowDownloadMs);
      yield bytes.subarray(offset, Math.min(offset + CHUNK, bytes.length));
    }
  }
  return Readable.from(pieces());
}

function send(state: DemoState, reply: FastifyReply, file: DemoFile | undefined): FastifyReply {
  if (!file) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'The document has no file');
  return reply
    .header('Content-Type', file.contentType)
    .header('Content-Length', String(file.bytes.length))
    .send(body(state, file.bytes));
}

/** A download's user, by the API key it carries alone (the server's hook refuses an application header). */
function downloader(state: DemoState, request: FastifyRequest, reply: FastifyReply): boolean {
  return requireUser(state, request, reply) !== undefined;
}

/**
 * Keyed by the document object, so its files are built on the first download and can be freed once
 * the document itself is dropped.
 */
const filesCache = new WeakMap<DemoDocument, DemoStoredFiles>();
function filesOf(document: DemoDocument): DemoStoredFiles {
  let files = filesCache.get(document);
  if (!files) {
    files = storedFiles(document);
    filesCache.set(document, files);
  }
  return files;
}

/**
 * File downloads: a task's preview (its document's file), a document's file and its PDF
 * rendition. Bodies are streamed with their length so that the app can show its progress.
 */
export function registerDocuments(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { id: string } }>('/tasks/ws/task/:id/preview', DOWNLOAD, async (request, reply) => {
    if (!downloader(state, request, reply)) return reply;
    // The id in the path is the task's; the document is reached through idDocument, and a miss at
    // either step ends in the same 404.
    const task = state.data.workflow.tasks.find((t) => t.idTask === asId(request.params.id));
    const document = task ? state.data.workflow.documents.get(task.idDocument) : undefined;
    if (!document) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such task document');
    return send(state, reply, filesOf(document).file);
  });

  app.get<{ Params: { id: string } }>('/ws/v2/document/:id/file', DOWNLOAD, async (request, reply) => {
    if (!downloader(state, request, reply)) return reply;
    const document = state.data.workflow.documents.get(asId(request.params.id));
    if (!document) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such document');
    return send(state, reply, filesOf(document).file);
  });

  app.get<{ Params: { id: string } }>('/ws/v2/document/:id/pdf', DOWNLOAD, async (request, reply) => {
    if (!downloader(state, request, reply)) return reply;
    const document = state.data.workflow.documents.get(asId(request.params.id));
    if (!document) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such document');
    // A stored rendition wins. Without one, a file that is not a PDF leaves undefined, which send
    // turns into a 404.
    const files = filesOf(document);
    // A PDF is its own rendition.
    return send(
      state,
      reply,
      files.rendition ?? (files.file?.contentType === 'application/pdf' ? files.file : undefined),
    );
  });
}
