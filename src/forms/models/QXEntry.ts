/*
 * Carries one form entry between plain JSON and typed values. The constructor turns the elements
 * of `items` into `QXEntryValue` objects, and `toJSON` hands the same seven fields back, so
 * `JSON.stringify` goes on into the items by itself. Without a JSON object the entry starts blank,
 * with an empty list.
 */
import { type JSONObject, readList, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey, readTextKey } from './formValues';
import { QXEntryValue } from './QXEntryValue';

/** One filled form: one value per field that has one. `id` 0 until the server has stored it. */
export class QXEntry {
  id?: number;
  id_form?: number;
  name?: string;
  id_creator?: number;
  creation_date?: string;
  modification_date?: string;
  items: QXEntryValue[];

  constructor(json?: unknown) {
    const object = asJSONObject(json);
    if (!object) {
      this.id = 0;
      this.id_form = 0;
      this.name = '';
      this.id_creator = 0;
      this.creation_date = '';
      this.modification_date = '';
      this.items = [];
      return;
    }
    this.id = readNumberKey(object, 'id');
    this.id_form = readNumberKey(object, 'id_form');
    this.name = readTextKey(object, 'name');
    this.id_creator = readNumberKey(object, 'id_creator');
    this.creation_date = readTextKey(object, 'creation_date');
    this.modification_date = readTextKey(object, 'modification_date');
    // An element that is no object is kept as a blank value with `id_form_item` 0, so positions
    // match the JSON list.
    this.items = readList(object, 'items').map((element) => new QXEntryValue(element));
  }

  toJSON(): JSONObject {
    return writeFields([
      ['id', this.id],
      ['id_form', this.id_form],
      ['name', this.name],
      ['id_creator', this.id_creator],
      ['creation_date', this.creation_date],
      ['modification_date', this.modification_date],
      ['items', this.items],
    ]);
  }
}
