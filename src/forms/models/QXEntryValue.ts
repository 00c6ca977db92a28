import { QXDateUtils } from '../../app/utils/QXDateUtils';
import { type JSONObject, readKey, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey, readTextKey, upperType } from './formValues';
import { QXEntryFileValue } from './QXEntryFileValue';
import { type QXEntryItemFields, QXEntryItemValue } from './QXEntryItemValue';
import { TYPES } from './TYPES';

/** One row of a table field: one value per column. */
export type QXEntryRow = QXEntryValue[];

/** An element of a list-shaped value: an item value (text, user, group) or a table row. */
export type QXEntryValueElement = QXEntryItemFields | QXEntryRow;

/**
 * The shapes of a value: a list (texts, users and groups, table rows) or, for photo, file and
 * signature fields, one item value holding the file.
 */
export type QXEntryValueContent = QXEntryValueElement[] | QXEntryItemValue;

function readValue(value: unknown): QXEntryValueContent {
  if (!Array.isArray(value)) {
    return new QXEntryItemValue(value);
  }
  return value.map((element: unknown) =>
    Array.isArray(element)
      ? element.map((cell: unknown) => new QXEntryValue(cell))
      : new QXEntryItemValue(element),
  );
}

function withText(text: string): QXEntryItemValue {
  const item = new QXEntryItemValue();
  item.text = text;
  return item;
}

function withFile(fill: (file: QXEntryFileValue) => void): QXEntryItemValue {
  const item = new QXEntryItemValue();
  const file = new QXEntryFileValue();
  fill(file);
  item.file = file;
  return item;
}

/** The value of one field in an entry. The widgets change it in place through the operations below. */
export class QXEntryValue {
  /** The field's `id`. */
  id_form_item?: number;
  /** The field's `type`, as it arrived. */
  item_type?: string;
  value: QXEntryValueContent;

  constructor(json?: unknown) {
    const object = asJSONObject(json);
    if (!object) {
      this.id_form_item = 0;
      this.item_type = '';
      this.value = [];
      return;
    }
    this.id_form_item = readNumberKey(object, 'id_form_item');
    this.item_type = readTextKey(object, 'item_type');
    this.value = readValue(readKey(object, 'value'));
  }

  // A value that holds one file becomes a list again when a list operation reaches it.
  private _list(): QXEntryValueElement[] {
    if (!Array.isArray(this.value)) {
      this.value = [];
    }
    return this.value;
  }

  /** With `replaceFirst`, sets the first text (adding an element to an empty list); else appends one. */
  addTextValue(text: string, replaceFirst = false): void {
    const list = this._list();
    if (!replaceFirst) {
      list.push(withText(text));
      return;
    }
    const first = list[0];
    if (first === undefined || Array.isArray(first)) {
      list[0] = withText(text);
    } else {
      first.text = text;
    }
  }

  /** Removes the first element with that text, if any. */
  removeTextValue(text: string): void {
    if (!Array.isArray(this.value)) {
      return;
    }
    const index = this.value.findIndex((element) => !Array.isArray(element) && element.text === text);
    if (index >= 0) {
      this.value.splice(index, 1);
    }
  }

  removeAllValues(): void {
    this.value = [];
  }

  /** Replaces the value by one file at an address; `_clearFirst` changes nothing, the value is always replaced. */
  addUriFileValue(uri: string, filename: string, _clearFirst?: boolean): void {
    this.value = withFile((file) => {
      file.uri = uri;
      file.filename = filename;
    });
  }

  /** Replaces the value by one file given as Base64 data. */
  addDataFileValue(data: string, filename: string, _clearFirst?: boolean): void {
    this.value = withFile((file) => {
      file.data = data;
      file.filename = filename;
    });
  }

  /** Appends a table row, or a user or group element. */
  addObjectRow(element: QXEntryValueElement): void {
    this._list().push(element);
  }

  /** The element's text as the user reads it (dates and times localized); empty when there is no such element. */
  getReadableValue(index: number): string {
    if (!Array.isArray(this.value) || index < 0 || index >= this.value.length) {
      return '';
    }
    const element = this.value[index];
    if (element === undefined || Array.isArray(element)) {
      return '';
    }
    const text = element.text ?? '';
    switch (upperType(this.item_type)) {
      case TYPES.DATE:
        return QXDateUtils.getLocalizedDateStringFromISO(text);
      case TYPES.DATETIME:
        return QXDateUtils.getLocalizedDateTimeStringFromISO(text);
      case TYPES.TIME:
        return QXDateUtils.getLocalizedTimeStringFromISO(text);
      default:
        return text;
    }
  }

  toJSON(): JSONObject {
    return writeFields([
      ['id_form_item', this.id_form_item],
      ['item_type', this.item_type],
      ['value', this.value],
    ]);
  }
}
