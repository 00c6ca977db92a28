import { fieldEntries, type JSONObject, readPlainFields, writeFields } from './modelJSON';

const DEFAULTS = { uri: '', idGroup: '', name: '' };
const KEYS = Object.keys(DEFAULTS);

/** A server group; also a value of form entries. */
export class QXGroup {
  uri?: string;
  /** Kept as received: a number or a text. */
  idGroup?: number | string;
  name?: string;

  constructor(json?: unknown) {
    readPlainFields(this, json, DEFAULTS);
  }

  toJSON(): JSONObject {
    return writeFields(fieldEntries(this, KEYS));
  }
}
