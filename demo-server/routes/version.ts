/*
 * Answers the version request with the server's version, the app's version and the signed-in user.
 * A switched answer can empty the first, put an older number in the second or leave the app part
 * out.
 */
import type { FastifyInstance } from 'fastify';

import { switchedAnswer } from '../failures.ts';
import { requireSignedIn } from '../signIn.ts';
import type { DemoState } from '../state.ts';
import { userJson } from './userJson.ts';

/** An application version older than the one that brings the workflow tasks (6.11.3). */
const OLDER_APP_VERSION = '6.11.2';

export function registerVersion(app: FastifyInstance, state: DemoState): void {
  app.get(
    '/ws/v2/version',
    { config: { answers: ['VERSION_WITHOUT_APP', 'VERSION_EMPTY', 'VERSION_OLDER'] } },
    async (request, reply) => {
      const user = requireSignedIn(state, request, reply);
      if (!user) return reply;
      const shape = switchedAnswer(request);
      // Other shapes, or none, keep the app version held in the state.
      const appVersion = shape === 'VERSION_OLDER' ? OLDER_APP_VERSION : state.data.appVersion;
      return {
        version: shape === 'VERSION_EMPTY' ? '' : state.data.serverVersion,
        ...(shape === 'VERSION_WITHOUT_APP'
          ? {}
          : { app: { name: state.data.appName, version: appVersion } }),
        user: userJson(user),
      };
    },
  );
}
