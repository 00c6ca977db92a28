import type { FastifyInstance } from 'fastify';

import { requireSignedIn } from '../signIn.ts';
import type { DemoState } from '../state.ts';
import { userJson } from './userJson.ts';

export function registerVersion(app: FastifyInstance, state: DemoState): void {
  app.get('/ws/v2/version', async (request, reply) => {
    const user = requireSignedIn(state, request, reply);
    if (!user) return reply;
    return {
      version: state.data.serverVersion,
      app: { name: state.data.appName, version: state.data.appVersion },
      user: userJson(user),
    };
  });
}
