/*
 * Holds one server document as flat fields, read from JSON by the constructor and written back by
 * toJSON. Both directions follow the same table of defaults, so a field declared in the class but
 * absent from that table is neither read nor written.
 */
import { fieldEntries, type JSONObject, readPlainFields, writeFields } from './modelJSON';

const DEFAULTS = {
  uri: '',
  thumbUri: '',
  fileUri: '',
  idDocument: -1,
  name: '',
  type: '',
  typeId: -1,
  status: -1,
  description: '',
  comments: 0,
  signable: false,
  signature: '',
  creationDate: '',
  modificationDate: '',
  favorite: false,
  creator: -1,
  mimeType: '',
  extension: '',
  revisionId: -1,
  majorVersion: -1,
  minorVersion: -1,
  md5: '',
  wfStatus: '',
  path: '',
  taxonomy: '',
};
/**
 * Object.keys keeps the order of the table above, which makes that order the key order of the
 * written JSON.
 */
const KEYS = Object.keys(DEFAULTS);

/** The one document type of the app. */
export class QXDocument {
  uri?: string;
  /** Address of the converted rendering, downloaded by the viewer for office documents. */
  thumbUri?: string;
  fileUri?: string;
  idDocument?: number;
  /** Without extension. */
  name?: string;
  type?: string;
  typeId?: number;
  /**
   * Values are copied without conversion, so a status sent as text stays text.
   */
  status?: number | string;
  description?: string;
  comments?: number;
  signable?: boolean;
  signature?: string;
  creationDate?: string;
  modificationDate?: string;
  favorite?: boolean;
  creator?: number;
  mimeType?: string;
  /** Without the dot. */
  extension?: string;
  revisionId?: number;
  majorVersion?: number;
  minorVersion?: number;
  md5?: string;
  wfStatus?: string;
  path?: string;
  taxonomy?: string;

  constructor(json?: unknown) {
    readPlainFields(this, json, DEFAULTS);
  }

  toJSON(): JSONObject {
    return writeFields(fieldEntries(this, KEYS));
  }
}
