/*
 * Opens a task's document and its linked documents in the app's viewer and checks what is shown,
 * what is requested and what stays in the file cache. The tests share one demo server, whose
 * switches slow or cut downloads and whose request log tells a download from a cached opening.
 * Each test opens its own phone, and the server is reset after each one. The exact cache lists
 * expected here need a phone to start with an empty cache.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './axe.ts';
import { type Harness, openPhone } from './harness.ts';
import { startTypedServerHarness } from './signInBrowser.ts';
import { openTasks, taskRow } from './tasksJourney.ts';

/** The paths of the app's file cache. */
function cachedFiles(page: Page): Promise<string[]> {
  // Runs inside the page, since IndexedDB belongs to the page's origin. Unlike a listing of photos
  // alone, it returns the key of every cached file.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('qx-files');
        open.onerror = () => reject(new Error('file cache not readable'));
        open.onsuccess = () => {
          // Opening a database that does not exist creates it without stores, and a transaction on
          // a missing store throws. No store therefore counts as an empty cache.
          if (!open.result.objectStoreNames.contains('files')) return resolve([]);
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
}

async function openDetail(page: Page, task: string): Promise<void> {
  await taskRow(page, task).click();
  await page.getByTestId('task-detail-screen').waitFor();
  // The screen can appear before its data. The pattern needs at least one character, so this waits
  // for a status that has been filled in.
  await page.getByTestId('task-detail-status').filter({ hasText: /./ }).waitFor();
}

/**
 * Waits for the detail screen after Escape, so the next step does not press a button while the
 * viewer is still closing.
 */
async function closeViewer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByTestId('task-detail-screen').waitFor();
}

/**
 * The search stays within the links screen, so a button with the same name elsewhere cannot be
 * hit.
 */
async function openLink(page: Page, label: string): Promise<void> {
  await page.getByTestId('links-screen').getByRole('button', { name: label }).click();
}

describe('the task document and its linked documents', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startTypedServerHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });
  afterEach(async () => {
    // Switches and request counts must not leak into the next test. The second test expects two
    // previews in the log; with the first test's one left there it would find three.
    await fetch(`${harness.demo.url}/__demo/reset`, { method: 'POST' });
  });

  // Reads the log anew at each call and compares the whole url, so a request with a query string
  // would not count.
  const downloads = (path: string) => harness.demo.state.requests.filter((r) => r.url === path);

  it("shows the task's PDF with its progress, then from the cache without a request", async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await openDetail(page, 'Validate the visit report');
    // Slowed only now, once the task is open, so that the progress can be seen while the document
    // arrives.
    harness.demo.state.switches.slowDownloadMs = 150;
    await page.getByTestId('task-detail-view-document').click();
    await page.getByTestId('viewer-progress').waitFor();
    // Matches 1 % to 99 %, such as "7%" or "42%", but neither "0%" nor "100%": the progress must
    // be seen on its way.
    await page
      .getByTestId('viewer-progress-text')
      .filter({ hasText: /^([1-9]\d?)%$/ })
      .waitFor();
    await page.getByTestId('pdf-page-1').waitFor();
    await expectAccessible(page, 'documents 1');
    expect(downloads('/tasks/ws/task/1001/preview')).toHaveLength(1);
    // Node lists header names in lower case. The download must carry the key but not the
    // application header.
    const headers = downloads('/tasks/ws/task/1001/preview')[0]?.headers ?? {};
    expect(headers.authorization).toMatch(/^Key /);
    expect(headers['qx-application']).toBeUndefined();
    expect(await cachedFiles(page)).toEqual(['documents/501.pdf']);
    await expect(
      page.locator('header, [role=heading]').getByText('Visit report - Lyon.pdf').count(),
    ).resolves.toBeGreaterThan(0);

    await closeViewer(page);
    await page.getByTestId('task-detail-view-document').click();
    await page.getByTestId('pdf-page-1').waitFor();
    // Still one request after the second opening, so the pages came from the cache.
    expect(downloads('/tasks/ws/task/1001/preview')).toHaveLength(1);
  });

  it('after the form entry is updated, the task document is downloaded again', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await openDetail(page, 'Validate the visit report');
    await page.getByTestId('task-detail-view-document').click();
    await page.getByTestId('pdf-page-1').waitFor();
    await closeViewer(page);
    await page.getByTestId('task-detail-edit-form').click();
    await page.getByTestId('form-filling-validate').click();
    await page.getByTestId('task-detail-screen').waitFor();
    // Saving the form entry has to drop the cached document made from the earlier values. The
    // removal may end after the screen is back, hence the poll.
    await expect.poll(() => cachedFiles(page)).toEqual([]);
    await page.getByTestId('task-detail-view-document').click();
    await page.getByTestId('pdf-page-1').waitFor();
    expect(downloads('/tasks/ws/task/1001/preview')).toHaveLength(2);
  });

  it('a cut download says so, keeps no file, and a retry shows the document', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await openDetail(page, 'Validate the visit report');
    // The cut must leave nothing in the cache, or a later opening could take a partial file for
    // the whole document.
    harness.demo.state.switches.cutDownloads = true;
    await page.getByTestId('task-detail-view-document').click();
    await page.getByTestId('viewer-failed').waitFor();
    await expectAccessible(page, 'documents 2');
    expect(await cachedFiles(page)).toEqual([]);
    // Switched off before the retry, which then runs against a server that sends the whole file.
    harness.demo.state.switches.cutDownloads = false;
    await page.getByTestId('viewer-retry').click();
    await page.getByTestId('pdf-page-1').waitFor();
  });

  it('lists the links; opens an image, a video, a rendition, a missing file and a rendition not ready', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await openDetail(page, 'Validate the visit report');
    await page.getByTestId('task-detail-links').click();
    const links = page.getByTestId('links-screen');
    await links.getByText('Files linked').waitFor();
    await expectAccessible(page, 'documents 3');
    // Compares the names in the order of the rows, so a changed order fails as well as a missing
    // link.
    expect(
      await links
        .getByTestId('link-row')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
    ).toEqual([
      'Boiler manual.pdf',
      'Boiler photo.png',
      'Site walk.webm',
      'Inspection notes.wav',
      'Price list.xlsx',
      'Old quote.docx',
      'Photo archive.zip',
      'Lost scan.pdf',
    ]);

    await openLink(page, 'Boiler photo.png');
    await page.getByTestId('zoomable-image').waitFor();
    // The point at the middle of the view stays there as the picture grows.
    const middleOfPicture = async () => {
      const view = await page.getByTestId('image-view').boundingBox();
      const picture = await page.getByTestId('zoomable-image').boundingBox();
      if (!view || !picture) throw new Error('the viewer is not laid out');
      const midX = view.x + view.width / 2;
      const midY = view.y + view.height / 2;
      return [(midX - picture.x) / picture.width, (midY - picture.y) / picture.height];
    };
    const before = await middleOfPicture();
    await page.getByTestId('zoom-in').click();
    await page.getByTestId('zoom-scale').filter({ hasText: '150 %' }).waitFor();
    // The zoom may still be moving, so it polls until both shares are within 0.02 of those taken
    // before.
    await expect
      .poll(async () =>
        (await middleOfPicture()).map((share, at) => Math.abs(share - (before[at] ?? 0)) < 0.02),
      )
      .toEqual([true, true]);
    await expectAccessible(page, 'documents 4');
    await page.keyboard.press('Escape');

    await openLink(page, 'Site walk.webm');
    // Nothing presses play here: the video has to start by itself and run to its end.
    await page.getByTestId('media-state').filter({ hasText: 'ended' }).waitFor();
    await expectAccessible(page, 'documents 5');
    await page.keyboard.press('Escape');

    await openLink(page, 'Price list.xlsx');
    await page.getByTestId('pdf-page-1').waitFor();
    // A spreadsheet is shown through the PDF that the server makes of it, requested once and
    // cached under a name ending in -rendition.
    expect(downloads('/ws/v2/document/605/pdf')).toHaveLength(1);
    await page.keyboard.press('Escape');

    await openLink(page, 'Lost scan.pdf');
    await page.getByText('File not supported by application').waitFor();
    await page.keyboard.press('Escape');

    // Here the rendition is not ready; the viewer says so and, as the list below shows, caches
    // nothing for it.
    await openLink(page, 'Old quote.docx');
    await page.getByText('No preview available for this document.').waitFor();
    await page.keyboard.press('Escape');

    await openLink(page, 'Photo archive.zip');
    await page
      .getByText('The mobile application does not support the viewing of this type of file')
      .waitFor();

    // The archive is kept although the viewer cannot show it, while the missing file and the
    // unready rendition leave no trace.
    expect((await cachedFiles(page)).sort()).toEqual([
      'documents/602.png',
      'documents/603.webm',
      'documents/605-rendition.pdf',
      'documents/607.zip',
    ]);
  });

  it('hands an office task document to the browser as a download', async () => {
    const { page } = await openPhone(harness);
    await openTasks(page, harness.appUrl);
    await openDetail(page, 'Read-only notice');
    // The wait starts before the click and is awaited at the end; started after it, it could miss
    // the event.
    const download = page.waitForEvent('download');
    await page.getByTestId('task-detail-view-document').click();
    await page.getByTestId('viewer-open-with').waitFor();
    await expectAccessible(page, 'documents 6');
    expect((await download).suggestedFilename()).toBe('Site survey 3.docx');
  });
});
