import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendError } from '../http.ts';
import type { DemoState } from '../state.ts';

function hasDirectoryCredential(state: DemoState, request: FastifyRequest): boolean {
  const auth = request.headers.authorization ?? '';
  if (!auth.startsWith('Basic ') || state.directoryCredential === '') return false;
  const given = Buffer.from(Buffer.from(auth.slice(6), 'base64').toString('utf8'));
  const expected = Buffer.from(state.directoryCredential);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The cloud directory: the servers registered for a user name, for callers with the directory's credential. */
export function registerDirectory(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: { email?: string } }>('/ws/dms', async (request, reply) => {
    if (!hasDirectoryCredential(state, request)) {
      return sendError(reply, 401, 'BAD_CREDENTIALS', 'Bad directory credentials');
    }
    const name = (request.query.email ?? '').toLowerCase();
    return state.data.directory
      .filter((entry) => entry.userName.toLowerCase() === name)
      .map((entry) => ({ url: entry.url ?? state.directoryServerHost, authorized: entry.authorized }));
  });
}
