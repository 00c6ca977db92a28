/*
 * Restarts the app with the network off and carries a draft from that restart to the server.
 * Unlike a phone that merely loses its network with the app open, this one has to load the page
 * and its forms from what was kept during the online sign-in. The draft is then sent from the form
 * still open once the network returns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openForm, saveDraftNamed, signInReadyForOffline } from './formsJourney.ts';
import { type Harness, openPhone, setPhoneOffline } from './harness.ts';
import { readRecords, startTypedServerHarness } from './signInBrowser.ts';

describe('the installed app without a network', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });

  it('restarts offline on the cached forms, keeps a new draft, and sends it once back online', async () => {
    const phone = await openPhone(harness);
    const { page, errors } = phone;
    await signInReadyForOffline(page, harness.appUrl);

    await setPhoneOffline(phone, true);
    await page.reload();
    // A browser that could not load the page offline ends on its own error page, whose address
    // starts this way.
    expect(page.url()).not.toMatch(/^chrome-error:/);
    await page.getByTestId('forms-list-screen').getByText('Visit report').waitFor({ timeout: 15_000 });
    await page.getByTestId('forms-list-screen').getByText('Equipment request').waitFor();

    await openForm(page, 'Visit report');
    await page.getByLabel('Visitor name').fill('Reloaded offline');
    await saveDraftNamed(page, 'After restart');
    const [draft] = await readRecords(page, 'Draft');
    expect(draft).toMatchObject({ draftName: 'After restart' });
    expect(String(draft?.entry)).toContain('Reloaded offline');
    // Checked before the network returns, so the draft cannot have been sent already.
    expect(harness.demo.state.data.entries.size).toBe(0);

    await setPhoneOffline(phone, false);
    // Waits for the overlay to go, as it could lie over the button tapped next.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('form-filling-validate').click();
    await page.getByText('The form has been saved').waitFor();
    // The local draft is removed once it has been sent, possibly after the message appears.
    await expect.poll(() => readRecords(page, 'Draft')).toEqual([]);
    expect(JSON.stringify([...harness.demo.state.data.entries.values()])).toContain('Reloaded offline');
    // Offline the browser itself reports the failed requests; the app adds no error of its own.
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    await phone.context.close();
  });
});
