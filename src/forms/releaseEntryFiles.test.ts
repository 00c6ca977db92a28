/*
 * Checks when a released photo or pick is really deleted from the device. A release deletes a file
 * at once if no stored draft and no entry on screen names it; otherwise the file waits, and a
 * later `deleteReleasedEntryFiles` tries again. The cases store real files and drafts, so each one
 * depends on the cleanup after the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  deleteAllStoredPicks,
  listStoredPicks,
  storeCapturedPhoto,
  storePickedFile,
} from '../platform/deviceFiles';
import { cachePath, fileLocation, FileSystem, toCachePath } from '../platform/fileSystem';
import { ObjectDatabase } from '../platform/objectDatabase';
import { DBDraftService } from './DBDraftService';
import { deleteReleasedEntryFiles, holdEntryFiles, releaseEntryFiles } from './releaseEntryFiles';

const photo = (): Promise<string> =>
  storeCapturedPhoto(new Blob([new Uint8Array([255, 216])], { type: 'image/jpeg' }));
const pick = (name: string): Promise<string> =>
  storePickedFile(new File([new Uint8Array([1, 2])], name, { type: 'image/png' }));
// An entry as the drafts keep it: the photo's address as a value names it.
const entryNaming = (...uris: string[]): string =>
  JSON.stringify({ items: uris.map((uri) => ({ value: { file: { uri } } })) });

async function drafts(): Promise<DBDraftService> {
  const service = new DBDraftService();
  await service.init();
  return service;
}

/**
 * An address that gives no cache path falls back to a path that no case writes, and so counts as
 * not stored.
 */
const stored = async (uri: string): Promise<boolean> =>
  FileSystem.exists(toCachePath(uri) ?? cachePath('none'));

// The databases are closed last, after the drafts have been cleared through a freshly opened
// service.
afterEach(async () => {
  await (await drafts()).clearAllDrafts();
  await deleteAllStoredPicks();
  await ObjectDatabase.closeAll();
});

describe('releasing the files of entry values', () => {
  it('deletes a released photo or pick that nothing names; keeps the files not released', async () => {
    const taken = 'file://' + (await photo());
    const picked = await pick('a "quoted" name.png');
    const untouched = await pick('kept.png');
    // Both accepted forms are used at once: a bare address, and the JSON text of an entry that
    // names one.
    await releaseEntryFiles(taken, entryNaming(picked));
    expect([await stored(taken), await stored(picked), await stored(untouched)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('keeps a released file while a stored draft names it, and deletes it once the draft no longer does', async () => {
    const replaced = await pick('before.png');
    const service = await drafts();
    const draft = await service.createDraftForForm(4, 'Site', entryNaming(replaced));
    // The draft still names the file, so this release only marks it; the argument-free call below
    // finds it again.
    await releaseEntryFiles(replaced);
    expect(await stored(replaced)).toBe(true);

    await service.updateDraftEntry(draft, entryNaming(await pick('after.png')));
    await deleteReleasedEntryFiles();
    expect(await stored(replaced)).toBe(false);
  });

  it('keeps a released file while an entry on screen names it, until the screen lets go', async () => {
    const inForm = 'file://' + (await photo());
    // The hold takes a function that gives the entry's text, and returns the one that ends the
    // hold.
    const letGo = holdEntryFiles(() => entryNaming(inForm));
    // A row's copy replaced the photo; the form's entry still names it.
    await releaseEntryFiles(inForm);
    expect(await stored(inForm)).toBe(true);
    letGo();
    await deleteReleasedEntryFiles();
    expect(await stored(inForm)).toBe(false);
  });

  it('never deletes a document or a file outside the photos and picks, even when released', async () => {
    const document = cachePath('documents', '12.pdf');
    const other = cachePath('photos', 'holiday.jpg');
    await FileSystem.writeFile(document, new Uint8Array([1]));
    await FileSystem.writeFile(other, new Uint8Array([1]));
    await releaseEntryFiles(fileLocation(document), fileLocation(other));
    expect([await FileSystem.exists(document), await FileSystem.exists(other)]).toEqual([true, true]);
    // Removed by hand, because the release has to leave both files and the shared cleanup deals
    // with drafts and stored picks.
    await FileSystem.unlink(document);
    await FileSystem.unlink(other);
  });

  it('deletes nothing when the drafts cannot be read', async () => {
    const picked = await pick('p.png');
    // The local database failed to open: the drafts' names are unknown.
    const init = vi.spyOn(DBDraftService.prototype, 'init').mockResolvedValue(undefined);
    // With `init` doing nothing the drafts stay unread, and an unread draft might name the pick,
    // so it must be kept.
    await releaseEntryFiles(picked);
    // Restored before the shared cleanup runs, since that calls `init` again to clear the drafts.
    init.mockRestore();
    expect(await listStoredPicks()).toEqual([toCachePath(picked)]);
  });
});
