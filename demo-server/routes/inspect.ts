import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state.ts';

/** Test views under /__demo/ of what the server received and "sent": entries and mails (access codes). */
export function registerInspect(app: FastifyInstance, state: DemoState): void {
  app.get('/__demo/entries', async () => [...state.data.entries.values()]);
  app.get('/__demo/mail', async () => state.data.mails);
}
