import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoUser } from './data/demoData.ts';
import { logRefusal } from './requestLog.ts';
import type { DemoState } from './state.ts';

/** The server's error body: one error object under `error`. */
export function errorBody(code: string, message: string): { error: { code: string; message: string } } {
  return { error: { code, message } };
}

/** Answers an error body, and notes the refusal in the request log. */
export function sendError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  logRefusal(reply.request, `${code}: ${message}`);
  return reply.code(status).send(errorBody(code, message));
}

export function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

// Padded Base64 only: four characters per group, "=" only at the end.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})+$|^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The text of a "Basic" authorisation: strict padded Base64 of UTF-8 bytes, or undefined for anything
 * else (no scheme, damaged or unpadded Base64, stray bits, bytes that are not UTF-8).
 */
export function basicCredential(request: FastifyRequest): string | undefined {
  const auth = header(request, 'authorization');
  if (!auth.startsWith('Basic ')) return undefined;
  const encoded = auth.slice(6);
  if (!BASE64.test(encoded)) return undefined;
  const bytes = Buffer.from(encoded, 'base64');
  // Base64 whose unused bits are set decodes to the same bytes but is not what an encoder writes.
  if (bytes.toString('base64') !== encoded) return undefined;
  try {
    return utf8.decode(bytes);
  } catch {
    return undefined;
  }
}

/** The user whose name and password the "Basic" authorisation carries, if they match. */
export function basicUser(state: DemoState, request: FastifyRequest): DemoUser | undefined {
  const decoded = basicCredential(request);
  const colon = decoded?.indexOf(':') ?? -1;
  if (decoded === undefined || colon < 0) return undefined;
  // The name ends at the first colon; the password may hold more of them.
  const login = decoded.slice(0, colon);
  const password = decoded.slice(colon + 1);
  return state.data.users.find((user) => user.login === login && user.password === password);
}

/** Whether the "Basic" authorisation carries exactly this credential ("user:password"). */
export function hasBasicCredential(request: FastifyRequest, credential: string): boolean {
  const decoded = basicCredential(request);
  if (decoded === undefined || credential === '') return false;
  const given = Buffer.from(decoded);
  const expected = Buffer.from(credential);
  return given.length === expected.length && timingSafeEqual(given, expected);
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
 * Web services answer only a user signed in with an API key ("Key"). Sends the refusal itself and
 * gives undefined when nobody is signed in.
 */
export function requireUser(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
): DemoUser | undefined {
  const user = keyUser(state, request);
  if (user) return user;
  if (hasKeyAuthorization(request)) sendError(reply, 401, 'BAD_API_KEY', 'The API key is not valid');
  else sendError(reply, 401, 'BAD_CREDENTIALS', 'Bad credentials');
  return undefined;
}
