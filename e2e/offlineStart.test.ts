/*
 * Exercises the service worker and the install manifest of the built app. A page is first opened
 * online until the worker controls it; then the network is cut, cached addresses are listed, or a
 * newer build is put on the same port to see the worker replaced. The text of the first screen,
 * recorded online, is the reference that later starts are compared with. Small helpers wait for
 * that text and read the cache from inside the page.
 */
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { loadSettings } from '../demo-server/env.ts';
import { type Harness, openPhone, type PhonePage, startHarness } from './harness.ts';
import { waitForServiceWorker } from './signInBrowser.ts';

/**
 * The project's root: it holds `dist` and the Vite configuration, and `loadSettings` reads the
 * application id from it.
 */
const root = path.resolve(import.meta.dirname, '..');

/** What the root shows once the first screen has text, whichever screen the app starts on. */
async function firstScreenText(page: Page): Promise<string> {
  const rootElement = page.getByTestId('app-root');
  await rootElement.waitFor();
  // The root element can exist while still empty, so the text is polled until it is more than
  // white space and only then read.
  await expect.poll(async () => (await rootElement.innerText()).trim()).not.toBe('');
  return rootElement.innerText();
}

/**
 * Opens the app online, waits until its service worker answers the page's requests, and gives the text
 * of the first screen.
 */
async function openControlled(phone: PhonePage, url: string): Promise<string> {
  // The order matters to callers: the text is taken while online, and returning before the worker
  // controls the page would make an offline reload fail.
  await phone.page.goto(url);
  const text = await firstScreenText(phone.page);
  await waitForServiceWorker(phone.page);
  return text;
}

/** Every URL held in the page's Cache Storage. */
function cachedUrls(page: Page): Promise<string[]> {
  // Runs inside the page, because Cache Storage belongs to the page's origin; it walks through
  // every named cache, not just the worker's current one.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Checks that the page shows the app's first screen, not the browser's offline error page. */
async function expectFirstScreen(page: Page, online: string): Promise<void> {
  // Checked first, so that a failed load is reported as such rather than as a difference in title
  // or text.
  expect(page.url()).not.toMatch(/^chrome-error:/);
  expect(await page.title()).toBe('QXForms');
  // Polled, because the first text shown after a reload may not yet be the finished screen.
  await expect.poll(() => firstScreenText(page)).toBe(online);
}

/**
 * Reads the size from the PNG header: the letters `PNG` at bytes 1 to 3, then width and height as
 * big-endian 32-bit numbers at bytes 16 and 20.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('start without a network', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('starts on its first screen offline once it has been opened', async () => {
    const phone = await openPhone(harness);
    const online = await openControlled(phone, harness.appUrl);
    // Only the context's network is cut here; the flag that `setPhoneOffline` also keeps for
    // `navigator.onLine` is not set.
    await phone.context.setOffline(true);
    await phone.page.reload();
    await expectFirstScreen(phone.page, online);
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  it("keeps only the app's own files and never answers the server's web services from its cache", async () => {
    const phone = await openPhone(harness);
    await openControlled(phone, harness.appUrl);
    const { page, context } = phone;
    const appId = loadSettings(root).VITE_QX_APPLICATION_ID ?? '';
    // Does not reject on a network failure: it gives the status when the server answered and the
    // error as text otherwise, so both cases can be compared through `Promise.all`.
    const ask = (url: string): Promise<number | string> =>
      page.evaluate(
        ([address, id]) =>
          fetch(address, { headers: { 'QX-APPLICATION': id } }).then(
            (answer) => answer.status,
            (error: unknown) => String(error),
          ),
        [url, appId] as const,
      );
    const services = [
      `${harness.demo.url}/ws/v2/version`,
      `${harness.demo.url}/auth/ws/password/forgot/demo%40qxforms.test`,
    ];
    // The two statuses differ, which shows real answers from the server. These online calls also
    // give the worker a chance to cache them, which the checks below rule out.
    expect(await Promise.all(services.map(ask))).toEqual([401, 200]);

    const urls = await cachedUrls(page);
    const origin = new URL(harness.appUrl).origin;
    // Guards the filters that follow: on an empty cache they would pass without proving anything.
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    // Looks at the path alone, so a service address on the app's own origin would be caught too.
    expect(urls.filter((url) => /\/(ws|auth)\//.test(new URL(url).pathname))).toEqual([]);
    expect(urls.some((url) => /\/assets\/index-[^/]+\.js$/.test(url))).toBe(true);

    await context.setOffline(true);
    // A cached answer would give a number here, and `toMatch` fails on anything but a string.
    for (const answer of await Promise.all(services.map(ask))) expect(answer).toMatch(/TypeError/);
    // The app's page stands in for its own routes, never for the server's paths on the app's origin.
    await expect(page.goto(`${harness.appUrl}ws/v2/version`)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    await context.close();
  });

  it('installs with its name, a portrait standalone window, the edition colour and its icons', async () => {
    // Icon addresses are resolved against this URL further down, as relative paths in a manifest
    // are relative to the manifest itself.
    const manifestUrl = new URL('manifest.webmanifest', harness.appUrl);
    const manifest = (await (await fetch(manifestUrl)).json()) as {
      name: string;
      orientation: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'QXForms',
      orientation: 'portrait',
      display: 'standalone',
      theme_color: '#009599',
    });
    const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
    // Sorted so that the manifest's order does not matter; 512x512 is expected twice.
    expect(pngs.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512', '512x512']);
    for (const icon of pngs) {
      const bytes = Buffer.from(await (await fetch(new URL(icon.src, manifestUrl))).arrayBuffer());
      // Takes the side from the declared size, so `192x192` gives 192, and the real image must be
      // a square of that side.
      const side = Number(icon.sizes.split('x')[0]);
      expect(pngSize(bytes)).toEqual({ width: side, height: side });
    }
    const svg = manifest.icons.find((icon) => icon.type === 'image/svg+xml');
    expect(await (await fetch(new URL(svg?.src ?? '', manifestUrl))).text()).toContain('<svg');
  });

  describe('a new version', () => {
    // Shared by the hooks and the test of this block: `nextDist` is a temporary copy of the build,
    // and `server` is whichever preview currently runs.
    let nextDist: string;
    let server: PreviewServer | undefined;

    // The preview server's own close ends the sockets the browser keeps open; the HTTP server's close
    // alone waits on them and can hang the test.
    async function serve(outDir: string, port: number): Promise<number> {
      // The old server has to release its port before the new one can take the same number.
      await server?.close();
      // Port 0 lets the system choose. A given port is strict, so the start fails rather than
      // moving to another port, where the page would have another origin and none of its storage.
      server = await preview({
        root,
        configFile: path.join(root, 'vite.config.mts'),
        logLevel: 'silent',
        build: { outDir },
        preview: { host: '127.0.0.1', port, strictPort: port !== 0, open: false },
      });
      const address = server.httpServer.address();
      return typeof address === 'object' && address ? address.port : 0;
    }

    beforeAll(async () => {
      // The same build with a changed page, as the next release of the app would be.
      nextDist = await mkdtemp(path.join(tmpdir(), 'qx-next-'));
      await cp(path.join(root, 'dist'), nextDist, { recursive: true });
      const page = (await readFile(path.join(nextDist, 'index.html'), 'utf8')).replace(
        '<head>',
        '<head><meta name="qx-release" content="next">',
      );
      await writeFile(path.join(nextDist, 'index.html'), page);
      const worker = path.join(nextDist, 'sw.js');
      // The worker's list names each page with a revision. Hashing the changed page gives
      // `index.html` a new one, which also changes the bytes of `sw.js`; that difference is what
      // makes the browser install a new worker.
      const revision = createHash('md5').update(page).digest('hex');
      await writeFile(
        worker,
        (await readFile(worker, 'utf8')).replace(
          /\{url:"index\.html",revision:"[^"]*"\}/,
          `{url:"index.html",revision:"${revision}"}`,
        ),
      );
    });
    // The server is closed first, since it may still be serving from the folder that is removed
    // next.
    afterAll(async () => {
      await server?.close();
      await rm(nextDist, { recursive: true, force: true });
    });

    it("replaces the old one at the next start and keeps the app's stored data", async () => {
      // Starts on the unchanged build and keeps the port chosen, so that the next build can be
      // served from the same address.
      const port = await serve(path.join(root, 'dist'), 0);
      const url = `http://127.0.0.1:${port}/`;
      const phone = await openPhone(harness);
      const { page, context } = phone;
      const online = await openControlled(phone, url);
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            // A database of the test's own stands for the app's stored data, so the check does not
            // depend on what the app itself saves.
            const opening = indexedDB.open('qx-release-probe', 1);
            opening.onupgradeneeded = () => opening.result.createObjectStore('drafts');
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const writing = opening.result.transaction('drafts', 'readwrite');
              writing.objectStore('drafts').put({ title: 'kept' }, 'draft-1');
              // Resolves when the transaction completes, not when `put` is accepted; only then is
              // the record surely stored.
              writing.oncomplete = () => {
                opening.result.close();
                resolve();
              };
            };
          }),
      );
      // Taken before the switch, to compare the cached address of the page with the one kept
      // afterwards.
      const before = await cachedUrls(page);

      await serve(nextDist, port);
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        // The listener is in place before `update` is called, because the new worker could take
        // over before a later one was attached.
        const changed = new Promise<void>((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
        );
        await registration?.update();
        // Ends when another worker controls the page. Until then a reload could still be answered
        // by the old one.
        await changed;
      });
      await page.reload();
      await expectFirstScreen(page, online);
      // The marker exists only in the changed page, so finding it proves that the reload served
      // the new build.
      expect(await page.locator('meta[name="qx-release"]').count()).toBe(1);

      const after = await cachedUrls(page);
      const pages = (urls: string[]) => urls.filter((cached) => cached.includes('index.html'));
      // One page address left means that the old copy was removed, and the next check that the
      // remaining one is not the old one.
      expect(pages(after)).toHaveLength(1);
      expect(pages(after)).not.toEqual(pages(before));

      const kept = await page.evaluate(
        () =>
          new Promise<unknown>((resolve, reject) => {
            // Opened without a version, which takes the database as it is; had it been lost, an
            // empty one would be created and the read below would fail.
            const opening = indexedDB.open('qx-release-probe');
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const reading = opening.result.transaction('drafts').objectStore('drafts').get('draft-1');
              reading.onsuccess = () => resolve(reading.result);
            };
          }),
      );
      expect(kept).toEqual({ title: 'kept' });

      // The last reload shows that the new worker can also start the app alone, with the new page
      // coming from its cache.
      await context.setOffline(true);
      await page.reload();
      await expectFirstScreen(page, online);
      expect(await page.locator('meta[name="qx-release"]').count()).toBe(1);
      expect(phone.errors).toEqual([]);
      await context.close();
    });
  });
});
