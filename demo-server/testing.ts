import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildDemoServer, type DemoServerOptions } from './app.ts';
import { loadSettings } from './env.ts';
import { setFailure } from './failures.ts';
import type { DemoState } from './state.ts';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Port of the cloud directory; 0 (the default) picks a free one. */
  directoryPort?: number;
  host?: string;
  settings?: Record<string, string>;
  logger?: boolean;
  https?: DemoServerOptions['https'];
  /** Host that the cloud directory lists for its users, so a test can point it at its own instance. */
  directoryServerHost?: string;
  /** Serve the speed-check catalogue: a form of 300 fields and 2000 forms in the list. */
  bench?: boolean;
  bodyLimit?: number;
}

export interface FailureOptions {
  /** Status in place of the failure's own. */
  status?: number;
  /** Only the next `times` requests fail. */
  times?: number;
}

export interface RunningDemoServer {
  url: string;
  port: number;
  /** The cloud directory's own address ("http://127.0.0.1:port"). */
  directoryUrl: string;
  directoryPort: number;
  state: DemoState;
  /** Switches a route ("GET /auth/ws/login") to a named answer; throws for an unknown route or answer. */
  fail(route: string, answer: string, options?: FailureOptions): void;
  close(): Promise<void>;
}

async function listen(app: FastifyInstance, port: number, host: string): Promise<number> {
  await app.listen({ port, host });
  return (app.server.address() as AddressInfo).port;
}

/** Starts a demo server and its cloud directory on 127.0.0.1 with the app's own settings; tests use port 0. */
export async function startDemoServer(options: StartOptions = {}): Promise<RunningDemoServer> {
  const settings = options.settings ?? loadSettings();
  const { app, directory, state } = await buildDemoServer({
    applicationId: settings.VITE_QX_APPLICATION_ID ?? '',
    directoryCredential: settings.VITE_QX_DIRECTORY_CREDENTIAL ?? '',
    logger: options.logger ?? false,
    ...(options.directoryServerHost !== undefined
      ? { directoryServerHost: options.directoryServerHost }
      : {}),
    ...(options.https ? { https: options.https } : {}),
    ...(options.bench ? { bench: true } : {}),
    ...(options.bodyLimit !== undefined ? { bodyLimit: options.bodyLimit } : {}),
  });
  const host = options.host ?? '127.0.0.1';
  const port = await listen(app, options.port ?? 0, host);
  const directoryPort = await listen(directory, options.directoryPort ?? 0, host).catch(
    async (error: unknown) => {
      await app.close();
      throw error;
    },
  );
  const scheme = options.https ? 'https' : 'http';
  return {
    url: `${scheme}://${host}:${port}`,
    port,
    directoryUrl: `http://${host}:${directoryPort}`,
    directoryPort,
    state,
    fail(route, answer, failure = {}) {
      const refusal = setFailure(state, { route, answer, ...failure });
      if (refusal) throw new Error(refusal);
    },
    close: async () => {
      await Promise.all([app.close(), directory.close()]);
    },
  };
}
