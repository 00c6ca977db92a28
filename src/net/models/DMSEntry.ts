import { fieldEntries, type JSONObject, readPlainFields, writeFields } from './modelJSON';

const DEFAULTS = { url: '', authorized: true };
const KEYS = Object.keys(DEFAULTS);

/** One server that the cloud directory knows for a user name. */
export class DMSEntry {
  /** The server's address as the directory gives it; cleaned of blanks and schemes before use. */
  url?: string;
  authorized?: boolean;

  constructor(json?: unknown) {
    readPlainFields(this, json, DEFAULTS);
  }

  toJSON(): JSONObject {
    return writeFields(fieldEntries(this, KEYS));
  }
}
