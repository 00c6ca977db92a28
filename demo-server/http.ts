import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoUser } from './data/demoData.ts';
import type { DemoState } from './state.ts';

/** The server's error body: one error object under `error`. */
export function errorBody(code: string, message: string): { error: { code: string; message: string } } {
  return { error: { code, message } };
}

export function sendError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).send(errorBody(code, message));
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** The user whose name and password the "Basic" authorisation carries, if they match. */
export function basicUser(state: DemoState, request: FastifyRequest): DemoUser | undefined {
  const auth = header(request, 'authorization');
  if (!auth.startsWith('Basic ')) return undefined;
  const decoded = Buffer.from(auth.slice(6), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  const login = decoded.slice(0, colon);
  const password = decoded.slice(colon + 1);
  return state.data.users.find((user) => user.login === login && user.password === password);
}

/** The user of the "Key" authorisation, if the key is one this server made. */
export function keyUser(state: DemoState, request: FastifyRequest): DemoUser | undefined {
  const auth = header(request, 'authorization');
  if (!auth.startsWith('Key ') || state.switches.refuseApiKey) return undefined;
  const login = state.data.apiKeys.get(auth.slice(4));
  return state.data.users.find((user) => user.login === login);
}

export function hasKeyAuthorization(request: FastifyRequest): boolean {
  return header(request, 'authorization').startsWith('Key ');
}

/**
 * Web services answer only a signed-in user: "Key" first, else "Basic" when the route allows it.
 * Sends the refusal itself and gives undefined when nobody is signed in.
 */
export function requireUser(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  allowBasic = false,
): DemoUser | undefined {
  const user = keyUser(state, request) ?? (allowBasic ? basicUser(state, request) : undefined);
  if (user) return user;
  if (hasKeyAuthorization(request)) sendError(reply, 401, 'BAD_API_KEY', 'The API key is not valid');
  else sendError(reply, 401, 'BAD_CREDENTIALS', 'Bad credentials');
  return undefined;
}
