/*
 * Serves the trigger settings of a filing category and the values mapped from a trigger field,
 * both for a signed-in user. The mapping route validates the whole body before it looks at the
 * field id, so a malformed body gets a 400 even when the field has no trigger. Each route can also
 * be switched to an answer of the wrong shape, sent as a normal success.
 */
import type { FastifyInstance } from 'fastify';

import { mapTrigger, type TriggerValues } from '../data/demoForms.ts';
import { switchedAnswer } from '../failures.ts';
import { requireUser, sendError } from '../http.ts';
import type { DemoState } from '../state.ts';

/**
 * The trigger records as the app sends them: a list of {"idMetadata": a field id, "value": its texts},
 * where a field that lost its value sends the empty text in place of the list.
 */
function readTriggerValues(body: unknown): TriggerValues[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const values: TriggerValues[] = [];
  for (const element of body as unknown[]) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) return undefined;
    const keys = Object.keys(element);
    // Order counts as well as names: a record with value before idMetadata is refused, because
    // Object.keys follows the order in which the body wrote them.
    if (keys.length !== 2 || keys[0] !== 'idMetadata' || keys[1] !== 'value') return undefined;
    const record = element as { idMetadata: unknown; value: unknown };
    if (!Number.isInteger(record.idMetadata)) return undefined;
    const texts = Array.isArray(record.value) ? (record.value as unknown[]) : undefined;
    // A list must hold strings only, and anything else must be exactly the empty text. So ["a"]
    // and [] pass, "" is stored as [], and null, "a" or [1] refuse the whole body.
    if (texts ? !texts.every((text) => typeof text === 'string') : record.value !== '') return undefined;
    values.push({ idMetadata: record.idMetadata as number, value: (texts as string[] | undefined) ?? [] });
  }
  return values;
}

/** The SQL-trigger services: a filing category's trigger settings and the values mapped from a trigger field. */
export function registerSqlTriggers(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { id: string } }>(
    '/sqlapi/ws/trigger/category/:id',
    { config: { answers: ['WITHOUT_DEFAULT_VALUES'] } },
    async (request, reply) => {
      if (!requireUser(state, request, reply)) return reply;
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      if (Number.isNaN(id)) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such category');
      // A numeric id without settings gets empty lists, so only an id that is not a number ends in
      // 404.
      const category = state.data.triggerCategories.get(id) ?? { triggers: [], defaultValues: [] };
      return switchedAnswer(request) === 'WITHOUT_DEFAULT_VALUES'
        ? { triggers: category.triggers }
        : category;
    },
  );

  app.post<{ Params: { id: string } }>(
    '/sqlapi/ws/mappingSql/metadata/:id',
    { config: { answers: ['NOT_A_LIST'] } },
    async (request, reply) => {
      if (!requireUser(state, request, reply)) return reply;
      const values = readTriggerValues(request.body);
      // Only undefined means refusal; an empty body list is truthy and goes on to the mapping.
      if (!values)
        return sendError(
          reply,
          400,
          'INVALID_ARGUMENT_EXCEPTION',
          'Expected a list of {"idMetadata": id, "value": texts}',
        );
      const mapped = /^\d+$/.test(request.params.id)
        ? mapTrigger(Number(request.params.id), values)
        : undefined;
      if (!mapped) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No trigger on this field');
      return switchedAnswer(request) === 'NOT_A_LIST' ? { values: mapped } : mapped;
    },
  );
}
