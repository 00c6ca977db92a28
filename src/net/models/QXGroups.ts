/*
 * Wraps the `group` object of a membership in a model that exists even when the input lacks one.
 */
import { isJSONObject, type JSONObject, readKey, writeFields } from './modelJSON';
import { QXGroup } from './QXGroup';

/** One group membership of a user. */
export class QXGroups {
  group: QXGroup;

  constructor(json?: unknown) {
    this.group = new QXGroup(isJSONObject(json) ? readKey(json, 'group') : undefined);
  }

  toJSON(): JSONObject {
    return writeFields([['group', this.group]]);
  }
}
