import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoUser } from './data/demoData.ts';
import { basicUser, sendError } from './http.ts';
import type { DemoState } from './state.ts';

/** Second-factor sessions are keyed by a digest of the basic credentials, never by the credentials themselves. */
export function credentialDigest(request: FastifyRequest): string {
  const auth = request.headers.authorization ?? '';
  return createHash('sha256').update(auth).digest('hex');
}

export function needsSecondFactor(state: DemoState, user: DemoUser): boolean {
  return state.switches.secondFactor || user.secondFactor === true;
}

/**
 * The user of a sign-in request once any second factor has been confirmed for these same basic
 * credentials. Sign-in takes the password alone: an API key ("Key") signs nobody in here, so a
 * stolen key cannot make itself new keys. Sends the refusal itself and gives undefined otherwise.
 */
export function requireSignedIn(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
): DemoUser | undefined {
  const user = basicUser(state, request);
  if (!user) {
    sendError(reply, 401, 'BAD_CREDENTIALS', 'Bad credentials');
    return undefined;
  }
  if (!needsSecondFactor(state, user)) return user;
  const session = state.data.secondFactorSessions.get(credentialDigest(request));
  if (session?.verified && session.login === user.login) return user;
  sendError(reply, 403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'The second-factor code has not been confirmed');
  return undefined;
}
