import type { BrowserContext } from 'playwright-core';

import { loadSettings } from '../demo-server/env.ts';
import type { RunningDemoServer } from '../demo-server/testing.ts';

/** A server name that only the journeys know: typed into the app, it reaches the test's demo server. */
export const DEMO_HOST = 'demo.qxforms.test';

/** The usual ports that the sign-in screens probe, in their order. */
export const PROBE_PORTS = [443, 80, 8443, 8000] as const;

export interface DemoRouteOptions {
  /** The one probe port on which the demo server answers for `DEMO_HOST`; the others refuse. */
  port?: number;
}

function portOf(url: URL): number {
  if (url.port !== '') return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}

/**
 * Points the browser's traffic for the demo host and for the built app's cloud directory at the
 * test's own demo server, which listens on a free port. `DEMO_HOST` answers on one probe port only
 * (8000 unless told); its other ports refuse the connection at once, as a machine without a server
 * there would. The demo server sees every forwarded request as the app sent it.
 */
export async function routeToDemoServer(
  context: BrowserContext,
  demo: RunningDemoServer,
  { port = 8000 }: DemoRouteOptions = {},
): Promise<void> {
  const directory = new URL(loadSettings().VITE_QX_DIRECTORY_URL ?? 'http://127.0.0.1:8000');
  const isDirectory = (url: URL) => url.host === directory.host && url.pathname.startsWith('/ws/dms');
  await context.route(
    (url) => url.hostname === DEMO_HOST || isDirectory(url),
    async (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === DEMO_HOST && portOf(url) !== port) return route.abort('connectionrefused');
      const response = await route.fetch({ url: `${demo.url}${url.pathname}${url.search}` });
      return route.fulfill({ response });
    },
  );
}
