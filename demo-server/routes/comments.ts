import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoComment } from '../data/demoTasks.ts';
import { requireUser, sendError } from '../http.ts';
import type { DemoState } from '../state.ts';
import { commentJson } from './tasks.ts';

const asId = (text: string): number => (/^\d+$/.test(text) ? Number(text) : NaN);

/** The text fields of a multipart body; undefined when the body is not a multipart form. */
async function formFields(request: FastifyRequest): Promise<Record<string, string> | undefined> {
  if (!request.isMultipart()) return undefined;
  const fields: Record<string, string> = {};
  for await (const part of request.parts()) {
    if (part.type === 'field') fields[part.fieldname] = String(part.value);
    else await part.toBuffer();
  }
  return fields;
}

/** Keeps the parsed form beside the request, so tests see what the app sent. */
function recordFields(state: DemoState, request: FastifyRequest, fields: Record<string, string>): void {
  const received = [...state.requests].reverse().find((r) => r.url === request.url);
  if (received) received.body = fields;
}

/** A document or a folder: both hold their comments, and edits and deletes name a comment alone. */
interface Commented {
  comments: DemoComment[];
}

function* commented(state: DemoState): Iterable<Commented> {
  yield* state.data.workflow.documents.values();
  yield* state.data.folders.values();
}

function findComment(state: DemoState, id: number): { holder: Commented; comment: DemoComment } | undefined {
  for (const holder of commented(state)) {
    const comment = holder.comments.find((c) => c.id === id);
    if (comment) return { holder, comment };
  }
  return undefined;
}

function nextCommentId(state: DemoState): number {
  let max = 0;
  for (const holder of commented(state)) {
    for (const comment of holder.comments) max = Math.max(max, comment.id);
  }
  return max + 1;
}

const notMultipart = (reply: FastifyReply) =>
  sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'The body must be a multipart form');

// The text is kept as sent, blanks alone included: the form only has to carry it.
const noContent = (reply: FastifyReply) =>
  sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'The form carries no content field');

/** The two kinds of thing whose comments are listed and added, each under its own path. */
const KINDS: ReadonlyArray<{
  path: string;
  missing: string;
  find: (state: DemoState, id: number) => Commented | undefined;
}> = [
  {
    path: '/ws/v2/document/:id/comments',
    missing: 'No such document',
    find: (state, id) => state.data.workflow.documents.get(id),
  },
  {
    path: '/ws/v2/folder/:id/comments',
    missing: 'No such folder',
    find: (state, id) => state.data.folders.get(id),
  },
];

/**
 * Comment services of documents and folders: list, add (an answer names the comment in
 * `responseTo`), edit and delete. Only a comment's author edits or deletes it.
 */
export function registerComments(app: FastifyInstance, state: DemoState): void {
  for (const { path, missing, find } of KINDS) {
    app.get<{ Params: { id: string } }>(path, async (request, reply) => {
      if (!requireUser(state, request, reply)) return reply;
      const holder = find(state, asId(request.params.id));
      if (!holder) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', missing);
      return { comments: holder.comments.map((comment) => ({ comment: commentJson(state, comment) })) };
    });

    app.post<{ Params: { id: string } }>(path, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const fields = await formFields(request);
      if (!fields) return notMultipart(reply);
      recordFields(state, request, fields);
      const holder = find(state, asId(request.params.id));
      if (!holder) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', missing);
      const content = fields.content;
      if (content === undefined) return noContent(reply);
      let responseTo = 0;
      if (fields.responseTo !== undefined) {
        responseTo = asId(fields.responseTo);
        if (!holder.comments.some((c) => c.id === responseTo)) {
          return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'No such comment to answer');
        }
      }
      const comment: DemoComment = {
        id: nextCommentId(state),
        name: content.slice(0, 40),
        content,
        authorId: user.idUser,
        creationDate: new Date().toISOString(),
        responseTo,
      };
      holder.comments.push(comment);
      return { comment: commentJson(state, comment) };
    });
  }

  app.post<{ Params: { id: string } }>('/ws/v2/comment/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const fields = await formFields(request);
    if (!fields) return notMultipart(reply);
    recordFields(state, request, fields);
    const found = findComment(state, asId(request.params.id));
    if (!found) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such comment');
    if (found.comment.authorId !== user.idUser) {
      return sendError(reply, 403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Only the author changes a comment');
    }
    const content = fields.content;
    if (content === undefined) return noContent(reply);
    found.comment.content = content;
    return { comment: commentJson(state, found.comment) };
  });

  app.post<{ Querystring: Record<string, string | string[]> }>('/ws/v2/comments', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // The ids come as idComments[]=12, and the request has no body.
    const raw = request.query['idComments[]'];
    const ids = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(asId);
    if (ids.length === 0 || ids.some(Number.isNaN)) {
      return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'idComments[] names no comment');
    }
    const length = Number(request.headers['content-length'] ?? 0);
    if (length > 0 || request.headers['transfer-encoding'] !== undefined) {
      return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'A delete takes no body');
    }
    const found = ids.map((id) => findComment(state, id));
    if (found.some((f) => !f)) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such comment');
    if (found.some((f) => f && f.comment.authorId !== user.idUser)) {
      return sendError(reply, 403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Only the author deletes a comment');
    }
    // Answers of a deleted comment stay: they still name it.
    for (const f of found) if (f) f.holder.comments = f.holder.comments.filter((c) => c !== f.comment);
    return { deleted: ids };
  });
}
