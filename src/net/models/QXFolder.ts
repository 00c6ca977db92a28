import {
  fieldEntries,
  isJSONObject,
  type JSONObject,
  readKey,
  readPlainFields,
  writeFields,
} from './modelJSON';

const DEFAULTS = {
  uri: '',
  idFolder: '',
  name: '',
  creationDate: '',
  modificationDate: '',
  favorite: false,
  comments: 0,
  path: '',
};
const KEYS = Object.keys(DEFAULTS);

/** The one folder type of the app. The root of the folder tree has the id 1. */
export class QXFolder {
  uri?: string;
  /** Kept as received: a number or a text. */
  idFolder?: number | string;
  name?: string;
  creationDate?: string;
  modificationDate?: string;
  favorite?: boolean;
  comments?: number;
  path?: string;
  /** The user's permissions on the folder, as the server sends them. */
  permissions?: unknown[];

  constructor(json?: unknown) {
    readPlainFields(this, json, DEFAULTS);
    if (!isJSONObject(json)) {
      this.permissions = [];
      return;
    }
    const permissions = readKey(json, 'permissions');
    if (permissions !== undefined) {
      this.permissions = Array.isArray(permissions) ? [...permissions] : [];
    }
  }

  toJSON(): JSONObject {
    return writeFields([...fieldEntries(this, KEYS), ['permissions', this.permissions]]);
  }
}
