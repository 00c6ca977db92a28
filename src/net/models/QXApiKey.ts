import {
  fieldEntries,
  isJSONObject,
  type JSONObject,
  readKey,
  readPlainFields,
  writeFields,
} from './modelJSON';

const DEFAULTS = { id: 0, id_user: 0, date_create: '', description: '' };
const KEYS = ['id', 'id_user', 'date_create', 'description'];

/**
 * The answer of the API-key request. The key itself is held out of sight: it is not enumerable, so
 * neither a JSON dump nor a console print of the model carries it.
 */
export class QXApiKey {
  id?: number;
  id_user?: number;
  declare api_key?: string;
  date_create?: string;
  description?: string;

  constructor(json?: unknown) {
    readPlainFields(this, json, DEFAULTS);
    const apiKey = isJSONObject(json) ? readKey(json, 'api_key') : '';
    Object.defineProperty(this, 'api_key', {
      value: apiKey,
      writable: true,
      enumerable: false,
      configurable: true,
    });
  }

  /** The written form never holds the key. */
  toJSON(): JSONObject {
    return writeFields(fieldEntries(this, KEYS));
  }
}
