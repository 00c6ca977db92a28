// Speed figures of the documents: the start-up bundle's size, and how soon a 50-page PDF shows its
// first page once its download has ended.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from './benchSetup.mjs';

/** The gzip size of the JavaScript that index.html loads at start-up: its module and preloads. */
export function startupBundleSize() {
  const dist = path.join(root, 'dist');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    files.add(match[1]);
  let gzip = 0;
  const names = [];
  for (const file of files) {
    const bytes = readFileSync(path.join(dist, file.replace(/^\//, '')));
    gzip += gzipSync(bytes, { level: 9 }).length;
    names.push(path.basename(file));
  }
  const pdfInStartup = names.some((name) => /^pdf(\.worker)?[-.]/.test(name));
  return { gzip, files: names.length, pdfInStartup };
}

/**
 * Opens the first task of the to-do list on the 50-page demo report and times, from the end of its
 * download to the first page on the screen.
 */
export async function measurePdfFirstPage(page, demo, appUrl) {
  // Restarted signed in, on the forms list.
  await page.goto(appUrl);
  await page.getByTestId('forms-list-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('Forms-stack').getByTestId('icon-button').first().click();
  await page.getByTestId('drawer-entry-Tasks').click();
  const row = page.getByTestId('task-row').first();
  await row.waitFor({ timeout: 30_000 });
  const name = await row.getAttribute('aria-label');
  const task = demo.state.data.workflow.tasks.find((t) => t.name === name);
  if (!task) throw new Error('the first task is not in the demo data');
  task.idDocument = 501;
  task.status = 'PROCESSING';
  await row.click();
  await page.getByTestId('task-detail-status').filter({ hasText: /./ }).waitFor({ timeout: 30_000 });
  const preview = page.waitForResponse((response) =>
    response.url().endsWith(`/tasks/ws/task/${task.idTask}/preview`),
  );
  await page.getByTestId('task-detail-view-document').click();
  const response = await preview;
  await response.finished();
  const ended = Date.now();
  await page.getByTestId('pdf-page-1').waitFor({ timeout: 30_000 });
  return Date.now() - ended;
}
