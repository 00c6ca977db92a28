import type { FastifyInstance, FastifyRequest } from 'fastify';

import { withPictureAddresses } from '../data/demoPictures.ts';
import { checkEntry } from '../entryShape.ts';
import { switchedAnswer } from '../failures.ts';
import { requireUser, sendError } from '../http.ts';
import type { DemoState } from '../state.ts';

type Json = Record<string, unknown>;

const asId = (text: string): number => (/^\d+$/.test(text) ? Number(text) : NaN);

/** The query exactly as the app builds it: `base64_file=true`, then `idTask` for a read. */
const READ_QUERY = /^base64_file=true&idTask=\d+$/;
const UPDATE_QUERY = /^base64_file=true$/;
const queryOf = (request: FastifyRequest): string => request.url.split('?')[1] ?? '';

/** The address this server is reached at, for the pictures its forms name. */
const baseOf = (request: FastifyRequest): string => `${request.protocol}://${request.headers.host ?? ''}`;

/** Without `list_values=true` the service leaves the value lists of the fields empty. */
function withListValues(request: FastifyRequest, form: Json): Json {
  const listValues = (request.query as { list_values?: string }).list_values === 'true';
  // A shallow copy at each level that changes: the stored form stays as it is.
  const answer = { ...withPictureAddresses(form, baseOf(request)) };
  const items = answer.items as Json[] | undefined;
  if (listValues || !items) return answer;
  answer.items = items.map((item) => {
    const list = item.list as Json | undefined;
    return list ? { ...item, list: { ...list, values: [] } } : item;
  });
  return answer;
}

/** A form as answered, or without its required `items` list when that failure is switched on. */
function answerForm(request: FastifyRequest, form: Json): Json {
  const answer = withListValues(request, form);
  if (switchedAnswer(request) === 'WITHOUT_ITEMS') delete answer.items;
  return answer;
}

const formById = (state: DemoState, id: unknown): Json | undefined =>
  typeof id === 'number' ? state.data.forms.find((form) => Number(form.id) === id) : undefined;

const WITHOUT_ITEMS = { config: { answers: ['WITHOUT_ITEMS'] } };

/** The map that holds an entry: those the app sent, or those behind the workflow's documents. */
function entryStore(state: DemoState, id: number): Map<number, Json> {
  return !state.data.entries.has(id) && state.data.workflow.taskEntries.has(id)
    ? state.data.workflow.taskEntries
    : state.data.entries;
}

/** The form service: forms, entries and the map configuration, for a signed-in user. */
export function registerForms(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: { list_values?: string } }>(
    '/form/ws/form',
    WITHOUT_ITEMS,
    async (request, reply) => {
      if (!requireUser(state, request, reply)) return reply;
      // The switched failure takes the list from the first form only: one unreadable form spoils the answer.
      return state.data.forms.map((form, index) =>
        index === 0 ? answerForm(request, form) : withListValues(request, form),
      );
    },
  );

  app.get<{ Params: { id: string }; Querystring: { list_values?: string } }>(
    '/form/ws/form/:id',
    WITHOUT_ITEMS,
    async (request, reply) => {
      if (!requireUser(state, request, reply)) return reply;
      const form = formById(state, asId(request.params.id));
      if (!form) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such form');
      return answerForm(request, form);
    },
  );

  app.post('/form/ws/entry', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = request.body as Json | null;
    const form = formById(state, typeof body === 'object' && body !== null ? body.id_form : undefined);
    const mismatch = form ? checkEntry(body, form, 0) : 'entry.id_form: no such form';
    if (mismatch) return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', mismatch);
    const now = new Date().toISOString();
    const stored: Json = {
      ...(body as Json),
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
    if (!READ_QUERY.test(queryOf(request))) {
      return sendError(
        reply,
        400,
        'INVALID_ARGUMENT_EXCEPTION',
        'Expected the query base64_file=true&idTask={id}',
      );
    }
    const id = asId(request.params.id);
    const entry = entryStore(state, id).get(id);
    if (!entry) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such entry');
    return entry;
  });

  app.post<{ Params: { id: string } }>('/form/ws/entry/:id', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    if (!UPDATE_QUERY.test(queryOf(request))) {
      return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'Expected the query base64_file=true');
    }
    const id = asId(request.params.id);
    const store = entryStore(state, id);
    const previous = store.get(id);
    if (!previous) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such entry');
    // An entry stays with its form: another form's id is a mismatch like any other.
    const form = formById(state, previous.id_form);
    const mismatch = form
      ? checkEntry(request.body, form, id)
      : 'entry.id_form: the form of this entry is gone';
    if (mismatch) return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', mismatch);
    const stored: Json = {
      ...(request.body as Json),
      id,
      id_creator: previous.id_creator,
      creation_date: previous.creation_date,
      modification_date: new Date().toISOString(),
    };
    store.set(id, stored);
    return stored;
  });

  app.get('/form/ws/config/map', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    return { key: state.data.mapKey };
  });
}
