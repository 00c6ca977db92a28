import type { FastifyRequest } from 'fastify';

import type { DemoState, ReceivedRequest } from './state.ts';

const entries = new WeakMap<FastifyRequest, ReceivedRequest>();

/** Logs a request as it arrives, before anything may refuse it; its body, answer and refusal follow. */
export function logRequest(state: DemoState, request: FastifyRequest): void {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const entry: ReceivedRequest = { method: request.method, url: request.url, headers, body: null };
  entries.set(request, entry);
  state.requests.push(entry);
}

export function logBody(request: FastifyRequest): void {
  const entry = entries.get(request);
  if (entry) entry.body = request.body ?? null;
}

export function logStatus(request: FastifyRequest, status: number): void {
  const entry = entries.get(request);
  if (entry) entry.status = status;
}

/** The first reason given counts: later ones come from the same refusal. */
export function logRefusal(request: FastifyRequest, reason: string): void {
  const entry = entries.get(request);
  if (entry && entry.refused === undefined) entry.refused = reason;
}
