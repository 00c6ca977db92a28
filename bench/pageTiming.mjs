/* global window, document, requestAnimationFrame, indexedDB, MutationObserver, ResizeObserver, IDBFactory, IDBDatabase */
// Timing probes that run inside the page. Each function is handed to Playwright, which runs its
// source in the page: they may use only browser globals and their own arguments.

/**
 * Init script of every page load: notes when the forms list screen and its first row are first
 * drawn (performance.now(), from the page's start). An element seen in a frame's callbacks is
 * drawn in that frame: a resize observer started there reports once the frame is laid out, just
 * before its paint. (The frame's own time can be far earlier: it is when the frame was due, and a
 * long task, such as reading the list's answer, may have run before its callbacks.)
 */
export function installLoadMarks() {
  const marks = {};
  window.__qxBenchMarks = marks;
  const watched = {
    formsScreen: '[data-testid="forms-list-screen"]',
    formsRows: '[data-testid="forms-list-screen"] [data-testid="list-item-row"]',
  };
  const seen = new Set();
  const tick = () => {
    for (const [name, selector] of Object.entries(watched)) {
      const element = seen.has(name) ? null : document.querySelector(selector);
      if (!element) continue;
      seen.add(name);
      const laidOut = new ResizeObserver(() => {
        marks[name] ??= performance.now();
        laidOut.disconnect();
      });
      laidOut.observe(element);
    }
    if (seen.size < Object.keys(watched).length) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export function readLoadMarks() {
  return window.__qxBenchMarks ?? {};
}

/**
 * Arms the measure of one keystroke, from its keydown (the event's own time) to two ends: the start
 * of the first animation frame after its input event (`frame`, what the aims are set on) and the
 * first moment after that frame, once it has been painted (`painted`). The result, or null when no
 * input came, is left in window.__qxBenchKey.
 */
export function armKeystroke() {
  window.__qxBenchKey = new Promise((resolve) => {
    let down;
    let done = false;
    const finish = (value) => {
      if (done) return;
      done = true;
      document.removeEventListener('keydown', onDown, true);
      document.removeEventListener('input', onInput, true);
      clearTimeout(timer);
      resolve(value);
    };
    function onDown(event) {
      if (down === undefined) down = event.timeStamp;
    }
    function onInput() {
      if (down === undefined) return;
      const start = down;
      requestAnimationFrame(() => {
        const frame = performance.now() - start;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => finish({ frame, painted: performance.now() - start });
        channel.port2.postMessage(0);
      });
    }
    const timer = setTimeout(() => finish(null), 3000);
    document.addEventListener('keydown', onDown, true);
    document.addEventListener('input', onInput, true);
  });
}

export function readKeystroke() {
  return window.__qxBenchKey;
}

/** Arms the note of the next touch or click: its event time lands in window.__qxBenchTap. */
export function armTap() {
  window.__qxBenchTap = undefined;
  const note = (event) => {
    if (window.__qxBenchTap === undefined) window.__qxBenchTap = event.timeStamp;
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'click']) {
    document.addEventListener(type, note, { capture: true, once: true });
  }
}

/**
 * Watches the form filling screen after a tap: the first frame that shows the label of its first
 * field, then the frame after which the number of rendered rows stopped changing for `quietMs`.
 * Frames are timed when their callbacks run, just before they are drawn: a frame's own time is
 * when it was due, and a long task (the form's first render) may have run since.
 */
export function watchFormOpening({ firstLabel, quietMs, timeoutMs }) {
  const rowsSelector =
    '[data-testid="form-filling-screen"] [data-testid="field-label"], [data-testid="form-filling-screen"] [data-testid="form-section"]';
  const labelShown = () =>
    [...document.querySelectorAll('[data-testid="form-filling-screen"] [data-testid="field-label"]')].some(
      (label) => label.textContent === firstLabel,
    );
  return new Promise((resolve) => {
    const begin = performance.now();
    let firstRowsAt;
    let count = 0;
    let changedAt = 0;
    const tick = () => {
      const time = performance.now();
      if (firstRowsAt === undefined && labelShown()) {
        firstRowsAt = time;
        changedAt = time;
      }
      if (firstRowsAt !== undefined) {
        const now = document.querySelectorAll(rowsSelector).length;
        if (now !== count) {
          count = now;
          changedAt = time;
        } else if (time - changedAt >= quietMs) {
          resolve({ tap: window.__qxBenchTap, firstRowsAt, settledAt: changedAt, rows: count });
          return;
        }
      }
      if (time - begin > timeoutMs) {
        resolve({ tap: window.__qxBenchTap, firstRowsAt, settledAt: changedAt, rows: count, timedOut: true });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Scrolls the form's list one screen per frame from the top until the row labelled `lastLabel` is
 * rendered; gives the time taken and the most rows rendered at once.
 */
export function scrollToLastRow({ lastLabel, timeoutMs }) {
  const list = document.querySelector('[data-testid="form-filling-list"]');
  if (!list) return Promise.resolve({ error: 'no form list on the page' });
  const labels = () =>
    document.querySelectorAll('[data-testid="form-filling-screen"] [data-testid="field-label"]');
  list.scrollTop = 0;
  return new Promise((resolve) => {
    const begin = performance.now();
    let most = 0;
    const tick = (time) => {
      const shown = labels();
      most = Math.max(most, shown.length);
      if ([...shown].some((label) => label.textContent === lastLabel)) {
        resolve({ ms: time - begin, most });
        return;
      }
      if (time - begin > timeoutMs) {
        resolve({ error: `"${lastLabel}" never rendered`, most });
        return;
      }
      list.scrollTop += list.clientHeight;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export function scrollFormToTop() {
  const list = document.querySelector('[data-testid="form-filling-list"]');
  if (list) list.scrollTop = 0;
}

/** Starts noting main-thread blocks: long tasks (over 50 ms) and the gaps between animation frames. */
export function startBlockWatch() {
  const watch = { tasks: [], maxGap: 0, last: undefined, running: true, longTasks: true };
  try {
    watch.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.tasks.push(entry.duration);
    });
    watch.observer.observe({ type: 'longtask' });
  } catch {
    watch.longTasks = false;
  }
  const frame = (time) => {
    if (!watch.running) return;
    if (watch.last !== undefined) watch.maxGap = Math.max(watch.maxGap, time - watch.last);
    watch.last = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__qxBenchBlocks = watch;
}

export function stopBlockWatch() {
  const watch = window.__qxBenchBlocks;
  if (!watch) return { error: 'the block watch was not started' };
  watch.running = false;
  watch.observer?.takeRecords?.().forEach((entry) => watch.tasks.push(entry.duration));
  watch.observer?.disconnect();
  return {
    longTasks: watch.longTasks,
    count: watch.tasks.length,
    longest: watch.tasks.length > 0 ? Math.max(...watch.tasks) : 0,
    maxGap: watch.maxGap,
  };
}

/**
 * Finds the newest stored draft of a form in the app's object databases (whatever their record
 * layout: a record, or a record wrapping the draft, with `idForm` and the entry text). With `photo`,
 * gives that draft's entry a photo value and stores it; answers the draft's name and entry length.
 */
export async function largeFormDraft({ formId, photo }) {
  const databases = await Promise.all(
    (await indexedDB.databases())
      .map((info) => info.name)
      .filter((name) => name && name.startsWith('qx-objectdb:'))
      .map(
        (name) =>
          new Promise((resolve, reject) => {
            const request = indexedDB.open(name);
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          }),
      ),
  );
  const found = [];
  for (const db of databases) {
    for (const storeName of db.objectStoreNames) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      await new Promise((resolve) => {
        const cursor = store.openCursor();
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return resolve();
          const draft = [at.value, at.value?.value].find(
            (candidate) => candidate && candidate.idForm === formId && typeof candidate.entry === 'string',
          );
          if (draft) found.push({ db, storeName, key: at.primaryKey, record: at.value, draft });
          at.continue();
        };
        cursor.onerror = () => resolve();
      });
    }
  }
  const time = (draft) => new Date(draft.updatedAt ?? 0).getTime();
  const newest = found.sort((a, b) => time(b.draft) - time(a.draft))[0];
  if (!newest) return { error: 'the app stored no draft of the form' };
  if (photo) {
    const entry = JSON.parse(newest.draft.entry);
    const value = {
      id_form_item: photo.fieldId,
      item_type: 'IMG',
      value: {
        text: '',
        file: { data: photo.data, uri: '', uploadId: 0, idAttachedFile: 0, filename: photo.filename },
        user: null,
        group: null,
      },
    };
    entry.items = [...(entry.items ?? []).filter((item) => item.id_form_item !== photo.fieldId), value];
    newest.draft.entry = JSON.stringify(entry);
    // The reading transactions have ended by now: the write takes one of its own.
    const store = newest.db.transaction(newest.storeName, 'readwrite').objectStore(newest.storeName);
    await new Promise((resolve, reject) => {
      const request =
        store.keyPath === null ? store.put(newest.record, newest.key) : store.put(newest.record);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
  }
  for (const db of databases) db.close();
  return { draftName: String(newest.draft.draftName ?? ''), length: newest.draft.entry.length };
}

/**
 * Watches for the first value row of the list picker after a tap: when the callbacks of the frame
 * that draws it run, or undefined at the time-out.
 */
export function watchPickerOpening({ timeoutMs }) {
  const selector = '[data-testid="list-selection-screen"] [data-testid="list-item-row"]';
  return new Promise((resolve) => {
    const begin = performance.now();
    const tick = () => {
      const time = performance.now();
      if (document.querySelector(selector)) {
        resolve({ tap: window.__qxBenchTap, rowsAt: time });
        return;
      }
      if (time - begin > timeoutMs) {
        resolve({ tap: window.__qxBenchTap });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Init script of a start-up measure, beside `installLoadMarks`: notes, in performance.now() time,
 * the first commit into the app's root element, the long tasks, each IndexedDB open and
 * transaction (database, stores, start, end) and each WebCrypto decryption, so that the start's
 * parts can be told apart from outside the app. The wrappers only note times; the calls
 * themselves are the browser's own.
 */
export function installStartProbe() {
  const probe = { opens: [], transactions: [], decrypts: [], longTasks: [], rootAt: undefined };
  window.__qxBenchStart = probe;
  const now = () => performance.now();
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push({ start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.longTasks = undefined;
  }
  const rootWatch = new MutationObserver(() => {
    if (probe.rootAt === undefined && document.getElementById('root')?.firstChild) {
      probe.rootAt = now();
      rootWatch.disconnect();
    }
  });
  rootWatch.observe(document, { childList: true, subtree: true });

  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (name, ...rest) {
    const entry = { name: String(name), start: now() };
    probe.opens.push(entry);
    const request = open.call(this, name, ...rest);
    request.addEventListener('success', () => (entry.end = now()));
    return request;
  };
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (stores, ...rest) {
    const tx = transaction.call(this, stores, ...rest);
    const entry = {
      db: this.name,
      stores: [].concat(stores).map(String).join(','),
      mode: tx.mode,
      start: now(),
    };
    probe.transactions.push(entry);
    const end = () => (entry.end = now());
    tx.addEventListener('complete', end);
    tx.addEventListener('abort', end);
    return tx;
  };
  const decrypt = SubtleCrypto.prototype.decrypt;
  SubtleCrypto.prototype.decrypt = function (...args) {
    const entry = { start: now() };
    probe.decrypts.push(entry);
    return decrypt.apply(this, args).finally(() => (entry.end = now()));
  };
}

/** What the start-up probe noted, with the page's resource timings and the load marks. */
export function readStartProbe() {
  const resources = performance.getEntriesByType('resource').map((entry) => ({
    name: entry.name,
    type: entry.initiatorType,
    start: entry.startTime,
    end: entry.responseEnd,
    bytes: entry.encodedBodySize,
  }));
  const navigation = performance.getEntriesByType('navigation')[0];
  return {
    ...(window.__qxBenchStart ?? {}),
    marks: window.__qxBenchMarks ?? {},
    htmlEnd: navigation ? navigation.responseEnd : undefined,
    resources,
  };
}
