import type { FastifyInstance } from 'fastify';

import { mapTrigger, type TriggerValues } from '../data/demoForms.ts';
import { requireUser, sendError } from '../http.ts';
import type { DemoState } from '../state.ts';

function readTriggerValues(body: unknown): TriggerValues[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const values: TriggerValues[] = [];
  for (const element of body as unknown[]) {
    if (typeof element !== 'object' || element === null) return undefined;
    const record = element as { idMetadata?: unknown; value?: unknown };
    const list = Array.isArray(record.value) ? record.value.map(String) : [];
    values.push({ idMetadata: Number(record.idMetadata), value: list });
  }
  return values;
}

/** The SQL-trigger services: a filing category's trigger settings and the values mapped from a trigger field. */
export function registerSqlTriggers(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { id: string } }>('/sqlapi/ws/trigger/category/:id', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    if (Number.isNaN(id)) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such category');
    return state.data.triggerCategories.get(id) ?? { triggers: [], defaultValues: [] };
  });

  app.post<{ Params: { id: string } }>('/sqlapi/ws/mappingSql/metadata/:id', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    const values = readTriggerValues(request.body);
    if (!values) return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'Expected a list of values');
    const mapped = /^\d+$/.test(request.params.id)
      ? mapTrigger(Number(request.params.id), values)
      : undefined;
    if (!mapped) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No trigger on this field');
    return mapped;
  });
}
