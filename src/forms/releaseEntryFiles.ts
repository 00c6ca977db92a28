/**
 * Deletes the photos and picks of the app's cache that nothing can name any more. A file is only
 * ever a candidate once it was released (its value replaced or deleted, its entry sent, its draft
 * deleted), and a candidate is deleted only when no stored draft and no entry on screen holds its
 * stamp. Losing a photo is far worse than a left-over file: whenever the drafts cannot be read,
 * nothing is deleted, and a candidate still named stays one until a later pass finds it unnamed.
 */
import { deleteStoredPick, listStoredPicks, storedPickStamp } from '../platform/deviceFiles';
import { type CachePath } from '../platform/fileSystem';
import { log } from '../platform/log';
import { DBDraftService } from './DBDraftService';

/** Gives the text of an entry on screen (its JSON), which may name stored files. */
export type EntryText = () => string;

const holders = new Set<EntryText>();
const released = new Set<CachePath>();
let pass: Promise<void> = Promise.resolve();

/**
 * Keeps every file the entry names for as long as the screen holds the entry: a value replaced in
 * a row's copy, for example, is still named by the form's entry. Gives the function that lets go.
 */
export function holdEntryFiles(read: EntryText): () => void {
  const holder: EntryText = () => read();
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

async function storedDraftTexts(): Promise<string[] | null> {
  const service = new DBDraftService();
  await service.init();
  // Without the drafts nobody can tell which files they name.
  if (!service.db) return null;
  return service.getDrafts().map((draft) => draft.entry);
}

async function deleteUnnamed(): Promise<void> {
  if (released.size === 0) return;
  const drafts = await storedDraftTexts();
  if (drafts === null) return;
  const existing = new Set<string>(await listStoredPicks());
  const texts = [...drafts, ...[...holders].map((read) => read())];
  for (const path of [...released]) {
    const stamp = storedPickStamp(path);
    if (stamp === null || !existing.has(path)) {
      released.delete(path);
      continue;
    }
    if (texts.some((text) => text.includes(stamp))) continue;
    await deleteStoredPick(path);
    released.delete(path);
  }
}

function runPass(step: () => Promise<void>): Promise<void> {
  pass = pass
    .then(step)
    // The message may hold a picked file's own name: only its kind is logged.
    .catch((error: unknown) =>
      log('Deleting the unused field files failed: ' + (error instanceof Error ? error.name : 'unknown')),
    );
  return pass;
}

/**
 * Releases the stored photos and picks that the texts name (addresses, or whole entries as JSON),
 * then deletes every released file that nothing names any more. Never fails.
 */
export function releaseEntryFiles(...texts: ReadonlyArray<string | null | undefined>): Promise<void> {
  return runPass(async () => {
    const given = texts.filter((text): text is string => typeof text === 'string' && text !== '');
    if (given.length > 0) {
      for (const path of await listStoredPicks()) {
        const stamp = storedPickStamp(path);
        if (stamp !== null && given.some((text) => text.includes(stamp))) released.add(path);
      }
    }
    await deleteUnnamed();
  });
}

/** Deletes the released files that nothing names any more, as after a draft was saved. Never fails. */
export function deleteReleasedEntryFiles(): Promise<void> {
  return runPass(deleteUnnamed);
}
