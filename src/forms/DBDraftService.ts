import { DBService } from '../app/db/DBService';
import { Draft } from '../app/db/Draft';

const DRAFT = Draft.schema.name;

const isMissingId = (id: number | string | null | undefined): boolean =>
  id === null || id === undefined || Number(id) === 0;

/**
 * The drafts: unfinished entries kept on the phone. The entry is stored as JSON text and never read
 * here. Updates change the record object handed in, so the caller sees the new values.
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
  ): Draft | undefined {
    if (isMissingId(idForm) || !entry) return undefined;
    const draft = new Draft(Number(idForm), formName ?? '', entry);
    // The new record itself, not the form's latest by date: with a clock set back an older draft
    // could look newer, and the screen would then save into the wrong draft.
    return this._write('Error on creating draft', (db) => db.create<Draft>(DRAFT, draft));
  }

  /** Saves the entry; once `needUpload` is set it stays set. */
  updateDraftEntry(record: Draft | null | undefined, entry: string, needUpload = false): true | undefined {
    if (!record) return undefined;
    return this._save('Error on updating draft entry', record, {
      entry,
      updatedAt: new Date(),
      needUpload: record.needUpload || needUpload,
    });
  }

  /** Renames the draft; this moves its `updatedAt` forward too. */
  updateDraftName(record: Draft | null | undefined, draftName: string): true | undefined {
    if (!record) return undefined;
    return this._save('Error on updating draft name', record, { draftName, updatedAt: new Date() });
  }

  deleteDraft(record: Draft | null | undefined): true | undefined {
    if (!record) return undefined;
    return this._write('Error on deleting draft', (db) => {
      db.delete(DRAFT, record);
      return true as const;
    });
  }

  clearAllDrafts(): void {
    this._write('Error on deleting all drafts', (db) => db.deleteAll(DRAFT));
  }

  /** One write of the changed record; the caller's object takes the changes only once they are stored. */
  private _save(failureLine: string, record: Draft, changes: Partial<Draft>): true | undefined {
    const values: Draft = { ...record, ...changes };
    const done = this._write(failureLine, (db) => {
      db.create(DRAFT, values, 'modified');
      return true as const;
    });
    if (done) Object.assign(record, changes);
    return done;
  }
}

export default DBDraftService;
