import { type JSONObject } from '../../net/models/modelJSON';

/** An element of a field's `object` list: it keeps nothing and is written as an empty object. */
export class QXFormObjectItem {
  toJSON(): JSONObject {
    return {};
  }
}
