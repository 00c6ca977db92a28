import { DBService } from '../app/db/DBService';
import { Form } from '../app/db/Form';
import { log } from '../platform/log';
import { ObjectDatabase } from '../platform/objectDatabase';
import { onPageHidden } from '../platform/pageLifecycle';
import { type QXForm, readFieldsLaterFrom } from './models/QXForm';
import { readStoredForm } from './models/storedRecords';

const FORM = Form.schema.name;

/**
 * What one step writes while a list replaces the cache, so that no step holds the page long: so
 * many forms, or fewer once their text is that long (a form of a thousand fields takes a step alone).
 */
const SLICE_FORMS = 100;
const SLICE_CHARS = 200_000;

/** The form a record keeps; an unreadable record gives null (logged) rather than failing its reader. */
function readCachedForm(record: Form): QXForm | null {
  const form = readStoredForm(record.formJSON);
  if (!form) log('Unreadable cached form: its text is not a form object');
  return form;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A list of forms on its way into the cache: the cached forms are cleared, then its forms written. */
interface Replacement {
  readonly forms: readonly QXForm[];
  cleared: boolean;
  /** How many of the forms are written. */
  written: number;
}

/** The one list waiting to replace the cache; a newer list takes its place. */
let pending: Replacement | null = null;
/** Counts the sign-outs: a list asked for before the latest one belongs to an account that left. */
let signOuts = 0;
let stopOnPageHidden: (() => void) | null = null;

function endReplacement(job: Replacement): void {
  if (pending !== job) return;
  pending = null;
  stopOnPageHidden?.();
  stopOnPageHidden = null;
}

/** After the current task: whatever it started (the rows of a list) is drawn first. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The offline cache of the server's forms: one `Form` record per form, keyed by its id.
 *
 * A new list replaces the cache after it is shown, a slice at a time (`replaceAllFormsLater`).
 * Meanwhile every operation of the service first writes what is left of it, so that each sees
 * the cache as replaced, and nothing of that list is written over a later change.
 */
export class DBFormService extends DBService {
  /** Every cached form record, in the order stored. */
  getForms(): Form[] {
    this.finishReplacement();
    return this._objects<Form>(FORM);
  }

  /** The record of the form id (compared as a number); null for none, for 0 or a missing id. */
  getForm(idForm: number | string | null | undefined): Form | null {
    this.finishReplacement();
    if (!this.db || idForm === null || idForm === undefined || Number(idForm) === 0) return null;
    return this.db.objectForPrimaryKey<Form>(FORM, idForm);
  }

  /**
   * Every cached form that reads, in the order stored; an unreadable record is skipped. Their
   * fields are read from the records' texts when asked for, not kept twice.
   */
  getCachedForms(): QXForm[] {
    const forms: QXForm[] = [];
    for (const record of this.getForms()) {
      const form = readCachedForm(record);
      if (!form) continue;
      readFieldsLaterFrom(form, record.formJSON);
      forms.push(form);
    }
    return forms;
  }

  /** The cached form of the id; null for none, and for a record that does not read. */
  getCachedForm(idForm: number | string | null | undefined): QXForm | null {
    const record = this.getForm(idForm);
    return record ? readCachedForm(record) : null;
  }

  /** Stores a new record of the form; fails (logged, nothing stored) when one with its id exists. */
  createForm(form: QXForm | null | undefined): Form | undefined {
    this.finishReplacement();
    if (!form) return undefined;
    return this._write('Error on creating form', (db) => db.create<Form>(FORM, new Form(form)));
  }

  /** Writes the form's latest version over the record; the record object shows the new values. */
  updateForm(record: Form | null | undefined, form: QXForm): true | undefined {
    this.finishReplacement();
    if (!record) return undefined;
    const values: Form = { ...record, formJSON: JSON.stringify(form), updatedAt: new Date() };
    const done = this._write('Error on updating form', (db) => {
      db.create(FORM, values, 'modified');
      return true as const;
    });
    if (done) Object.assign(record, values);
    return done;
  }

  clearAllForms(): void {
    this.finishReplacement();
    this._write('Error on deleting all forms', (db) => db.deleteAll(FORM));
  }

  /**
   * The forms replace the cached ones (cleared first, then one record each, in order) after the
   * current task, so that the list they came with is drawn first, and a slice of forms per task,
   * so that no step holds the page long. A newer list drops what is left of an older one. A page
   * being hidden writes the rest at once: a closed tab keeps the list.
   */
  static replaceAllFormsLater(forms: readonly QXForm[], askedAt = DBFormService.accountTurn()): void {
    // Answered after a sign-out, the list of the account that left is not cached for the next one.
    if (askedAt !== signOuts) return;
    const job: Replacement = { forms: [...forms], cleared: false, written: 0 };
    pending = job;
    stopOnPageHidden ??= onPageHidden(() => DBFormService.finishPendingReplacement());
    void DBFormService.writeInSlices(job);
  }

  /** Writes what is left of a list on its way into the cache now; resolves once it is stored. */
  private static async finishPendingReplacement(): Promise<void> {
    if (!pending) return;
    const forms = new DBFormService();
    await forms.init();
    forms.finishReplacement();
    await ObjectDatabase.flush();
  }

  /** Which account's turn it is, for a list asked for now: `replaceAllFormsLater` takes it. */
  static accountTurn(): number {
    return signOuts;
  }

  /**
   * Sign-out: the cache is emptied, a list on its way into it is dropped, and one still being asked
   * for is not written once it comes. Resolves once the browser stored the emptied cache, and
   * rejects when it did not: until then the forms are still on the disk, whatever the records in
   * memory say.
   */
  static async clearOnSignOut(): Promise<void> {
    signOuts += 1;
    const forms = new DBFormService();
    await forms.init();
    if (pending) endReplacement(pending);
    const cleared = await forms._writeStored('Error on deleting all forms', (db) => {
      db.deleteAll(FORM);
      return true as const;
    });
    if (!cleared) throw new Error('The cached forms could not be deleted');
  }

  private static async writeInSlices(job: Replacement): Promise<void> {
    try {
      await nextTask();
      while (pending === job) {
        // Opened again each step: the database may have been closed and loaded anew meanwhile.
        const forms = new DBFormService();
        await forms.init();
        // A task of its own: not the end of the database's loading, which is long already.
        await nextTask();
        if (pending !== job) return;
        if (!forms.db) {
          log('Caching the forms list failed: the local database is not open');
          endReplacement(job);
          return;
        }
        forms.writeSlice(job, SLICE_FORMS, SLICE_CHARS);
      }
    } catch (error) {
      log(`Caching the forms list failed: ${messageOf(error)}`);
      endReplacement(job);
    }
  }

  /** The pending list, whole, before this service reads or changes the cache. */
  private finishReplacement(): void {
    if (pending && this.db) this.writeSlice(pending, Infinity, Infinity);
  }

  /**
   * The next forms of the list as one write (the clearing of the cache first): up to `count` forms,
   * and no more once their text reaches `size` characters, as the text of each is what costs.
   */
  private writeSlice(job: Replacement, count: number, size: number): void {
    let taken = 0;
    this._write('Error on caching forms', (db) => {
      if (!job.cleared) db.deleteAll(FORM);
      let chars = 0;
      for (const form of job.forms.slice(job.written, job.written + count)) {
        if (taken > 0 && chars >= size) break;
        const record = new Form(form);
        // The list's forms read their fields from the cached text from now on: one copy in memory.
        readFieldsLaterFrom(form, record.formJSON);
        taken += 1;
        chars += record.formJSON.length;
        // A form of an id already written (twice in one list) is left out alone, as `createForm` does.
        try {
          db.create<Form>(FORM, record);
        } catch (error) {
          log('Error on creating form');
          log(`error.message = ${messageOf(error)}`);
        }
      }
    });
    job.cleared = true;
    job.written += taken;
    if (job.written === job.forms.length) endReplacement(job);
  }
}

export default DBFormService;
