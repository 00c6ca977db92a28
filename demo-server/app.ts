import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { answerSwitchedFailure, switchedStatus } from './failures.ts';
import { header, sendError } from './http.ts';
import { logBody, logRequest, logStatus } from './requestLog.ts';
import { registerAuth } from './routes/auth.ts';
import { registerComments } from './routes/comments.ts';
import { registerControl } from './routes/control.ts';
import { registerDirectory } from './routes/directory.ts';
import { registerDocuments } from './routes/documents.ts';
import { registerFolders } from './routes/folders.ts';
import { registerForms } from './routes/forms.ts';
import { registerInspect } from './routes/inspect.ts';
import { registerLists } from './routes/lists.ts';
import { registerMaps } from './routes/maps.ts';
import { registerPictures } from './routes/pictures.ts';
import { registerSqlTriggers } from './routes/sqlTriggers.ts';
import { registerStore } from './routes/store.ts';
import { registerTasks } from './routes/tasks.ts';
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
  /** Largest body accepted, in bytes (default 64 MiB: an entry carries its photos and files in Base64). */
  bodyLimit?: number;
}

export interface DemoServer {
  /** The organisation's server. */
  app: FastifyInstance;
  /** The cloud directory, a server of its own at its own address. */
  directory: FastifyInstance;
  state: DemoState;
}

export const DEFAULT_BODY_LIMIT = 64 * 1024 * 1024;

/** The roots of the web services: every route under them answers the app alone (`QX-APPLICATION`). */
const SERVICE_ROOTS = ['/ws/', '/auth/', '/form/ws/', '/sqlapi/ws/', '/tasks/ws/', '/filing/ws/'];

type Access = 'control' | 'service' | 'download' | 'other' | 'unknown';

/** What a request may reach, by the route that the router matched (so a percent-encoded path is no way round). */
function accessOf(request: FastifyRequest): Access {
  const route = request.routeOptions.url;
  if (route === undefined) return 'unknown';
  if (route.startsWith('/__demo/')) return 'control';
  if (request.routeOptions.config.download === true) return 'download';
  if (SERVICE_ROOTS.some((root) => route.startsWith(root))) return 'service';
  return 'other';
}

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The body is empty but its type says JSON',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The body has a content type that this service does not read',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The body does not have the length announced',
};

/** One server (the organisation's or the directory) with the checks, the log and the switches of every route. */
async function buildService(
  state: DemoState,
  options: DemoServerOptions,
  register: (app: FastifyInstance) => void,
): Promise<FastifyInstance> {
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit,
    // A request switched to no answer must not hold the server open when it closes.
    forceCloseConnections: true,
    ...(options.https ? { https: options.https } : {}),
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['QX-APPLICATION', 'Authorization', 'Content-Type'],
  });
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } });
  app.addContentTypeParser('text/plain', { parseAs: 'string', bodyLimit }, (_request, body, done) =>
    done(null, body),
  );
  // Node's HTTP client labels a POST without body as a form; the services read no form bodies.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit },
    (_request, body, done) => done(null, body),
  );

  app.addHook('onRoute', (route) => {
    if (route.url.startsWith('/__demo/')) return;
    for (const method of [route.method].flat()) {
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      state.routes.set(`${method} ${route.url}`, route.config?.answers ?? []);
    }
  });

  // Every request is logged as it arrives, before any check can refuse it.
  app.addHook('onRequest', async (request, reply) => {
    const access = accessOf(request);
    if (access === 'control' || request.method === 'OPTIONS') return undefined;
    logRequest(state, request);
    if (access === 'other') return undefined;
    if (state.switches.delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, state.switches.delayMs));
    }
    const application = header(request, 'qx-application');
    if (access === 'download') {
      // Downloads carry the API key alone.
      if (application !== '') {
        return sendError(
          reply,
          400,
          'INVALID_ARGUMENT_EXCEPTION',
          'A download carries no application header',
        );
      }
    } else if (application !== state.applicationId) {
      // Only the app may call the web services: it identifies itself in QX-APPLICATION.
      return sendError(reply, 403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Unknown application');
    }
    if (access !== 'unknown' && state.switches.serverError) {
      return sendError(reply, 500, 'INTERNAL_ERROR', 'The demo server is set to fail');
    }
    return undefined;
  });
  app.addHook('preValidation', async (request) => {
    logBody(request);
  });
  app.addHook('preHandler', async (request, reply) => {
    if (accessOf(request) === 'control') return undefined;
    return answerSwitchedFailure(state, request, reply);
  });
  app.addHook('onSend', async (request, reply) => {
    const status = switchedStatus(request);
    if (status !== undefined) reply.code(status);
  });
  app.addHook('onResponse', async (request, reply) => {
    logStatus(request, reply.statusCode);
  });

  // The framework's own failures answer the server's error body, as every refusal does.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) return sendError(reply, 500, 'INTERNAL_ERROR', 'The demo server failed');
    const message =
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? `The body is larger than ${bodyLimit} bytes`
        : (FRAMEWORK_MESSAGES[error.code] ?? error.message);
    return sendError(reply, status, 'INVALID_ARGUMENT_EXCEPTION', message);
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', `No service at ${request.method} ${request.url}`),
  );

  register(app);
  return app;
}

export async function buildDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const state = createState(
    options.applicationId,
    options.directoryCredential,
    options.directoryServerHost,
    options.bench,
  );
  const app = await buildService(state, options, (server) => {
    registerControl(server, state);
    registerVersion(server, state);
    registerAuth(server, state);
    registerFolders(server, state);
    registerForms(server, state);
    registerSqlTriggers(server, state);
    registerTasks(server, state);
    registerLists(server, state);
    registerComments(server, state);
    registerDocuments(server, state);
    registerInspect(server, state);
    registerPictures(server);
    registerStore(server);
    registerMaps(server, state);
  });
  const { https: _https, ...plain } = options;
  const directory = await buildService(state, plain, (server) => registerDirectory(server, state));
  return { app, directory, state };
}
