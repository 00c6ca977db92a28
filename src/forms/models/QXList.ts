import { type JSONObject, readList, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey, readTextKey } from './formValues';
import { QXListValue } from './QXListValue';
import { listReadWhenAsked } from './readWhenAsked';

const readValues = listReadWhenAsked('values', (element) => new QXListValue(element));

/** A value list; `id` 0 means that the field has none. */
export class QXList {
  id?: number;
  name?: string;
  /** Read from the values' JSON when first asked for: a list may hold thousands. */
  declare values: QXListValue[];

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
    readValues.give(this, readList(object, 'values'));
  }

  toJSON(): JSONObject {
    return writeFields([
      ['id', this.id],
      ['name', this.name],
      ['values', readValues.unkept(this)],
    ]);
  }
}
