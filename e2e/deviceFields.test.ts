/*
 * Drives the app in a browser through its photo, server file, signature and address fields, once
 * with camera and position allowed and once with both refused. Each suite starts its own harness,
 * because the camera flags are fixed when the browser starts. The first test is one ordered chain:
 * fill the fields, save a draft, reload offline, reopen the draft, go online and send. Results are
 * read from three places: the page, the app's IndexedDB file cache and the entries the demo server
 * has stored.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { axeViolations } from './axe.ts';
import { openForm, saveDraftNamed, signInReadyForOffline } from './formsJourney.ts';
import { type Harness, openPhone, type PhonePage, setPhoneOffline } from './harness.ts';
import { openDrawer, signInTypedServer, startTypedServerHarness } from './signInBrowser.ts';

/**
 * Chromium then feeds getUserMedia a generated picture stream, so a capture works on a machine
 * without a camera.
 */
const FAKE_CAMERA_DEVICE = '--use-fake-device-for-media-stream';
/**
 * Answers the camera prompt with yes without showing it. The first suite alone passes it; the
 * second relies on its absence.
 */
const ACCEPT_CAMERA_PROMPT = '--use-fake-ui-for-media-stream';
// Near the demo map service's "12 Rue de la République" in Lyon.
const LYON = { latitude: 45.7632, longitude: 4.8358 };
// A 2 × 2 PNG, the picture chosen from the device.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The file part of a sent value. A camera photo fills both data and uri, a server document leaves
 * data empty, and a signature leaves uri empty.
 */
interface ReceivedFile {
  data: string;
  uri: string;
  filename: string;
}

/**
 * Draws one zigzag stroke with the mouse. With the button held from (40, 60) inside the canvas, x
 * runs from 65 to 290 while y alternates between 100 on odd steps and 60 on even ones, so the
 * canvas has to be larger than that for the whole stroke to land on it.
 */
async function drawSignature(page: Page): Promise<void> {
  const box = await page.getByTestId('signature-canvas').boundingBox();
  // Playwright gives a null box for an element that is not visible; without a box there are no
  // coordinates to draw at.
  if (!box) throw new Error('The signature canvas is not shown');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    // Each segment is split into four mouse moves, so the canvas receives a series of points, as
    // from a hand, and not just the corners.
    await page.mouse.move(box.x + 40 + step * 25, box.y + 60 + (step % 2) * 40, { steps: 4 });
  }
  await page.mouse.up();
}

/** The address an image of the field loads from (the browser's object URL of the stored file). */
function imageSource(page: Page, testId: string): Promise<string> {
  // Gives an empty string while the element has no img or the img has no src, so callers can poll
  // until the source appears instead of failing on the first look.
  return page
    .getByTestId(testId)
    .evaluate((element) => element.querySelector('img')?.getAttribute('src') ?? '');
}

/** Whether the whole view is inside the window and the topmost thing at its centre. */
async function isInViewport(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    // The rectangle is relative to the window, so it can be compared with innerHeight and
    // innerWidth directly, whatever has been scrolled.
    const box = element.getBoundingClientRect();
    const inside = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    // Being inside the window is not enough, since another view may lie on top. The element found
    // at the centre must be this one or one of its descendants, which contains() accepts alike.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inside && box.height > 0 && top !== null && element.contains(top);
  });
}

/** The photos and pictures the app keeps in its cache. */
function storedPicks(page: Page): Promise<string[]> {
  // The database belongs to the page's origin, so the listing runs inside the page. IndexedDB
  // answers through events, hence the promise around them; a failure to open or list rejects and
  // fails the test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('qx-files');
        opening.onerror = () => reject(new Error('The files database does not open'));
        opening.onsuccess = () => {
          const keys = opening.result.transaction('files').objectStore('files').getAllKeys();
          keys.onerror = () => reject(new Error('The files cannot be listed'));
          keys.onsuccess = () => {
            // A connection left open would hold up a later upgrade or deletion of the database by
            // the app.
            opening.result.close();
            // Keeps keys such as photos/IMG_1.jpg or gallery/a.png and drops those of other
            // folders, so cached documents do not disturb the expected lists.
            resolve(keys.result.map(String).filter((key) => /^(photos|gallery)\//.test(key)));
          };
        };
      }),
  );
}

/**
 * Chooses among the icon buttons of the Forms stack by their order in the page. While the
 * signature pad is open the last one is the pad's own, and pressing it puts the drawing into the
 * field.
 */
async function pressHeaderButton(page: Page, side: 'first' | 'last'): Promise<void> {
  const buttons = page.getByTestId('Forms-stack').getByTestId('icon-button');
  await (side === 'first' ? buttons.first() : buttons.last()).click();
}

/**
 * Finds the file sent for one form item. A missing entry counts as one without items; a missing
 * item then makes the read of value.file throw, so a field that was not sent fails the test here.
 */
function fileOf(entry: Record<string, unknown> | undefined, idFormItem: number): ReceivedFile {
  const items = (entry?.items ?? []) as Array<{ id_form_item: number; value: unknown }>;
  const value = items.find((item) => item.id_form_item === idFormItem)?.value as { file: ReceivedFile };
  return value.file;
}

describe('the device fields with a camera and a position', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startTypedServerHarness([FAKE_CAMERA_DEVICE, ACCEPT_CAMERA_PROMPT]);
  });
  afterAll(async () => {
    // The harness is still undefined when its start failed; the optional call keeps the clean-up
    // from adding a second error to the first.
    await harness?.close();
  });

  it('fills photo, server file, signature and address, keeps them in a draft through an offline reload, and sends them', async () => {
    const phone = await openPhone(harness);
    const { page, context } = phone;
    // Granted for the app's origin before the page is used, so neither field meets a refusal. The
    // fixed position set next is what the locate button will find.
    await context.grantPermissions(['camera', 'geolocation'], { origin: harness.appUrl });
    await context.setGeolocation(LYON);
    // The page is reloaded without a network further down, so by then the app must be able to
    // start from what the browser holds.
    await signInReadyForOffline(page, harness.appUrl);
    await openForm(page, 'Site evidence');

    // A picture of the device first: the first button then changes it through the chooser.
    await page.getByTestId('photo-gallery-tile').click();
    await page.getByTestId('gallery-screen').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // A text file named as a JPEG is no picture: the chooser says so and stays for another choice.
    await page.getByTestId('gallery-input').setInputFiles({
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('Site visit notes'),
    });
    // The type and extension claimed a JPEG, so this refusal shows that the content is looked at
    // too.
    await page.getByRole('alert').getByText('File not supported by application').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // The same input is used again without reopening the chooser, which proves that the refusal
    // left it open.
    await page.getByTestId('gallery-input').setInputFiles({
      name: 'front.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    await page.getByTestId('photo-image').waitFor();
    // The image view can be present before its img has a source, so the source is polled.
    await expect.poll(() => imageSource(page, 'photo-image')).toMatch(/^blob:/);
    // The label tells where the picture came from: "Change" for one chosen on the device, "Retake"
    // for one taken by the camera, as checked further down.
    expect(await page.getByTestId('photo-replace').textContent()).toBe('Change');
    // Escape and back close the full-screen preview alone: the form stays, without its leave popup.
    for (const leave of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await page.getByTestId('photo-preview-open').click();
      await page.getByTestId('photo-preview').waitFor();
      await leave();
      await page.getByTestId('photo-preview').waitFor({ state: 'detached' });
      // Focus has to return to the control that opened the preview, or a keyboard user would lose
      // their place. It may move a little after the preview is gone, hence the poll.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')), {
          timeout: 15_000,
        })
        .toBe('photo-preview-open');
      expect(await page.getByTestId('message-popup').count()).toBe(0);
    }
    // Replaced by a photo of the camera: Retake shows, never two photos.
    await page.getByTestId('photo-delete').click();
    await page.getByTestId('photo-take-tile').click();
    await page.getByTestId('camera-screen').waitFor();
    // Playwright's click waits until the button is visible and enabled; the longer timeout leaves
    // the camera stream time to start.
    await page.getByTestId('camera-capture').click({ timeout: 15_000 });
    await page.getByTestId('camera-still').waitFor();
    expect(await page.getByTestId('camera-left').textContent()).toBe('Retake');
    // Throws the first still away and goes back to the live view. The cache check below expects
    // exactly one photo, so this discarded still must not remain there.
    await page.getByTestId('camera-left').click();
    await page.getByTestId('camera-still').waitFor({ state: 'detached' });
    await page.getByTestId('camera-capture').click({ timeout: 15_000 });
    await page.getByTestId('camera-still').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('camera-right').click();
    await page.getByTestId('photo-image').waitFor();
    expect(await page.getByTestId('photo-replace').textContent()).toBe('Retake');
    // The deleted picture left the cache; the photo that replaced it is the one file kept.
    await expect.poll(() => storedPicks(page)).toEqual([expect.stringMatching(/^photos\/IMG_\d+\.jpg$/)]);

    // A document two levels down: Validate there returns to the root level, Cancel to the form.
    await page.getByTestId('file-server-tile').click();
    await page.getByTestId('file-browse-screen').waitFor();
    await page.getByText('Choose a document').first().waitFor();
    await page.getByText('Service agreement').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByText('Contracts', { exact: true }).click();
    // Opening a folder puts another browse screen over the first under the same test id, so last()
    // is the deepest level.
    const contracts = page.getByTestId('file-browse-screen').last();
    await contracts.getByText('Maintenance contract').click();
    await contracts.getByTestId('file-browse-validate').click();
    // The root level is the last browse screen again once the folder's has closed; its own
    // document in view proves the return.
    await page.getByTestId('file-browse-screen').last().getByText('Service agreement').waitFor();
    await page.getByTestId('file-browse-screen').last().getByTestId('file-browse-cancel').click();
    // Cancel leaves the browser without undoing the validated choice: the field now shows the
    // contract.
    await page.getByTestId('file-name').waitFor();
    expect(await page.getByTestId('file-name').textContent()).toBe('Maintenance contract.docx');
    await page.getByTestId('file-kind').waitFor();

    await page.getByTestId('signature-draw-tile').click();
    await page.getByTestId('signature-pad-screen').waitFor();
    await drawSignature(page);
    expect(await axeViolations(page)).toEqual([]);
    await pressHeaderButton(page, 'last');
    await page.getByTestId('signature-image').waitFor();

    const address = page.getByTestId('address-input');
    await address.click();
    // Typed key by key, so that the field sees the input events of a real user and looks up its
    // predictions.
    await address.pressSequentially('Bellecour');
    // The rows open under the last field, and the form scrolls them into sight with the input.
    const prediction = page.getByText('8 Place Bellecour, 69002 Lyon, France');
    await expect.poll(() => page.getByTestId('address-prediction').count()).toBe(1);
    // Polled because the scrolling takes time. The input is then checked once, at the same scroll
    // position, so both must fit in the window together.
    await expect.poll(() => isInViewport(page.getByTestId('address-predictions'))).toBe(true);
    expect(await isInViewport(address)).toBe(true);
    await prediction.click();
    await expect.poll(() => address.inputValue()).toBe('8 Place Bellecour, 69002 Lyon, France');
    await page.getByTestId('address-locate').click();
    // The address found for the fixed position replaces the prediction picked just before.
    await expect.poll(() => address.inputValue()).toBe('12 Rue de la République, 69002 Lyon, France');
    await page.getByTestId('address-locate').waitFor();

    expect(await axeViolations(page)).toEqual([]);
    await saveDraftNamed(page, 'Evidence');
    // The network is cut next, so the saving has to be over first.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });

    await setPhoneOffline(phone, true);
    await page.reload();
    await page.getByText('Visit report').waitFor({ timeout: 15_000 });
    await openDrawer(page);
    await page.getByTestId('drawer-entry-Drafts').click();
    await page.getByTestId('drafts-list-screen').waitFor();
    await page.getByText('Evidence', { exact: true }).click();
    await page.getByTestId('form-filling-screen').last().waitFor({ timeout: 15_000 });
    // A blob address dies with the page that made it. Seeing one after the reload means that the
    // app read the stored photo again and made a new address for it.
    await expect.poll(() => imageSource(page, 'photo-image')).toMatch(/^blob:/);
    expect(await page.getByTestId('file-name').textContent()).toBe('Maintenance contract.docx');
    // The signature comes back as a data address with the picture inside it, in keeping with the
    // empty uri it is sent with.
    await expect.poll(() => imageSource(page, 'signature-image')).toMatch(/^data:image\/png;base64,/);
    expect(await page.getByTestId('address-input').inputValue()).toBe(
      '12 Rue de la République, 69002 Lyon, France',
    );

    await setPhoneOffline(phone, false);
    await page.getByTestId('form-filling-validate').click();
    await page.getByText('The form has been saved').waitFor();
    // This suite sends a single form, so the first stored entry is taken as that one.
    const [entry] = [...harness.demo.state.data.entries.values()];
    const photo = fileOf(entry, 1402);
    // A JPEG of the camera, sent as Base64 beside the address of the stored file.
    expect(photo.data.startsWith('/9j/')).toBe(true);
    expect(photo.uri).toMatch(/^file:\/\/\/qxforms\/cache\/photos\/IMG_\d+\.jpg$/);
    // The name is whatever follows the last slash: a uri ending in photos/IMG_7.jpg must come with
    // the filename IMG_7.jpg.
    expect(photo.filename).toBe(photo.uri.slice(photo.uri.lastIndexOf('/') + 1));
    const file = fileOf(entry, 1403);
    // A document already on the server is sent by reference: its name and address, with no
    // content.
    expect(file).toMatchObject({ data: '', filename: 'Maintenance contract.docx' });
    expect(file.uri).toMatch(/^http:\/\/127\.0\.0\.1:8000\/ws\/v2\/document\/104\/file$/);
    const signature = fileOf(entry, 1404);
    expect(signature).toMatchObject({ uri: '', filename: 'signature.png' });
    expect(signature.data).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/=]+$/);
    expect(JSON.stringify(entry)).toContain('12 Rue de la République, 69002 Lyon, France');
    // Sent: nothing names the photo any more, and it leaves the cache.
    await expect.poll(() => storedPicks(page)).toEqual([]);
    // Looks through the console lines gathered over the whole journey, the map lookups included,
    // for the map key.
    expect(phone.consoleLines.join('\n')).not.toContain('demo-map-key');
  });
});

// No permission is granted in this suite, so the app's requests for the camera and the position
// both fail and its explanations have to appear.
describe('the device fields when the camera and the position are refused', () => {
  let harness: Harness;

  beforeAll(async () => {
    // Without the flag that accepts the camera prompt, the headless browser refuses it.
    harness = await startTypedServerHarness([FAKE_CAMERA_DEVICE]);
  });
  afterAll(async () => {
    await harness?.close();
  });

  // Opens a phone, signs in and stops at the form with the device fields still untouched.
  async function refusedPhone(): Promise<PhonePage> {
    const phone = await openPhone(harness);
    await signInTypedServer(phone.page, harness.appUrl);
    await openForm(phone.page, 'Site evidence');
    return phone;
  }

  it('explains why it asked, and leaves the photo and the address as they were', async () => {
    const { page } = await refusedPhone();
    await page.getByTestId('photo-take-tile').click();
    await page.getByText('Permission to use the camera').waitFor();
    await page
      .getByText('The application needs the camera to take the photos of your form fields.')
      .waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Permission to use the camera').waitFor({ state: 'detached' });
    // The refusal leaves no camera screen behind, and the tile that comes back shows the field
    // still empty and open to another try.
    expect(await page.getByTestId('camera-screen').count()).toBe(0);
    await page.getByTestId('photo-take-tile').waitFor();

    const address = page.getByTestId('address-input');
    // A typed text is the value at stake: the failed locating must neither clear nor replace it.
    await address.fill('Quai Saint-Antoine');
    await page.getByTestId('address-locate').click();
    await page.getByText('Permission to use your location').waitFor();
    await page.getByRole('button', { name: 'Refuse', exact: true }).click();
    await page.getByText('Permission to use your location').waitFor({ state: 'detached' });
    await page.getByTestId('address-locate').waitFor();
    expect(await address.inputValue()).toBe('Quai Saint-Antoine');
  });
});
