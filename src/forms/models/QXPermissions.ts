import { type JSONObject, readList, writeFields } from '../../net/models/modelJSON';
import { asJSONObject } from './formValues';

/** Who holds one right: the users and groups as the server lists them. */
export class QXPermissions {
  users: unknown[];
  groups: unknown[];

  constructor(json?: unknown) {
    const object = asJSONObject(json) ?? {};
    this.users = [...readList(object, 'users')];
    this.groups = [...readList(object, 'groups')];
  }

  toJSON(): JSONObject {
    return writeFields([
      ['users', this.users],
      ['groups', this.groups],
    ]);
  }
}
