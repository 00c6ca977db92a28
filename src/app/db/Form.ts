import { type ObjectSchema } from '../../platform/objectDatabase';

/** One server form cached for offline use. */
export class Form {
  static readonly schema: ObjectSchema = {
    name: 'Form',
    primaryKey: 'idForm',
    properties: {
      idForm: { type: 'int', default: 0 },
      formJSON: 'string',
      updatedAt: 'date',
    },
  };

  idForm: number;
  /** The form as JSON text, in the app's own model. */
  formJSON: string;
  updatedAt: Date;

  /** The record of a form object, kept whole as JSON text under its id. */
  constructor(form: { readonly id?: number | string | null }) {
    // Ids may arrive as decimal texts; the record keeps a whole number.
    const id = Number(form.id);
    this.idForm = Number.isInteger(id) ? id : 0;
    this.formJSON = JSON.stringify(form);
    this.updatedAt = new Date();
  }
}

export default Form;
