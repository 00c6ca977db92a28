import { DBService } from '../app/db/DBService';
import { Form } from '../app/db/Form';
import { log } from '../platform/log';
import type { QXForm } from './models/QXForm';
import { readStoredForm } from './models/storedRecords';

const FORM = Form.schema.name;

/** The form a record keeps; an unreadable record gives null (logged) rather than failing its reader. */
function readCachedForm(record: Form): QXForm | null {
  const form = readStoredForm(record.formJSON);
  if (!form) log('Unreadable cached form: its text is not a form object');
  return form;
}

/** The offline cache of the server's forms: one `Form` record per form, keyed by its id. */
export class DBFormService extends DBService {
  /** Every cached form record, in the order stored. */
  getForms(): Form[] {
    return this._objects<Form>(FORM);
  }

  /** The record of the form id (compared as a number); null for none, for 0 or a missing id. */
  getForm(idForm: number | string | null | undefined): Form | null {
    if (!this.db || idForm === null || idForm === undefined || Number(idForm) === 0) return null;
    return this.db.objectForPrimaryKey<Form>(FORM, idForm);
  }

  /** Every cached form that reads, in the order stored; an unreadable record is skipped. */
  getCachedForms(): QXForm[] {
    return this.getForms()
      .map(readCachedForm)
      .filter((form): form is QXForm => form !== null);
  }

  /** The cached form of the id; null for none, and for a record that does not read. */
  getCachedForm(idForm: number | string | null | undefined): QXForm | null {
    const record = this.getForm(idForm);
    return record ? readCachedForm(record) : null;
  }

  /** Stores a new record of the form; fails (logged, nothing stored) when one with its id exists. */
  createForm(form: QXForm | null | undefined): Form | undefined {
    if (!form) return undefined;
    return this._write('Error on creating form', (db) => db.create<Form>(FORM, new Form(form)));
  }

  /** Writes the form's latest version over the record; the record object shows the new values. */
  updateForm(record: Form | null | undefined, form: QXForm): true | undefined {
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
    this._write('Error on deleting all forms', (db) => db.deleteAll(FORM));
  }

  /** Sign-out: the cache is emptied. */
  static async clearOnSignOut(): Promise<void> {
    const forms = new DBFormService();
    await forms.init();
    forms.clearAllForms();
  }
}

export default DBFormService;
