/*
 * Tells a caller which servers are registered for a user name, after checking the directory's own
 * Basic credential instead of a user's key. Names are compared in lower case, and one that matches
 * no entry gives an empty list, not an error.
 */
import type { FastifyInstance } from 'fastify';

import { switchedAnswer } from '../failures.ts';
import { hasBasicCredential, sendError } from '../http.ts';
import type { DemoState } from '../state.ts';

/** The cloud directory: the servers registered for a user name, for callers with the directory's credential. */
export function registerDirectory(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: { email?: string } }>(
    '/ws/dms',
    { config: { answers: ['NOT_A_LIST'] } },
    async (request, reply) => {
      if (!hasBasicCredential(request, state.directoryCredential)) {
        return sendError(reply, 401, 'BAD_CREDENTIALS', 'Bad directory credentials');
      }
      const name = (request.query.email ?? '').toLowerCase();
      const servers = state.data.directory
        .filter((entry) => entry.userName.toLowerCase() === name)
        .map((entry) => ({ url: entry.url ?? state.directoryServerHost, authorized: entry.authorized }));
      return switchedAnswer(request) === 'NOT_A_LIST' ? { servers } : servers;
    },
  );
}
