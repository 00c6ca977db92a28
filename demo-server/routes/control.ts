/*
 * Lets a test steer the demo server and read back what reached it. The handlers keep nothing
 * themselves: they work on the one DemoState passed in, which other routes consult while
 * answering, so a change takes effect without a restart. Posted switches and failures are checked
 * first, and a refusal comes back as a 400 that carries its reason. The reset refills that same
 * state object instead of replacing it, because the other routes hold a reference to it.
 */
import type { FastifyInstance } from 'fastify';

import { createDemoData } from '../data/demoData.ts';
import { answersOf, setFailure } from '../failures.ts';
import { errorBody } from '../http.ts';
import { defaultSwitches, type DemoState, type DemoSwitches } from '../state.ts';

/**
 * The Record type makes the compiler demand a check for each switch in DemoSwitches; the same keys
 * supply the names listed in a refusal.
 */
const SWITCH_TYPES: Record<keyof DemoSwitches, (value: unknown) => boolean> = {
  secondFactor: (value) => typeof value === 'boolean',
  refuseApiKey: (value) => typeof value === 'boolean',
  serverError: (value) => typeof value === 'boolean',
  // Nothing is converted: 0 and 250 pass, while "250", 1.5 and -1 are refused.
  delayMs: (value) => Number.isInteger(value) && (value as number) >= 0,
  slowDownloadMs: (value) => Number.isInteger(value) && (value as number) >= 0,
  cutDownloads: (value) => typeof value === 'boolean',
};
/**
 * Own keys only, so a body naming toString is refused instead of reaching an inherited method.
 */
const isSwitch = (name: string): name is keyof DemoSwitches => Object.hasOwn(SWITCH_TYPES, name);

/** The switches named in the body, or the reason they are refused (an unknown name, a wrong type). */
function readSwitches(body: unknown): Partial<DemoSwitches> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'Expected an object of switches';
  // The first bad entry refuses the whole body; an empty object passes and changes nothing.
  for (const [name, value] of Object.entries(body)) {
    if (!isSwitch(name)) return `Unknown switch ${name}; switches: ${Object.keys(SWITCH_TYPES).join(', ')}`;
    if (!SWITCH_TYPES[name](value)) {
      return `${name}: expected ${name === 'delayMs' || name === 'slowDownloadMs' ? 'a whole number of ms from 0' : 'true or false'}`;
    }
  }
  return body as Partial<DemoSwitches>;
}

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
  app.post('/__demo/switches', async (request, reply) => {
    const switches = readSwitches(request.body);
    if (typeof switches === 'string')
      return reply.code(400).send(errorBody('INVALID_ARGUMENT_EXCEPTION', switches));
    // Merged over the current values: posting delayMs alone leaves the other switches as they
    // were.
    state.switches = { ...state.switches, ...switches };
    return state.switches;
  });

  // Failures per route: {"route": "GET /auth/ws/login", "answer": "INVALID_CREDENTIALS", "status"?, "times"?}.
  app.get('/__demo/failures', async () => ({
    active: Object.fromEntries(state.failures),
    routes: Object.fromEntries([...state.routes.keys()].map((route) => [route, answersOf(state, route)])),
  }));
  app.post('/__demo/failures', async (request, reply) => {
    const refusal = setFailure(state, request.body);
    if (refusal) return reply.code(400).send(errorBody('INVALID_ARGUMENT_EXCEPTION', refusal));
    return Object.fromEntries(state.failures);
  });
  app.delete('/__demo/failures', async () => {
    state.failures.clear();
    return {};
  });

  app.post('/__demo/reset', async () => {
    // A new data object also renews what is cached by its identity, such as the value lists.
    state.data = createDemoData({ bench: state.bench });
    state.switches = defaultSwitches();
    state.failures.clear();
    state.requests = [];
    return { ok: true };
  });
}
