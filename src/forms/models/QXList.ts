import { type JSONObject, readList, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey, readTextKey } from './formValues';
import { QXListValue } from './QXListValue';

/** A value list; `id` 0 means that the field has none. */
export class QXList {
  id?: number;
  name?: string;
  values: QXListValue[];

  constructor(json?: unknown) {
    const object = asJSONObject(json);
    if (!object) {
      this.id = 0;
      this.name = '';
      this.values = [];
      return;
    }
    this.id = readNumberKey(object, 'id');
    this.name = readTextKey(object, 'name');
    this.values = readList(object, 'values').map((element) => new QXListValue(element));
  }

  toJSON(): JSONObject {
    return writeFields([
      ['id', this.id],
      ['name', this.name],
      ['values', this.values],
    ]);
  }
}
