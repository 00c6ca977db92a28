/* global document, requestAnimationFrame */
// The to-do list's figures, on the signed-in page of a bench demo server (2000 processing tasks).
import { armTap } from './pageTiming.mjs';
import { measureKeys } from './benchMeasures.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * In the page: resolves with the time at which the callbacks of the frame that draws the first task
 * row run (the frame's own time is when it was due, maybe before a long task that preceded it).
 */
function watchFirstRows({ timeoutMs }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const tick = () => {
      const time = performance.now();
      if (document.querySelector('[data-testid="task-row"]')) {
        const answers = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/tasks/ws/tasks'));
        const answer = answers[answers.length - 1];
        resolve({ rowsAt: time, answerAt: answer ? answer.responseEnd : null });
        return;
      }
      if (performance.now() - started > timeoutMs) resolve(null);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Opens Tasks from the drawer: the frame of its first rows, from the end of the to-do answer. */
export async function measureTaskListLoad(page) {
  await page.evaluate(() => performance.clearResourceTimings());
  await page.getByTestId('Forms-stack').getByTestId('icon-button').first().click();
  await page.getByTestId('drawer-entry-Tasks').click();
  const seen = await page.evaluate(watchFirstRows, { timeoutMs: 60_000 });
  if (!seen) throw new Error('no task row showed within 60 s');
  if (seen.answerAt === null) throw new Error('the to-do answer left no timing');
  const rows = await page.getByTestId('task-row').count();
  await page
    .getByTestId('loading-overlay-done')
    .waitFor({ state: 'detached', timeout: 1000 })
    .catch(() => undefined);
  return { afterAnswer: seen.rowsAt - seen.answerAt, rows, total: await taskCount(page) };
}

function taskCount(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="task-list"]');
    return list ? list.querySelectorAll('[data-testid="task-row"]').length : 0;
  });
}

/** Search keystrokes over the 2000 tasks, typing then erasing. */
export async function measureTaskSearch(page) {
  await waitForNoOverlay(page);
  await page.getByTestId('tasks-search-button').click();
  const input = page.getByTestId('tasks-search-input');
  await input.waitFor({ state: 'visible', timeout: 10_000 });
  await input.click();
  const query = 'roof inspection 1';
  const keys = [...query].map((char) => (char === ' ' ? 'Space' : char));
  const result = await measureKeys(page, [...keys, ...keys.map(() => 'Backspace')]);
  // Leave the search through its back arrow.
  await page.getByTestId('tasks-header').getByRole('button').first().click();
  return result;
}

/** In the page: from the armed tap to the callbacks of the frame whose first row shows another task. */
function watchFirstRowChange({ before, timeoutMs }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const tick = () => {
      const time = performance.now();
      const first = document.querySelector('[data-testid="task-row"]');
      const label = first ? first.getAttribute('aria-label') : null;
      if (label !== null && label !== before && globalThis.__qxBenchTap !== undefined) {
        resolve(time - globalThis.__qxBenchTap);
        return;
      }
      if (performance.now() - started > timeoutMs) resolve(null);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** A sort change in the sort dialog: the tap on an entry to the frame showing the new first row. */
export async function measureTaskSort(page) {
  const samples = [];
  for (const entry of ['Task name', 'Task action', 'Deadline']) {
    await waitForNoOverlay(page);
    await page.getByTestId('tasks-sort-button').click();
    const radio = page.getByRole('radio', { name: entry });
    await radio.waitFor({ timeout: 10_000 });
    const before = await page.getByTestId('task-row').first().getAttribute('aria-label');
    await page.evaluate(armTap);
    const watching = page.evaluate(watchFirstRowChange, { before, timeoutMs: 10_000 });
    await radio.click();
    const ms = await watching;
    if (typeof ms === 'number') samples.push(ms);
    await sleep(300);
  }
  if (samples.length === 0) throw new Error('no sort changed the first row');
  return { samples: samples.length, max: Math.max(...samples), each: samples };
}

async function waitForNoOverlay(page) {
  await page
    .getByText('Loading list of tasks...')
    .waitFor({ state: 'hidden', timeout: 30_000 })
    .catch(() => undefined);
}
