import type { FastifyInstance } from 'fastify';

import { requireUser, sendError } from '../http.ts';
import type { DemoState } from '../state.ts';

type Json = Record<string, unknown>;

const asId = (text: string): number => (/^\d+$/.test(text) ? Number(text) : NaN);

/** Without `list_values=true` the service leaves the value lists of the fields empty. */
function withListValues(form: Json, listValues: boolean): Json {
  const copy = structuredClone(form);
  if (listValues) return copy;
  for (const item of (copy.items as Json[] | undefined) ?? []) {
    const list = item.list as Json | undefined;
    if (list) list.values = [];
  }
  return copy;
}

function readEntry(state: DemoState, body: unknown): Json | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const entry = body as Json;
  const formId = Number(entry.id_form);
  if (!Array.isArray(entry.items) || !state.data.forms.some((form) => form.id === formId)) return undefined;
  return entry;
}

/** The form service: forms, entries and the map configuration, for a signed-in user. */
export function registerForms(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: { list_values?: string } }>('/form/ws/form', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    return state.data.forms.map((form) => withListValues(form, request.query.list_values === 'true'));
  });

  app.get<{ Params: { id: string }; Querystring: { list_values?: string } }>(
    '/form/ws/form/:id',
    async (request, reply) => {
      if (!requireUser(state, request, reply)) return reply;
      const id = asId(request.params.id);
      const form = state.data.forms.find((candidate) => candidate.id === id);
      if (!form) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such form');
      return withListValues(form, request.query.list_values === 'true');
    },
  );

  app.post('/form/ws/entry', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const entry = readEntry(state, request.body);
    if (!entry) return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'Not an entry of a known form');
    const now = new Date().toISOString();
    const stored: Json = {
      ...entry,
      id: state.data.nextEntryId++,
      id_creator: user.idUser,
      creation_date: now,
      modification_date: now,
    };
    state.data.entries.set(stored.id as number, stored);
    return stored;
  });

  app.get<{ Params: { id: string } }>('/form/ws/entry/:id', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    const entry = state.data.entries.get(asId(request.params.id));
    if (!entry) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such entry');
    return entry;
  });

  app.post<{ Params: { id: string } }>('/form/ws/entry/:id', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    const id = asId(request.params.id);
    const previous = state.data.entries.get(id);
    if (!previous) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such entry');
    const entry = readEntry(state, request.body);
    if (!entry) return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'Not an entry of a known form');
    const stored: Json = {
      ...entry,
      id,
      id_creator: previous.id_creator,
      creation_date: previous.creation_date,
      modification_date: new Date().toISOString(),
    };
    state.data.entries.set(id, stored);
    return stored;
  });

  app.get('/form/ws/config/map', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    return { key: state.data.mapKey };
  });
}
