/* global document, window, indexedDB, IDBKeyRange, requestAnimationFrame, getComputedStyle */
// The drafts list's figures: 500 drafts written straight into the app's database in its stored
// format, then the list scrolled from its first row to its last.
import { formsListShown, tapHeaderButton } from './benchMeasures.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export const DRAFT_COUNT = 500;

/**
 * In the page, while the app is not running: replaces every draft of the app's database with the
 * given ones, as the app stores them: key [type, primary key], value { seq, value } with the
 * record's properties, dates as Date objects. Their `seq` come after every stored record's, so the
 * app lists them in the order given.
 */
async function writeDrafts({ drafts }) {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('qx-objectdb:qxforms.db');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (!db.objectStoreNames.contains('records')) return { error: 'the app has no database yet' };
    const tx = db.transaction('records', 'readwrite');
    const store = tx.objectStore('records');
    const done = new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('the write was aborted'));
    });
    const stored = await new Promise((resolve, reject) => {
      const request = store.getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    let seq = Math.max(0, ...stored.map((record) => record.seq)) + 1;
    store.delete(IDBKeyRange.bound(['Draft'], ['Draft', []]));
    for (const draft of drafts) {
      const value = {
        ...draft,
        createdAt: new Date(draft.createdAt),
        updatedAt: new Date(draft.updatedAt),
      };
      store.put({ seq, value }, ['Draft', draft.idDraft]);
      seq += 1;
    }
    await done;
    return { written: drafts.length };
  } finally {
    db.close();
  }
}

const pad = (value) => String(value).padStart(2, '0');
/** The app's draft name: the form's name, then the local creation time (Survey_20260105_9_4_7). */
const draftName = (formName, at) =>
  `${formName}_${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}_${at.getHours()}_${at.getMinutes()}_${at.getSeconds()}`;

/**
 * Drafts of the bench's small forms (one answer each, as the filling screen writes entries), one
 * minute apart, the newest last.
 */
function benchDrafts(forms) {
  const start = Date.now() - DRAFT_COUNT * 60_000;
  return Array.from({ length: DRAFT_COUNT }, (_unused, index) => {
    const form = forms[index % forms.length];
    const at = new Date(start + index * 60_000);
    const entry = {
      id: 0,
      id_form: form.id,
      name: '',
      id_creator: 0,
      creation_date: '',
      modification_date: '',
      items: [
        {
          id_form_item: form.id * 10 + 2,
          item_type: 'VARCHAR',
          value: { text: `Inspector ${index + 1}`, file: null, user: null, group: null },
        },
      ],
    };
    return {
      idDraft: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      idForm: form.id,
      draftName: draftName(form.name, at),
      entry: JSON.stringify(entry),
      createdAt: at.toISOString(),
      updatedAt: at.toISOString(),
      needUpload: false,
    };
  });
}

/**
 * In the page: the drafts list's scrolling element (the tallest one that scrolls), its element
 * count, its rows and those of them on the screen.
 */
function listCounts({ screen, row }) {
  const root = document.querySelector(screen);
  if (!root) return { error: 'the drafts list is not on screen' };
  const scrolling = [root, ...root.querySelectorAll('*')].filter((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && element.clientHeight > 0;
  });
  const list = scrolling.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) return { error: 'the drafts list has no scrolling element' };
  window.__qxBenchList = list;
  const view = list.getBoundingClientRect();
  const rows = [...list.querySelectorAll(row)];
  const onScreen = rows.filter((element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  });
  return { elements: list.querySelectorAll('*').length, rows: rows.length, onScreen: onScreen.length };
}

/**
 * In the page: scrolls the list found by `listCounts` one screen per frame until its end stays in
 * view, the list no longer growing, for `quietMs`. Gives the time to the frame that first showed
 * the end for good, the longest gap between frames until then, and the last row's text.
 */
function scrollListToEnd({ row, quietMs, timeoutMs }) {
  const list = window.__qxBenchList;
  if (!list) return Promise.resolve({ error: 'no list to scroll' });
  list.scrollTop = 0;
  return new Promise((resolve) => {
    const begin = performance.now();
    let last;
    let maxGap = 0;
    let gapAtEnd = 0;
    let endSince;
    let height = list.scrollHeight;
    // Timed when the callbacks run: a long task between two frames shows as the gap it makes.
    const tick = () => {
      const time = performance.now();
      if (last !== undefined) maxGap = Math.max(maxGap, time - last);
      last = time;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (!atEnd || list.scrollHeight !== height) endSince = undefined;
      height = list.scrollHeight;
      if (atEnd && endSince === undefined) {
        endSince = time;
        gapAtEnd = maxGap;
      }
      if (endSince !== undefined && time - endSince >= quietMs) {
        const rows = list.querySelectorAll(row);
        const lastRow = rows[rows.length - 1];
        resolve({ ms: endSince - begin, maxGap: gapAtEnd, lastText: lastRow ? lastRow.textContent : '' });
        return;
      }
      if (time - begin > timeoutMs) {
        resolve({ error: `the end of the list not reached in ${timeoutMs / 1000} s`, maxGap });
        return;
      }
      if (!atEnd) list.scrollTop += list.clientHeight;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const SCREEN = '[data-testid="drafts-list-screen"]';
const ROW = '[data-testid="two-line-row"]';

/** The list's counts once its first drawing is over: unchanged for a second, or after 15 s. */
async function settledCounts(page) {
  let counts = await page.evaluate(listCounts, { screen: SCREEN, row: ROW });
  for (let still = 0, polls = 0; still < 4 && polls < 60; polls += 1) {
    await sleep(250);
    const now = await page.evaluate(listCounts, { screen: SCREEN, row: ROW });
    still = now.elements === counts.elements ? still + 1 : 0;
    counts = now;
  }
  if (counts.error) throw new Error(counts.error);
  return counts;
}

/**
 * Writes 500 drafts of the bench's small forms in place of the stored ones, restarts the app on
 * the drafts list and scrolls it to its last draft: the time taken, the longest frame gap, and
 * the list's elements before and after. `forms` are the demo server's forms (id and name).
 */
export async function measureDraftsScroll(page, appUrl, forms) {
  const small = forms.filter((form) => form.id > 1000 && typeof form.name === 'string');
  if (small.length === 0) throw new Error('the demo server serves no small form');
  const drafts = benchDrafts(small);
  // The app is stopped while its database is written: it would not see the records until its next start.
  await page.goto(new URL('favicon.svg', appUrl).href);
  const written = await page.evaluate(writeDrafts, { drafts });
  if (written.error) throw new Error(written.error);
  await page.goto(appUrl);
  await formsListShown(page);
  await tapHeaderButton(page, 'left');
  await page.getByText('My drafts', { exact: true }).first().click();
  const firstRow = page.getByTestId('drafts-list-screen').getByTestId('two-line-row').first();
  await firstRow.waitFor({ timeout: 30_000 });
  const before = await settledCounts(page);
  const scrolled = await page.evaluate(scrollListToEnd, { row: ROW, quietMs: 500, timeoutMs: 90_000 });
  if (scrolled.error) throw new Error(scrolled.error);
  const after = await page.evaluate(listCounts, { screen: SCREEN, row: ROW });
  if (after.error) throw new Error(after.error);
  const names = [drafts[0].draftName, drafts[drafts.length - 1].draftName];
  const reachedLast = names.some((name) => scrolled.lastText.includes(name));
  return { ...scrolled, before, after, reachedLast, lastText: scrolled.lastText };
}
