/* global window */
// The cold start of the built app, signed in, to the forms list painted from the list answer: a
// fresh page of the signed-in context, with the HTTP cache off so that every script is fetched and
// compiled again, at full speed or with the CPU slowed down. Gives the start's parts too.
import { percentile } from './benchMeasures.mjs';
import { openPage } from './benchSetup.mjs';
import { installStartProbe, readStartProbe } from './pageTiming.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const SECURE_STORE = 'qx-secure-store';
const DATABASE = 'qx-objectdb:qxforms.db';
const FORMS_LIST_PATH = '/form/ws/form';

/**
 * The app's requests as the browser saw them: per address, the bytes received, the server's wait
 * (request sent to first answer byte) and the download. Filled from the page's CDP session.
 */
function watchRequests(cdp) {
  const byId = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    // A CORS preflight shares its request's address: only the request itself is kept.
    if (request.method !== 'OPTIONS') byId.set(requestId, { url: request.url });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const seen = byId.get(requestId);
    if (!seen || !response.timing) return;
    seen.requestTime = response.timing.requestTime;
    seen.wait =
      (response.timing.receiveHeadersStart ?? response.timing.receiveHeadersEnd) - response.timing.sendEnd;
    seen.headersEnd = response.timing.receiveHeadersEnd;
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const seen = byId.get(requestId);
    if (!seen) return;
    seen.bytes = encodedDataLength;
    if (seen.requestTime !== undefined)
      seen.download = (timestamp - seen.requestTime) * 1000 - seen.headersEnd;
  });
  return byId;
}

/** Waits until the page's database writes (the list's offline cache) have ended for half a second. */
async function waitForWritesToSettle(page, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const quiet = await page.evaluate(() => {
      const transactions = window.__qxBenchStart?.transactions ?? [];
      if (transactions.some((tx) => tx.end === undefined)) return false;
      const last = Math.max(0, ...transactions.map((tx) => tx.end));
      return performance.now() - last > 500;
    });
    if (quiet) return;
    await sleep(200);
  }
}

const span = (start, end) => ({ start, end, ms: end - start });

/** The parts of one start, from the probe's notes (ms from the navigation's start). */
function partsOf(probe, requests, appOrigin) {
  const rowsAt = probe.marks.formsRows;
  const rootAt = probe.rootAt;
  if (rowsAt === undefined) throw new Error('the forms list painted no row');
  if (rootAt === undefined) throw new Error('the app never drew into its root');
  // The entry's own script, and the modules the page preloads beside it ("other" to the browser).
  const isScript = (entry) => entry.type === 'script' || new URL(entry.name).pathname.endsWith('.js');
  const scripts = probe.resources.filter(
    (entry) => isScript(entry) && entry.name.startsWith(appOrigin) && entry.start < rootAt,
  );
  const scriptsEnd = Math.max(probe.htmlEnd ?? 0, ...scripts.map((entry) => entry.end));
  const parts = {
    total: rowsAt,
    html: probe.htmlEnd,
    scripts: {
      ...span(0, scriptsEnd),
      files: scripts.length,
      bytes: scripts.reduce((sum, entry) => sum + entry.bytes, 0),
    },
    evaluation: span(scriptsEnd, rootAt),
    screenAt: probe.marks.formsScreen,
  };

  const calls = probe.resources
    .filter((entry) => ['xmlhttprequest', 'fetch'].includes(entry.type) && !entry.name.startsWith(appOrigin))
    .filter((entry) => entry.start < rowsAt)
    .map((entry) => {
      const url = new URL(entry.name);
      const seen = [...requests.values()].findLast((request) => request.url === entry.name);
      return {
        path: url.pathname,
        ...span(entry.start, entry.end),
        bytes: seen?.bytes,
        wait: seen?.wait,
        download: seen?.download,
      };
    });
  parts.requests = calls;
  const list = calls.find((call) => call.path === FORMS_LIST_PATH);
  if (list) {
    parts.render = span(list.end, rowsAt);
    parts.rowsBeforeAnswer = rowsAt < list.end;
  }
  const firstRequestAt = Math.min(rowsAt, ...calls.map((call) => call.start));

  const storeOpen = probe.opens.find((open) => open.name === SECURE_STORE);
  const storeReads = probe.transactions.filter(
    (tx) => tx.db === SECURE_STORE && tx.end !== undefined && tx.start < firstRequestAt,
  );
  if (storeOpen && storeReads.length > 0) {
    parts.secureStore = {
      ...span(storeOpen.start, Math.max(...storeReads.map((tx) => tx.end))),
      reads: storeReads.length,
      decrypts: probe.decrypts.filter((entry) => entry.start < firstRequestAt).length,
    };
  }
  const dbOpen = probe.opens.find((open) => open.name === DATABASE);
  const dbLoad = probe.transactions.find(
    (tx) => tx.db === DATABASE && tx.stores === 'meta,records' && tx.end !== undefined,
  );
  if (dbOpen && dbLoad) parts.database = span(dbOpen.start, dbLoad.end);
  return parts;
}

const MAIN_THREAD = {
  ScriptDuration: 'script',
  RecalcStyleDuration: 'style',
  LayoutDuration: 'layout',
  TaskDuration: 'all tasks',
};

/** One start in a fresh page of the context; the page is closed after, the CPU back at full speed. */
async function startOnce(context, appUrl, rate, errors) {
  const page = await openPage(context, errors);
  const cdp = await context.newCDPSession(page);
  try {
    await page.addInitScript(installStartProbe);
    const requests = watchRequests(cdp);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const rows = page.getByTestId('forms-list-screen').getByTestId('list-item-row').first();
    const elsewhere = page.getByTestId('app-open-elsewhere');
    await rows.or(elsewhere).first().waitFor({ timeout: 60_000 });
    if (await elsewhere.isVisible()) throw new Error('the app said it is open in another tab');
    await page.waitForFunction(() => window.__qxBenchMarks?.formsRows !== undefined, null, {
      timeout: 10_000,
    });
    const probe = await page.evaluate(readStartProbe);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const parts = partsOf(probe, requests, new URL(appUrl).origin);
    parts.mainThread = Object.fromEntries(
      metrics
        .filter((metric) => metric.name in MAIN_THREAD)
        .map((metric) => [MAIN_THREAD[metric.name], metric.value * 1000]),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The list's offline cache is written before the page goes, so that each start finds the same.
    await waitForWritesToSettle(page, 30_000);
    const longTasks = await page.evaluate(() => window.__qxBenchStart?.longTasks);
    if (longTasks) {
      const after = longTasks.filter((task) => task.start + task.ms > parts.total);
      parts.blockAfter = after.length > 0 ? Math.max(...after.map((task) => task.ms)) : 0;
    }
    return parts;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
    await page.close();
  }
}

/**
 * `runs` cold starts, each in a fresh page of the signed-in context, with the CPU slowed `rate`
 * times. No other page of the app may be open (it runs in one tab at a time). Gives the totals and
 * the parts of the median start.
 */
export async function measureColdStart(context, appUrl, { rate = 1, runs = 3, errors = [] } = {}) {
  const starts = [];
  for (let run = 0; run < runs; run += 1) starts.push(await startOnce(context, appUrl, rate, errors));
  const totals = starts.map((parts) => parts.total);
  const median = percentile(totals, 50);
  return { totals, median, parts: starts.find((parts) => parts.total === median) };
}
