import type { FastifyInstance } from 'fastify';

import { createDemoData } from '../data/demoData.ts';
import { defaultSwitches, type DemoState, type DemoSwitches } from '../state.ts';

/**
 * Test controls under /__demo/: the app never calls these. They set scenario switches and show
 * what the server received.
 */
export function registerControl(app: FastifyInstance, state: DemoState): void {
  // Credentials are shown by their scheme only: "Basic ***", "Key ***".
  app.get('/__demo/requests', async () =>
    state.requests.map((received) => ({
      ...received,
      headers: Object.fromEntries(
        Object.entries(received.headers).map(([name, value]) =>
          name === 'authorization' ? [name, value.replace(/^(\w+) .*$/, '$1 ***')] : [name, value],
        ),
      ),
    })),
  );
  app.get('/__demo/switches', async () => state.switches);
  app.post<{ Body: Partial<DemoSwitches> }>('/__demo/switches', async (request) => {
    state.switches = { ...state.switches, ...request.body };
    return state.switches;
  });
  app.post('/__demo/reset', async () => {
    state.data = createDemoData({ bench: state.bench });
    state.switches = defaultSwitches();
    state.requests = [];
    return { ok: true };
  });
}
