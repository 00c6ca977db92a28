/* global document, window, OffscreenCanvas, DataTransfer */
// The bench's measures, each on the signed-in page. Each returns its figures or throws with the
// reason it could not measure.
import { randomBytes } from 'node:crypto';

import { openPhone } from './benchSetup.mjs';
import {
  armKeystroke,
  largeFormDraft,
  armTap,
  readKeystroke,
  readLoadMarks,
  scrollFormToTop,
  scrollToLastRow,
  startBlockWatch,
  stopBlockWatch,
  watchFormOpening,
  watchPickerOpening,
} from './pageTiming.mjs';

/** Names in the bench catalogue (demo-server/data/demoBenchForms.ts). */
export const LARGE_FORM = 'Large audit (300 fields)';
const LARGE_FORM_ID = 900;
const PHOTO_FIELD_ID = 90013;
const FIRST_LABEL = 'Question 1';
const LAST_LABEL = 'Question 300';
/** The large forms: the one of 300 fields, and the one of 1000 laid out alike. */
export const FORM_300 = { name: LARGE_FORM, lastLabel: LAST_LABEL };
export const FORM_1000 = { name: 'Large audit (1000 fields)', lastLabel: 'Question 1000' };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Nearest-rank percentile of a list of numbers. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[Math.min(rank, sorted.length) - 1];
}

/**
 * Presses each key and measures keydown to the next animation frame after its input event (p50,
 * p95, max), and to the moment that frame has been painted (`paintedP95`).
 */
export async function measureKeys(page, keys) {
  const samples = [];
  const painted = [];
  for (const key of keys) {
    await page.evaluate(armKeystroke);
    await page.keyboard.press(key);
    const times = await page.evaluate(readKeystroke);
    if (times !== null && typeof times === 'object') {
      samples.push(times.frame);
      painted.push(times.painted);
    }
    await sleep(40);
  }
  if (samples.length === 0) throw new Error('no keystroke reached the input');
  return {
    samples: samples.length,
    p50: percentile(samples, 50),
    p95: percentile(samples, 95),
    max: Math.max(...samples),
    paintedP95: percentile(painted, 95),
  };
}

const typing = (text) => [...text].map((char) => (char === ' ' ? 'Space' : char));
const erasing = (count) => Array.from({ length: count }, () => 'Backspace');

/** The forms list after a restart of the signed-in app: when the screen shows, and its first rows. */
export async function measureListLoad(page) {
  await restartOnFormsList(page);
  // The marks are noted once the frame that draws the rows is laid out.
  await page
    .waitForFunction(() => window.__qxBenchMarks?.formsRows !== undefined, null, { timeout: 10_000 })
    .catch(() => undefined);
  const marks = await page.evaluate(readLoadMarks);
  if (marks.formsScreen === undefined || marks.formsRows === undefined)
    throw new Error('the load marks were not set');
  const rows = await page.getByTestId('forms-list-screen').getByTestId('list-item-row').count();
  return {
    screenAt: marks.formsScreen,
    rowsAt: marks.formsRows,
    afterScreen: marks.formsRows - marks.formsScreen,
    rows,
  };
}

/** Search keystrokes over the 2000 forms: narrowing as letters are typed, widening as they are erased. */
export async function measureSearch(page) {
  await tapHeaderButton(page, 'right');
  const input = page.getByTestId('forms-search-input');
  await input.waitFor({ state: 'visible', timeout: 10_000 });
  await input.click();
  const query = 'warehouse audit';
  return measureKeys(page, [...typing(query), ...erasing(query.length)]);
}

/**
 * Finds a large form through the search and opens it: tap to first rows, rows settled, all rows by
 * scrolling. The forms list is on screen, its search bar open or not.
 */
export async function measureFormOpening(page, form = FORM_300) {
  const input = page.getByTestId('forms-search-input');
  if (!(await input.isVisible())) await tapHeaderButton(page, 'right');
  await input.waitFor({ state: 'visible', timeout: 10_000 });
  await input.fill('Large audit');
  const row = page.getByTestId('list-item-row').filter({ hasText: form.name });
  await row.first().waitFor({ timeout: 10_000 });
  await page.evaluate(armTap);
  const watching = page.evaluate(watchFormOpening, {
    firstLabel: FIRST_LABEL,
    quietMs: 500,
    timeoutMs: 30_000,
  });
  await row.first().click();
  const opening = await watching;
  if (opening.firstRowsAt === undefined) {
    throw new Error(
      (await page.getByTestId('form-filling-screen').count()) === 0
        ? 'the form filling screen did not open'
        : `the filling screen never showed "${FIRST_LABEL}"`,
    );
  }
  if (opening.tap === undefined) throw new Error('the tap on the form was not seen');
  const scrolled = await page.evaluate(scrollToLastRow, { lastLabel: form.lastLabel, timeoutMs: 60_000 });
  await page.evaluate(scrollFormToTop);
  return {
    firstRows: opening.firstRowsAt - opening.tap,
    settled: opening.settledAt - opening.tap,
    rowsSettled: opening.rows,
    timedOut: opening.timedOut === true,
    scroll: scrolled,
  };
}

const fieldInput = (page, label) =>
  page
    .getByTestId('form-filling-screen')
    .getByTestId('field-row')
    .filter({ has: page.getByTestId('field-label').getByText(label, { exact: true }) })
    .getByTestId('field-input')
    .first();

/** Keystrokes in the open form's first field, while its list of fields stays on screen. */
export async function measureFormKeystrokes(page) {
  const input = fieldInput(page, FIRST_LABEL);
  await input.waitFor({ state: 'visible', timeout: 10_000 });
  await input.click();
  const text = 'Checked on site 42';
  return measureKeys(page, [...typing(text), ...erasing(12)]);
}

/**
 * The floor of the keystroke measure on this machine: the same typing in a plain page of 300
 * labelled text inputs, no script of its own, in a fresh phone page of the browser; at full speed
 * and with the CPU slowed `rate` times.
 */
export async function measurePlainPageKeystrokes(browser, rate) {
  const { context, page } = await openPhone(browser);
  try {
    const fields = Array.from(
      { length: 300 },
      (_, index) => `<p><label>Question ${index + 1} <input type="text"></label></p>`,
    ).join('');
    await page.setContent(
      `<!doctype html><meta name="viewport" content="width=device-width"><body>${fields}</body>`,
    );
    await page.locator('input').first().click();
    const keys = [...typing('Checked on site 42'), ...erasing(12)];
    const full = await measureKeys(page, keys);
    const slowed = await withCpuSlowdown(page, rate, () => measureKeys(page, keys));
    return { full, slowed: slowed.result, seen: slowed.seen };
  } finally {
    await context.close();
  }
}

/** In the page: the time of a fixed amount of work, to see how much the CPU is slowed down. */
function timeFixedWork() {
  const begin = performance.now();
  let sum = 0;
  for (let at = 0; at < 30_000_000; at += 1) sum += at % 7;
  return { ms: performance.now() - begin, sum };
}

/**
 * Runs `measure` with the page's CPU slowed `rate` times (CDP), then puts it back to full speed,
 * whatever happened. Gives the measure's result and the slowdown seen on a fixed amount of work.
 */
export async function withCpuSlowdown(page, rate, measure) {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Once first, so that both timed runs are of the same compiled code.
    await page.evaluate(timeFixedWork);
    const full = await page.evaluate(timeFixedWork);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const slowed = await page.evaluate(timeFixedWork);
    const result = await measure();
    return { result, seen: slowed.ms / full.ms };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * The JavaScript heap in use after garbage collection (CDP), in bytes, with the total the heap
 * holds from the system.
 */
export async function measureHeapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: objects freed by the first collection's finalisers go in the second.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = await cdp.send('Runtime.getHeapUsage');
    return { used: usage.usedSize, total: usage.totalSize };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Waits until the forms list shows its first rows. */
export async function formsListShown(page) {
  await page
    .getByTestId('forms-list-screen')
    .getByTestId('list-item-row')
    .first()
    .waitFor({ timeout: 60_000 });
}

/** Restarts the signed-in app on its forms list, with its first rows shown. */
export async function restartOnFormsList(page) {
  await page.reload();
  await formsListShown(page);
}

export async function tapHeaderButton(page, side) {
  const index = await page.evaluate((wanted) => {
    let best = -1;
    let edge = wanted === 'right' ? -Infinity : Infinity;
    document.querySelectorAll('[data-testid="icon-button"]').forEach((element, at) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.top > 150) return;
      if (wanted === 'right' ? box.right > edge : box.left < edge) {
        edge = wanted === 'right' ? box.right : box.left;
        best = at;
      }
    });
    return best;
  }, side);
  if (index < 0) throw new Error(`no ${side} button in the header`);
  await page.getByTestId('icon-button').nth(index).click();
}

/**
 * The draft that the app made when the large form opened is given a 5 MB Base64 photo in the
 * browser's database; the restarted app opens it from the drafts list, and Save writes it again.
 * Notes the main-thread blocks from the tap on Save until 1 s after the screen reports the save.
 */
export async function measureDraftWrite(page) {
  // The app's own write of the new draft lands first.
  await sleep(1000);
  const data = randomBytes(3_750_000).toString('base64');
  const seeded = await page.evaluate(largeFormDraft, {
    formId: LARGE_FORM_ID,
    photo: { fieldId: PHOTO_FIELD_ID, data, filename: 'site-photo.jpg' },
  });
  if (seeded.error) throw new Error(seeded.error);

  await restartOnFormsList(page);
  await tapHeaderButton(page, 'left');
  await page.getByText('My drafts', { exact: true }).first().click();
  await page.getByTestId('drafts-list-screen').getByText(seeded.draftName).first().click({ timeout: 30_000 });
  await fieldInput(page, FIRST_LABEL).waitFor({ state: 'visible', timeout: 60_000 });
  await sleep(1000);

  await page.evaluate(startBlockWatch);
  const begin = Date.now();
  await page.getByTestId('form-filling-save').click();
  await page.getByText('Entry saved in your drafts').first().waitFor({ timeout: 30_000 });
  const reported = Date.now() - begin;
  // Writes to the browser's database finish after the screen reports them.
  await sleep(1000);
  const blocks = await page.evaluate(stopBlockWatch);
  const stored = await page.evaluate(largeFormDraft, { formId: LARGE_FORM_ID });
  return { bytes: data.length, reported, stored: stored.length ?? 0, ...blocks };
}

const LONG_LIST_FORM = 'Long list (5000 values)';
const LONG_LIST_LABEL = 'Long list';

/**
 * The list picker of a field of 5000 values: from the tap on the field to the frame showing its
 * first rows, then search keystrokes in the picker (typing "value 12", then erasing it).
 */
export async function measureListPicker(page) {
  await restartOnFormsList(page);
  await tapHeaderButton(page, 'right');
  const search = page.getByTestId('forms-search-input');
  await search.waitFor({ state: 'visible', timeout: 10_000 });
  await search.fill('Long list');
  await page.getByTestId('list-item-row').filter({ hasText: LONG_LIST_FORM }).first().click();
  const field = page
    .getByTestId('form-filling-screen')
    .getByTestId('field-row')
    .filter({ has: page.getByTestId('field-label').getByText(LONG_LIST_LABEL, { exact: true }) })
    .first();
  await field.waitFor({ timeout: 30_000 });
  await page.evaluate(armTap);
  const watching = page.evaluate(watchPickerOpening, { timeoutMs: 30_000 });
  await field.click();
  const opening = await watching;
  if (opening.rowsAt === undefined) throw new Error('the picker showed no value');
  if (opening.tap === undefined) throw new Error('the tap on the field was not seen');
  await page.getByTestId('picker-search').last().click();
  const input = page.getByTestId('list-selection-screen').getByTestId('search-bar-input');
  await input.waitFor({ state: 'visible', timeout: 10_000 });
  await input.click();
  const query = 'value 12';
  const keys = await measureKeys(page, [...typing(query), ...erasing(query.length)]);
  return { firstRows: opening.rowsAt - opening.tap, keys };
}

/** A JPEG of 4000 × 3000 noisy pixels, made in the page and left there as `window.__qxBenchPicture`. */
async function makeTwelveMegapixelPicture() {
  const width = 4000;
  const height = 3000;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  const band = context.createImageData(width, 100);
  for (let y = 0; y < height; y += 100) {
    for (let i = 0; i < band.data.length; i += 4) {
      band.data[i] = (i * 7 + y) & 255;
      band.data[i + 1] = (Math.random() * 255) | 0;
      band.data[i + 2] = (i >> 6) & 255;
      band.data[i + 3] = 255;
    }
    context.putImageData(band, 0, y);
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  window.__qxBenchPicture = new File([blob], 'IMG_12MP.jpg', { type: 'image/jpeg' });
  return blob.size;
}

function chooseBenchPicture() {
  const input = document.querySelector('[data-testid="gallery-input"]');
  if (!input) return false;
  const chosen = new DataTransfer();
  chosen.items.add(window.__qxBenchPicture);
  input.files = chosen.files;
  input.dispatchEvent(new Event('change', { bubbles: true }));
  return true;
}

/**
 * On the large form: its photo field is emptied when it holds one, a 12-megapixel JPEG is picked,
 * stored in the app's file store and shown, then Save writes the draft. Notes the main-thread blocks from
 * the pick until 1 s after the screen reports the save.
 */
export async function measurePhotoIntoDraft(page) {
  const bytes = await page.evaluate(makeTwelveMegapixelPicture);
  const field = page.getByTestId('photo-field').first();
  await field.waitFor({ timeout: 30_000 });
  if (await field.getByTestId('photo-delete').isVisible()) await field.getByTestId('photo-delete').click();
  await field.getByTestId('photo-gallery-tile').click();
  await page.getByTestId('gallery-screen').waitFor({ timeout: 30_000 });
  await sleep(500);
  await page.evaluate(startBlockWatch);
  const begin = Date.now();
  if (!(await page.evaluate(chooseBenchPicture))) throw new Error('the picture chooser did not show');
  await page
    .getByTestId('photo-field')
    .first()
    .locator('img[src^="blob:"]')
    .waitFor({ state: 'attached', timeout: 30_000 });
  const shown = Date.now() - begin;
  await sleep(1000);
  const storing = await page.evaluate(stopBlockWatch);
  await page.evaluate(startBlockWatch);
  await page.getByTestId('form-filling-save').click();
  // A new entry is named before it is kept: the proposed name is taken.
  const rename = page.getByTestId('draft-rename-validate');
  const saved = page.getByText('Entry saved in your drafts').first();
  await rename.or(saved).first().waitFor({ timeout: 30_000 });
  if (await rename.isVisible()) await rename.click();
  await saved.waitFor({ timeout: 30_000 });
  const reported = Date.now() - begin;
  await sleep(1000);
  const saving = await page.evaluate(stopBlockWatch);
  return { bytes, shown, reported, storing, saving };
}
