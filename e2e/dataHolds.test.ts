/*
 * Checks that text typed into a form survives a refused write, a sudden reload and a move to
 * another tab. The tests follow one pattern: sign in, open the same form, type a visitor name,
 * disturb the page, then read the draft back from the browser's storage rather than trusting the
 * screen. They share one server, while the page and its context are opened and closed per test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openForm, saveDraftNamed } from './formsJourney.ts';
import { type Harness, openPhone } from './harness.ts';
import {
  readRecords,
  SIGN_IN_TIMEOUT_MS,
  signInTypedServer,
  startTypedServerHarness,
} from './signInBrowser.ts';

/** The text of the first value of the first stored draft. */
async function firstDraftText(page: Parameters<typeof readRecords>[0]): Promise<string | undefined> {
  // The entry is stored as a JSON string, so it is parsed before the walk down. For example,
  // {"items":[{"value":[{"text":"Stored"}]}]} gives "Stored"; with no draft, or with a level
  // missing, the result is undefined instead of an error, which lets a poll keep trying.
  const [draft] = await readRecords<{ entry: string }>(page, 'Draft');
  const entry = JSON.parse(draft?.entry ?? '{}') as { items?: Array<{ value?: Array<{ text?: string }> }> };
  return entry.items?.[0]?.value?.[0]?.text;
}

describe('what is typed and stored holds', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('a save the full storage refuses says it failed, and after a reload the draft holds what was stored', async () => {
    const { page, context } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Visit report');
    await page.getByLabel('Visitor name').fill('Stored');
    await saveDraftNamed(page, 'Kept draft');
    // The first text must be in storage before writes are refused below, as it is what the reload
    // is expected to bring back.
    await expect.poll(() => firstDraftText(page)).toBe('Stored');

    // From here on the browser refuses every record as a full disk does.
    await page.evaluate(() => {
      // Replaced on the prototype, so store objects opened later are covered too. Other stores
      // still reach the real put, called with the right this. The reload discards the replacement
      // along with the page's scripts.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        if (this.name === 'records')
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.apply(this, args);
      };
    });
    await page.getByLabel('Visitor name').fill('Not stored');
    await page.getByTestId('form-filling-save').click();
    await page.getByText('Failed to save entry in your drafts').waitFor();
    // The failure message alone is not enough: a success message shown beside it would mislead the
    // user.
    expect(await page.getByText('Entry saved in your drafts').count()).toBe(0);

    await page.reload();
    await page.getByTestId('Forms-stack').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    expect(await firstDraftText(page)).toBe('Stored');
    await context.close();
  });

  it('a reload straight after typing keeps what was typed in the draft', async () => {
    const { page, context } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Visit report');
    // The draft that opening the form made, before anything is typed.
    await expect.poll(async () => (await readRecords(page, 'Draft')).length).toBe(1);
    await page.getByLabel('Visitor name').fill('Typed before the reload');

    // No save and no wait: the page goes away as it is, its last write cut off with it.
    await page.reload();
    await page.getByTestId('Forms-stack').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    // Read once, without polling, so the text must already be stored when the forms appear.
    expect(await firstDraftText(page)).toBe('Typed before the reload');
    await context.close();
  });

  it('a second tab says the app is open elsewhere; continuing there takes the entry typed in the first', async () => {
    const { page, context } = await openPhone(harness);
    await signInTypedServer(page, harness.appUrl);
    await openForm(page, 'Visit report');
    await page.getByLabel('Visitor name').fill('Typed in the first tab');

    // Opened in the same context, so both tabs share one storage; a separate context would have
    // its own and no conflict would arise.
    const second = await context.newPage();
    await second.goto(harness.appUrl);
    await second
      .getByText('QXForms is open in another tab or window. It runs in one place at a time.')
      .waitFor();
    // While the notice shows, the second tab must not have started the forms.
    expect(await second.getByTestId('Forms-stack').count()).toBe(0);

    await second.getByRole('button', { name: 'Continue here' }).click();
    await page.getByText('QXForms now runs in another tab or window. Your entries have been kept.').waitFor();
    await second.getByTestId('app-root').waitFor();
    await second.getByTestId('Forms-stack').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    // Read through the second tab after it took over, which shows that the first tab's unsaved
    // typing reached the shared storage.
    expect(await firstDraftText(second)).toBe('Typed in the first tab');

    // The first tab can take it back the same way.
    await page.getByRole('button', { name: 'Continue here' }).click();
    await second
      .getByText('QXForms now runs in another tab or window. Your entries have been kept.')
      .waitFor();
    await page.getByTestId('Forms-stack').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    await context.close();
  });
});
