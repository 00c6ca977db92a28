import type { Page } from 'playwright-core';

import type { Harness } from './harness.ts';
import { openDrawer, signInTypedServer } from './signInBrowser.ts';

/** Signs in on the typed server and opens the Tasks entry of the drawer; waits for the first rows. */
export async function openTasks(page: Page, appUrl: string): Promise<void> {
  await signInTypedServer(page, appUrl);
  await openDrawer(page);
  await page.getByTestId('drawer-entry-Tasks').click();
  await page.getByTestId('tasks-list-screen').waitFor();
  await page.getByTestId('task-row').first().waitFor({ timeout: 15_000 });
}

/** The names of the rows shown, top to bottom. */
export function rowNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('task-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** The row of a task, by its name. */
export function taskRow(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The background colour of a row's status strip, as the browser computes it. */
export function stripColour(row: ReturnType<typeof taskRow>): Promise<string> {
  return row.getByTestId('task-row-strip').evaluate((strip) => getComputedStyle(strip).backgroundColor);
}

/** The query texts of the to-do requests the demo server received, oldest first. */
export function toDoQueries(harness: Harness): string[] {
  return harness.demo.state.requests
    .filter((request) => request.method === 'GET' && request.url.startsWith('/tasks/ws/tasks'))
    .map((request) => request.url.replace(/^\/tasks\/ws\/tasks\??/, ''));
}
