import { type JSONObject, readKey, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey, readTextKey } from './formValues';
import { QXList } from './QXList';

/** One value of a list, with the list of the next level that it opens. */
export class QXListValue {
  /** A whole number from the server; a value added on the phone carries a random text id. */
  id?: number | string;
  /** The choice as shown and as stored in an entry. */
  name?: string;
  /** Address of a picture shown with the choice; empty for none. */
  image?: string;
  idSublist?: number;
  sublist: QXList | null;

  constructor(json?: unknown) {
    const object = asJSONObject(json);
    if (!object) {
      this.id = 0;
      this.name = '';
      this.image = '';
      this.idSublist = 0;
      this.sublist = null;
      return;
    }
    this.id = readNumberKey(object, 'id');
    this.name = readTextKey(object, 'name');
    this.image = readTextKey(object, 'image');
    this.idSublist = readNumberKey(object, 'idSublist');
    // The server sends an empty JSON list where a value opens no sub-list.
    const sublist = readKey(object, 'sublist');
    this.sublist = Array.isArray(sublist) ? null : new QXList(sublist);
  }

  toJSON(): JSONObject {
    return writeFields([
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
      ['idSublist', this.idSublist],
      ['sublist', this.sublist],
    ]);
  }
}
