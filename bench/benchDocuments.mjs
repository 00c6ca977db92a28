// Speed figures of the documents: the start-up bundle's size, and how soon a 50-page PDF shows its
// first page once its download has ended.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from './benchSetup.mjs';

/**
 * The gzip size of the JavaScript loaded before the first screen of a signed-in start, the forms
 * list: the entry with the chunks it imports, the root component's chunk, and the forms stack's
 * chunk that the drawer loads before the list draws, each with the chunks it imports.
 * The chunks come from the build's manifest, so nothing they pull in is left out.
 */
const FIRST_SCREEN_PARTS = ['src/app/AppRoot.tsx', 'src/app/navigation/stacks/FormsStack.ts'];

export function startupBundleSize() {
  const dist = path.join(root, 'dist');
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entry = manifest['index.html'];
  const parts = FIRST_SCREEN_PARTS.map((key) => manifest[key]);
  if (!entry || parts.some((part) => !part))
    throw new Error('the build manifest names no entry or misses a part of the first screen');
  const files = new Set();
  const visit = (chunk) => {
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  parts.forEach(visit);
  let gzip = 0;
  const names = [];
  for (const file of files) {
    gzip += gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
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
