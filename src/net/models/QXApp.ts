import { fieldEntries, type JSONObject, readPlainFields, writeFields } from './modelJSON';

const DEFAULTS = { name: '', version: '' };
const KEYS = Object.keys(DEFAULTS);

/** The server application named in the version answer. */
export class QXApp {
  name?: string;
  /** Dotted version text, such as "6.11.3". */
  version?: string;

  constructor(json?: unknown) {
    readPlainFields(this, json, DEFAULTS);
  }

  toJSON(): JSONObject {
    return writeFields(fieldEntries(this, KEYS));
  }
}
