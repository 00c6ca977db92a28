import { type JSONObject, readKey, writeFields } from '../../net/models/modelJSON';
import { asJSONObject } from './formValues';
import { QXPermissions } from './QXPermissions';

/** Who may use and who may edit a form or a field. */
export class QXListPermissions {
  use: QXPermissions;
  edit: QXPermissions;

  constructor(json?: unknown) {
    const object = asJSONObject(json) ?? {};
    this.use = new QXPermissions(readKey(object, 'use'));
    this.edit = new QXPermissions(readKey(object, 'edit'));
  }

  toJSON(): JSONObject {
    return writeFields([
      ['use', this.use],
      ['edit', this.edit],
    ]);
  }
}
