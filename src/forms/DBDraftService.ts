import { DBService } from '../app/db/DBService';
import { Draft } from '../app/db/Draft';
import { deleteAllStoredPicks } from '../platform/deviceFiles';

const DRAFT = Draft.schema.name;

const isMissingId = (id: number | string | null | undefined): boolean =>
  id === null || id === undefined || Number(id) === 0;

/** Thrown inside a write whose draft was deleted meanwhile, so that the write stores nothing. */
class DraftGoneError extends Error {
  constructor() {
    super('The draft no longer exists');
  }
}

/**
 * The drafts: unfinished entries kept on the phone. The entry is stored as JSON text and never read
 * here. Updates change the record object handed in, so the caller sees the new values.
 *
 * The writes resolve once the browser stored them: a result means the draft is on the disk.
 */
export class DBDraftService extends DBService {
  /** Every draft, in the order stored. */
  getDrafts(): Draft[] {
    return this._objects<Draft>(DRAFT);
  }

  /** The form's draft with the latest `updatedAt` (the one stored later on a tie); null for none. */
  getLastDraftForForm(idForm: number | string | null | undefined): Draft | null {
    if (!this.db || isMissingId(idForm)) return null;
    let last: Draft | null = null;
    for (const draft of this.getDrafts()) {
      if (Number(draft.idForm) !== Number(idForm)) continue;
      if (!last || draft.updatedAt.getTime() >= last.updatedAt.getTime()) last = draft;
    }
    return last;
  }

  /** Stores a new draft of the form and gives it; nothing for a missing form id or an empty entry. */
  createDraftForForm(
    idForm: number | string | null | undefined,
    formName: string | null | undefined,
    entry: string | null | undefined,
  ): Promise<Draft | undefined> {
    if (isMissingId(idForm) || !entry) return Promise.resolve(undefined);
    const draft = new Draft(Number(idForm), formName ?? '', entry);
    // The new record itself, not the form's latest by date: with a clock set back an older draft
    // could look newer, and the screen would then save into the wrong draft.
    return this._writeStored('Error on creating draft', (db) => db.create<Draft>(DRAFT, draft));
  }

  /** Whether the draft is still stored; false once deleted, here or in another screen. */
  exists(record: Draft | null | undefined): boolean {
    return !!record && !!this.db?.objectForPrimaryKey(DRAFT, record.idDraft);
  }

  /** Saves the entry; once `needUpload` is set it stays set. */
  updateDraftEntry(
    record: Draft | null | undefined,
    entry: string,
    needUpload = false,
  ): Promise<true | undefined> {
    if (!record) return Promise.resolve(undefined);
    return this._save('Error on updating draft entry', record, {
      entry,
      updatedAt: new Date(),
      needUpload: record.needUpload || needUpload,
    });
  }

  /** Renames the draft; this moves its `updatedAt` forward too. */
  updateDraftName(record: Draft | null | undefined, draftName: string): Promise<true | undefined> {
    if (!record) return Promise.resolve(undefined);
    return this._save('Error on updating draft name', record, { draftName, updatedAt: new Date() });
  }

  deleteDraft(record: Draft | null | undefined): Promise<true | undefined> {
    if (!record) return Promise.resolve(undefined);
    return this._writeStored('Error on deleting draft', (db) => {
      db.delete(DRAFT, record);
      return true as const;
    });
  }

  /** Resolves true once every draft is gone from the disk; undefined when that failed. */
  clearAllDrafts(): Promise<true | undefined> {
    return this._writeStored('Error on deleting all drafts', (db) => {
      db.deleteAll(DRAFT);
      return true as const;
    });
  }

  /** Sign-out: every draft goes, and their photos and picks with them; rejects when the drafts stay. */
  static async clearOnSignOut(): Promise<void> {
    const drafts = new DBDraftService();
    await drafts.init();
    // The photos and picks stay while a draft that names them does.
    if (!(await drafts.clearAllDrafts())) throw new Error('The drafts could not be deleted');
    await deleteAllStoredPicks();
  }

  /**
   * One write of the changed record; the caller's object takes the changes only once they are
   * stored. A draft deleted meanwhile (in the drafts list, say) is not made again: the write fails.
   */
  private async _save(
    failureLine: string,
    record: Draft,
    changes: Partial<Draft>,
  ): Promise<true | undefined> {
    const done = await this._writeStored(failureLine, (db) => {
      // Onto the record as it now stands, so that a rename still on its way to the disk is kept.
      const current = db.objectForPrimaryKey<Draft>(DRAFT, record.idDraft);
      if (!current) throw new DraftGoneError();
      db.create(DRAFT, { ...current, ...changes }, 'modified');
      return true as const;
    });
    if (done) Object.assign(record, changes);
    return done;
  }
}

export default DBDraftService;
