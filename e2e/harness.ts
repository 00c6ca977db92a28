import { existsSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';

import { type RunningDemoServer, startDemoServer } from '../demo-server/testing.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');

export interface Harness {
  appUrl: string;
  demo: RunningDemoServer;
  browser: Browser;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** Extra Chromium flags; given as a function, they may name the demo server's port. */
  extraArgs?: string[] | ((demo: RunningDemoServer) => string[]);
}

/** Serves the built app, starts a demo server and a headless Chromium. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('The app is not built: run `npm run build` first');
  }
  const demo = await startDemoServer();
  const server: PreviewServer = await preview({
    root,
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      ...(typeof options.extraArgs === 'function' ? options.extraArgs(demo) : (options.extraArgs ?? [])),
    ],
  });
  return {
    appUrl: `http://127.0.0.1:${port}/`,
    demo,
    browser,
    async close() {
      await browser.close();
      await server.close();
      await demo.close();
    },
  };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every console line, to check that no secret was printed. */
  consoleLines: string[];
}

export interface PhoneOptions {
  /** The phone's language, as the browser reports it ("fr-FR"); American English unless given. */
  locale?: string;
  /** The phone's time zone (an IANA name); the machine's when absent. */
  timezoneId?: string;
}

/** A new phone-sized, touch-enabled context and page, with its console collected. */
export async function openPhone(harness: Harness, options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await harness.browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  await context.addInitScript(followNetworkSwitch, OFFLINE_FLAG);
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors, consoleLines };
}

/** Where the page keeps the switch of `setPhoneOffline`, so that it holds across reloads. */
const OFFLINE_FLAG = 'qx-journey-offline';

/**
 * Runs in every document of a phone: its `navigator.onLine` answers false while the network is
 * switched off. Chromium cuts the network of a context set offline, but some builds go on reporting
 * online in documents opened afterwards, which no phone in flight mode does.
 */
function followNetworkSwitch(flag: string): void {
  const browserFlag = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get(this: Navigator): boolean {
      if (localStorage.getItem(flag) === 'off') return false;
      return browserFlag?.get ? Boolean(browserFlag.get.call(this)) : true;
    },
  });
}

/** Switches the phone's network off or on, as flight mode would, for the open page and the next ones. */
export async function setPhoneOffline(phone: PhonePage, offline: boolean): Promise<void> {
  await phone.context.setOffline(offline);
  await phone.page.evaluate(
    ([flag, off]) => {
      if (off) localStorage.setItem(flag, 'off');
      else localStorage.removeItem(flag);
      window.dispatchEvent(new Event(off ? 'offline' : 'online'));
    },
    [OFFLINE_FLAG, offline] as const,
  );
}
