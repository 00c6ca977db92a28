import { type JSONObject, readList, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey } from './formValues';

/** The values of one field (a metadata) in a trigger request or answer. */
export class QXEntryMetaValue {
  idMetadata?: number;
  value: string[];

  constructor(json?: unknown) {
    const object = asJSONObject(json);
    if (!object) {
      this.idMetadata = -1;
      this.value = [];
      return;
    }
    this.idMetadata = readNumberKey(object, 'idMetadata');
    this.value = [...readList(object, 'value')] as string[];
  }

  toJSON(): JSONObject {
    return writeFields([
      ['idMetadata', this.idMetadata],
      ['value', this.value],
    ]);
  }
}
