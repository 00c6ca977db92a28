import type { FastifyInstance } from 'fastify';

import { createDemoLists, type DemoList, listJson } from '../data/demoLists.ts';
import { requireUser, sendError } from '../http.ts';
import type { DemoState } from '../state.ts';

const lists = new WeakMap<DemoState['data'], Map<number, DemoList>>();

/** The value lists of the demo organisation; a reset of the data starts them anew. */
export function demoLists(state: DemoState): Map<number, DemoList> {
  let held = lists.get(state.data);
  if (!held) {
    held = createDemoLists();
    lists.set(state.data, held);
  }
  return held;
}

/** The list-values service: one list, with its sub-lists when `recursive` is "true". */
export function registerLists(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { id: string }; Querystring: { recursive?: string } }>(
    '/filing/ws/list/:id',
    async (request, reply) => {
      if (!requireUser(state, request, reply)) return reply;
      const { recursive } = request.query;
      if (recursive !== 'true' && recursive !== 'false')
        return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'recursive must be true or false');
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const list = demoLists(state).get(id);
      if (!list) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such list');
      return listJson(list, recursive === 'true');
    },
  );
}
