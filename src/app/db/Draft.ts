import dayjs from 'dayjs';

import { type ObjectSchema } from '../../platform/objectDatabase';
import { generateRandomId } from '../utils/randomId';

/** An unfinished entry of a form, kept on the phone. */
export class Draft {
  static readonly schema: ObjectSchema = {
    name: 'Draft',
    primaryKey: 'idDraft',
    properties: {
      idDraft: 'string',
      idForm: { type: 'int', default: 0 },
      draftName: 'string',
      entry: 'string',
      createdAt: 'date',
      updatedAt: 'date',
      needUpload: 'bool',
    },
  };

  idDraft: string;
  idForm: number;
  draftName: string;
  /** The entry as JSON text. */
  entry: string;
  createdAt: Date;
  updatedAt: Date;
  /** Set once the user sent the entry while offline; it never goes back. */
  needUpload: boolean;

  constructor(idForm: number, formName: string, entry: string, needUpload = false) {
    const now = new Date();
    this.idDraft = generateRandomId();
    this.idForm = idForm;
    this.draftName = Draft.makeName(formName, now);
    this.entry = entry;
    this.createdAt = now;
    this.updatedAt = new Date(now.getTime());
    this.needUpload = needUpload;
  }

  /** The form name, then the local creation time: Survey_20260105_9_4_7. */
  static makeName(formName: string, createdAt: Date): string {
    return `${formName}_${dayjs(createdAt).format('YYYYMMDD_H_m_s')}`;
  }
}

export default Draft;
