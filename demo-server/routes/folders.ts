import type { FastifyInstance } from 'fastify';

import { switchedAnswer } from '../failures.ts';
import { requireUser, sendError } from '../http.ts';
import type { DemoState } from '../state.ts';

/**
 * Folder content: documents and sub-folders, each wrapped as the folder service writes them, and the
 * user's permissions on the folder.
 */
export function registerFolders(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { id: string } }>(
    '/ws/v2/folder/:id',
    { config: { answers: ['WITHOUT_DOCUMENTS', 'WITHOUT_FOLDERS'] } },
    async (request, reply) => {
      if (!requireUser(state, request, reply)) return reply;
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const folder = state.data.folders.get(id);
      if (!folder) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such folder');
      const children = [...state.data.folders.values()].filter((candidate) => candidate.parentId === id);
      const shape = switchedAnswer(request);
      // Documents give the full address of their file, on the server that answers.
      const origin = `${request.protocol}://${request.host}`;
      const documents = folder.documents.map((document) => ({
        document: { ...document, fileUri: `${origin}${String(document.fileUri)}` },
      }));
      return {
        ...(shape === 'WITHOUT_DOCUMENTS' ? {} : { documents }),
        ...(shape === 'WITHOUT_FOLDERS'
          ? {}
          : {
              folders: children.map((child) => ({
                folder: { ...child.folder, comments: child.comments.length },
              })),
            }),
        // The user's permissions on the listed folder: the list its own record carries.
        permissions: folder.folder.permissions,
      };
    },
  );
}
