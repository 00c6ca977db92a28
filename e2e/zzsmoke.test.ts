/*
 * Opens the tasks page against a started server, then prints its row names and page errors and
 * saves a screenshot; only a step that throws fails it.
 */
import { afterAll, beforeAll, it } from 'vitest';

import { type Harness, openPhone } from './harness.ts';
import { startTypedServerHarness } from './signInBrowser.ts';
import { openTasks, rowNames } from './tasksJourney.ts';

let harness: Harness;
beforeAll(async () => { harness = await startTypedServerHarness(); });
// The optional call covers a harness that never started, where the variable is still undefined.
afterAll(async () => { await harness?.close(); });

it('smoke', async () => {
  const { page, errors } = await openPhone(harness);
  await openTasks(page, harness.appUrl);
  console.log(await rowNames(page));
  await page.screenshot({ path: '/tmp/smoke15.png' });
  console.log(errors);
}, 60000);
