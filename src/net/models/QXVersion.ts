import { isJSONObject, type JSONObject, readKey, readPlainFields, writeFields } from './modelJSON';
import { QXApp } from './QXApp';
import { QXUser } from './QXUser';

const DEFAULTS = { version: '' };

/** The answer of the server's version service: its version text, its application and the connected user. */
export class QXVersion {
  /** The empty text is what a refused answer gives. */
  version?: string;
  app: QXApp;
  user: QXUser;

  constructor(json?: unknown) {
    readPlainFields(this, json, DEFAULTS);
    const object = isJSONObject(json) ? json : undefined;
    this.app = new QXApp(object && readKey(object, 'app'));
    this.user = new QXUser(object && readKey(object, 'user'));
  }

  toJSON(): JSONObject {
    return writeFields([
      ['version', this.version],
      ['app', this.app],
      ['user', this.user],
    ]);
  }
}
