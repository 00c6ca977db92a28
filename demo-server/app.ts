import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { sendError } from './http.ts';
import { registerAuth } from './routes/auth.ts';
import { registerControl } from './routes/control.ts';
import { registerDirectory } from './routes/directory.ts';
import { registerFolders } from './routes/folders.ts';
import { registerForms } from './routes/forms.ts';
import { registerInspect } from './routes/inspect.ts';
import { registerSqlTriggers } from './routes/sqlTriggers.ts';
import { registerVersion } from './routes/version.ts';
import { createState, type DemoState } from './state.ts';

export interface DemoServerOptions {
  applicationId: string;
  directoryCredential: string;
  /** Host that the cloud directory lists for its users (default "localhost"). */
  directoryServerHost?: string;
  logger?: boolean;
  https?: { key: string; cert: string };
  /** Serve the speed-check catalogue (a form of 300 fields, 2000 forms) in place of the demo forms. */
  bench?: boolean;
}

export interface DemoServer {
  app: FastifyInstance;
  state: DemoState;
}

const SERVICE_ROOTS = ['/ws/', '/auth/', '/form/ws/', '/sqlapi/ws/', '/tasks/ws/', '/filing/ws/'];
const isService = (url: string): boolean => SERVICE_ROOTS.some((root) => url.startsWith(root));

export async function buildDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const state = createState(
    options.applicationId,
    options.directoryCredential,
    options.directoryServerHost,
    options.bench,
  );
  const app = Fastify({
    logger: options.logger ?? false,
    ...(options.https ? { https: options.https } : {}),
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['QX-APPLICATION', 'Authorization', 'Content-Type'],
  });
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // Node's HTTP client labels a POST without body as a form; the services read no form bodies.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.addHook('preValidation', async (request) => {
    if (!isService(request.url)) return;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      headers[name] = text;
    }
    state.requests.push({ method: request.method, url: request.url, headers, body: request.body ?? null });
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !isService(request.url)) return;
    if (state.switches.delayMs > 0)
      await new Promise((resolve) => setTimeout(resolve, state.switches.delayMs));
    // Only the app may call the web services: it identifies itself in QX-APPLICATION.
    if (request.headers['qx-application'] !== state.applicationId) {
      return sendError(reply, 403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Unknown application');
    }
    if (state.switches.serverError) {
      return sendError(reply, 500, 'INTERNAL_ERROR', 'The demo server is set to fail');
    }
    return undefined;
  });

  registerControl(app, state);
  registerVersion(app, state);
  registerAuth(app, state);
  registerDirectory(app, state);
  registerFolders(app, state);
  registerForms(app, state);
  registerSqlTriggers(app, state);
  registerInspect(app, state);

  return { app, state };
}
