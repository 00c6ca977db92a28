// Builds what the bench needs and starts it: the demo server in bench mode, the built app served by
// vite preview, and a headless Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export const root = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Compiles the demo server and builds the app; `skip` keeps existing builds when both are there. */
export function build({ skip = false } = {}) {
  const steps = [
    ['the demo server', bin('tsc'), ['-p', 'demo-server/tsconfig.json'], 'demo-server/dist/testing.js'],
    ['the app', bin('vite'), ['build', '--logLevel', 'warn'], 'dist/index.html'],
  ];
  for (const [label, command, args, output] of steps) {
    if (skip && existsSync(path.join(root, output))) continue;
    console.log(`Building ${label}...`);
    const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
    if (result.status !== 0)
      throw new Error(`building ${label} failed (exit ${result.status ?? result.signal})`);
  }
}

const importDist = (file) => import(pathToFileURL(path.join(root, 'demo-server', 'dist', file)).href);

/**
 * A demo server in bench mode, on a free port whose text holds no "443" (the app would speak HTTPS
 * to it), with the app's own settings.
 */
export async function startBenchDemoServer() {
  const { startDemoServer } = await importDist('testing.js');
  const { loadSettings } = await importDist('env.js');
  const settings = loadSettings(root);
  for (;;) {
    const server = await startDemoServer({ bench: true, settings });
    if (!String(server.port).includes('443')) return { server, settings };
    await server.close();
  }
}

/** Serves the built app on a free port, as the browser journeys do. */
export async function startPreview() {
  const { preview } = await import('vite');
  const server = await preview({
    root,
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.httpServer.close(() => resolve())),
  };
}

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** A phone-sized, touch-enabled page, as the journeys use; no service worker, so every request is seen. */
export async function openPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const errors = [];
  const page = await openPage(context, errors);
  return { context, page, errors };
}

/** Another page of the context (the same storage, so still signed in); its errors join `errors`. */
export async function openPage(context, errors) {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}
