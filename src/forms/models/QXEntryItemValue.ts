import { type JSONObject, readKey, writeFields } from '../../net/models/modelJSON';
import { QXGroup } from '../../net/models/QXGroup';
import { QXUser } from '../../net/models/QXUser';
import { asJSONObject, readTextKey } from './formValues';
import { QXEntryFileValue } from './QXEntryFileValue';

/** What an element of an entry value may carry; a users-and-groups element carries only its user or group. */
export interface QXEntryItemFields {
  text?: string;
  file?: QXEntryFileValue | null;
  user?: QXUser | null;
  group?: QXGroup | null;
}

/** One value inside an entry value: a text, a file, a user or a group. */
export class QXEntryItemValue implements QXEntryItemFields {
  text?: string;
  file?: QXEntryFileValue | null;
  user?: QXUser | null;
  group?: QXGroup | null;

  constructor(json?: unknown) {
    const object = asJSONObject(json);
    if (!object) {
      this.text = '';
      this.file = null;
      this.user = null;
      this.group = null;
      return;
    }
    this.text = readTextKey(object, 'text');
    this.file = new QXEntryFileValue(readKey(object, 'file'));
    const user = readKey(object, 'user');
    if (user !== undefined && user !== null) {
      this.user = new QXUser(user);
    }
    const group = readKey(object, 'group');
    if (group !== undefined && group !== null) {
      this.group = new QXGroup(group);
    }
  }

  toJSON(): JSONObject {
    return writeFields([
      ['text', this.text],
      ['file', this.file],
      ['user', this.user],
      ['group', this.group],
    ]);
  }
}
