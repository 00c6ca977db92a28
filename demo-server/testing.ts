import type { AddressInfo } from 'node:net';

import { buildDemoServer, type DemoServerOptions } from './app.ts';
import { loadSettings } from './env.ts';
import type { DemoState } from './state.ts';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  settings?: Record<string, string>;
  logger?: boolean;
  https?: DemoServerOptions['https'];
  /** Host that the cloud directory lists for its users, so a test can point it at its own instance. */
  directoryServerHost?: string;
  /** Serve the speed-check catalogue: a form of 300 fields and 2000 forms in the list. */
  bench?: boolean;
}

export interface RunningDemoServer {
  url: string;
  port: number;
  state: DemoState;
  close(): Promise<void>;
}

/** Starts a demo server on 127.0.0.1 with the app's own settings; tests use port 0. */
export async function startDemoServer(options: StartOptions = {}): Promise<RunningDemoServer> {
  const settings = options.settings ?? loadSettings();
  const { app, state } = await buildDemoServer({
    applicationId: settings.VITE_QX_APPLICATION_ID ?? '',
    directoryCredential: settings.VITE_QX_DIRECTORY_CREDENTIAL ?? '',
    logger: options.logger ?? false,
    ...(options.directoryServerHost !== undefined
      ? { directoryServerHost: options.directoryServerHost }
      : {}),
    ...(options.https ? { https: options.https } : {}),
    ...(options.bench ? { bench: true } : {}),
  });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const scheme = options.https ? 'https' : 'http';
  return {
    url: `${scheme}://${host}:${port}`,
    port,
    state,
    close: () => app.close(),
  };
}
