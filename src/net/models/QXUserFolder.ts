/*
 * Reads a folder's id and path, falling back to 0 and the empty text only when the input is no
 * object.
 */
import { fieldEntries, type JSONObject, readPlainFields, writeFields } from './modelJSON';

const DEFAULTS = { id: 0, path: '' };
const KEYS = Object.keys(DEFAULTS);

/** A user's own folder on the server. */
export class QXUserFolder {
  id?: number;
  path?: string;

  constructor(json?: unknown) {
    readPlainFields(this, json, DEFAULTS);
  }

  toJSON(): JSONObject {
    return writeFields(fieldEntries(this, KEYS));
  }
}
