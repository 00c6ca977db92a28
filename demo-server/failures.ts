import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './http.ts';
import { logRefusal } from './requestLog.ts';
import type { DemoState, RouteFailure } from './state.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The answers of its own that a failure switch may name on this route (a version without `app`...). */
    answers?: readonly string[];
    /** A document download: it carries the `Authorization` header alone, no application header. */
    download?: boolean;
  }
}

/** Failures that any route can be switched to answer: a status and a body (or none). */
export const FAILURE_ANSWERS: Record<string, { status: number; body?: unknown }> = {
  INVALID_CREDENTIALS: { status: 401, body: errorBody('INVALID_CREDENTIALS', 'Invalid credentials') },
  BAD_API_KEY: { status: 401, body: errorBody('BAD_API_KEY', 'The API key is not valid') },
  ACCESS_DENIED: { status: 403, body: errorBody('ACCESS_DENIED_HTTP_EXCEPTION', 'Access denied') },
  FORBIDDEN_WITHOUT_BODY: { status: 403 },
  NOT_FOUND: { status: 404, body: errorBody('INVALID_ARGUMENT_EXCEPTION', 'Not found') },
  NOT_FOUND_WITHOUT_BODY: { status: 404 },
  INVALID_ARGUMENT: { status: 400, body: errorBody('INVALID_ARGUMENT_EXCEPTION', 'Invalid argument') },
  INTERNAL_ERROR: { status: 500, body: errorBody('INTERNAL_ERROR', 'The demo server is set to fail') },
  WITHOUT_BODY: { status: 500 },
  WITHOUT_ERROR: { status: 500, body: { message: 'A body without an error object' } },
  ERROR_LIST: {
    status: 401,
    body: {
      error: [
        { code: 'INVALID_CODE', message: 'Incorrect access code' },
        { code: 'INTERNAL_ERROR', message: 'A second error that does not count' },
      ],
    },
  },
  ERROR_TEXT: { status: 403, body: { error: 'Refused by the demo server' } },
};

/** The route's own answer, sent with the status 299. */
const STATUS_299 = 'STATUS_299';
/** No answer at all: the request waits until the caller gives up. */
const NO_ANSWER = 'NO_ANSWER';
const ANY_ROUTE = [...Object.keys(FAILURE_ANSWERS), STATUS_299, NO_ANSWER];

/** The answer of the route's own kind switched on for a request, for its handler. */
const ownAnswers = new WeakMap<FastifyRequest, string>();
const answeredWith299 = new WeakSet<FastifyRequest>();

/** "GET /auth/ws/login": the method and the route as the router matched it. */
export const routeKey = (request: FastifyRequest): string =>
  `${request.method} ${request.routeOptions.url ?? ''}`;

/** The answers that a failure switch may name on a route. */
export const answersOf = (state: DemoState, route: string): string[] => [
  ...ANY_ROUTE,
  ...(state.routes.get(route) ?? []),
];

const isWhole = (value: unknown): value is number => Number.isInteger(value);

/**
 * Switches a route to a failure, after checking the request: `route` one the servers serve, `answer`
 * one that route can give, `status` (failures with a status only) from 100 to 599, `times` at least 1.
 * Gives the reason of a refusal, or undefined once switched.
 */
export function setFailure(state: DemoState, asked: unknown): string | undefined {
  if (typeof asked !== 'object' || asked === null || Array.isArray(asked)) return 'Expected an object';
  const { route, answer, status, times, ...rest } = asked as Record<string, unknown>;
  const unknown = Object.keys(rest);
  if (unknown.length > 0) return `Unknown keys: ${unknown.join(', ')}`;
  if (typeof route !== 'string' || !state.routes.has(route)) {
    return `Unknown route ${JSON.stringify(route)}; routes: ${[...state.routes.keys()].join(', ')}`;
  }
  const answers = answersOf(state, route);
  if (typeof answer !== 'string' || !answers.includes(answer)) {
    return `Unknown answer ${JSON.stringify(answer)} on ${route}; answers: ${answers.join(', ')}`;
  }
  if (status !== undefined && !(isWhole(status) && status >= 100 && status <= 599)) {
    return 'status: expected a whole number from 100 to 599';
  }
  if (status !== undefined && !(answer in FAILURE_ANSWERS)) return `status: ${answer} keeps its own status`;
  if (times !== undefined && !(isWhole(times) && times >= 1)) return 'times: expected a whole number from 1';
  const failure: RouteFailure = { answer };
  if (status !== undefined) failure.status = status;
  if (times !== undefined) failure.times = times;
  state.failures.set(route, failure);
  return undefined;
}

/** Takes the failure switched on for this request's route, counting it down. */
function takeFailure(state: DemoState, request: FastifyRequest): RouteFailure | undefined {
  const route = routeKey(request);
  const failure = state.failures.get(route);
  if (!failure) return undefined;
  if (failure.times !== undefined) {
    failure.times -= 1;
    if (failure.times <= 0) state.failures.delete(route);
  }
  return failure;
}

/**
 * Answers the failure switched on for the request's route, before its handler runs. A failure of the
 * route's own kind is left to the handler, which reads it with `switchedAnswer`.
 */
export function answerSwitchedFailure(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | undefined {
  const failure = takeFailure(state, request);
  if (!failure) return undefined;
  const canned = FAILURE_ANSWERS[failure.answer];
  if (canned) {
    logRefusal(request, `switched to ${failure.answer}`);
    reply.code(failure.status ?? canned.status);
    return canned.body === undefined ? reply.send() : reply.send(canned.body);
  }
  if (failure.answer === NO_ANSWER) {
    logRefusal(request, `switched to ${NO_ANSWER}`);
    reply.hijack();
    return reply;
  }
  if (failure.answer === STATUS_299) answeredWith299.add(request);
  else ownAnswers.set(request, failure.answer);
  return undefined;
}

/** The answer of the route's own kind switched on for this request, if any. */
export const switchedAnswer = (request: FastifyRequest): string | undefined => ownAnswers.get(request);

/** The status to send in place of the route's own (the 299 failure). */
export const switchedStatus = (request: FastifyRequest): number | undefined =>
  answeredWith299.has(request) ? 299 : undefined;
