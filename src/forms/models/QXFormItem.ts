import {
  hasValue,
  isJSONObject,
  type JSONObject,
  readKey,
  readList,
  writeFields,
} from '../../net/models/modelJSON';
import { asJSONObject, readFlagKey, readNumberKey, readTextKey, upperType } from './formValues';
import { QXEntryItemValue } from './QXEntryItemValue';
import { QXEntryValue } from './QXEntryValue';
import { QXFormObjectItem } from './QXFormObjectItem';
import { QXList } from './QXList';
import { QXListPermissions } from './QXListPermissions';
import { type QXListValue } from './QXListValue';
import { isKnownType, TYPES, UNMANAGED_TYPES } from './TYPES';

/**
 * Child items: the columns of a table field; for any other field, the default entry values that
 * trigger settings put there. A cached form carries those defaults as entry values, so they are read
 * back as entry values, never as fields.
 */
function readItems(json: JSONObject): Array<QXFormItem | QXEntryValue> {
  const isTable = upperType(readKey(json, 'type')) === TYPES.OBJECT;
  return readList(json, 'items').map((element) =>
    !isTable && isJSONObject(element) && hasValue(element, 'id_form_item')
      ? new QXEntryValue(element)
      : new QXFormItem(element),
  );
}

/**
 * What a look at a field needs, read as the field itself reads it: its type, whether it is
 * mandatory and, for a table field, its columns.
 */
export interface FieldOutline {
  readonly type: string | undefined;
  readonly mandatory: boolean | undefined;
  readonly columns: readonly FieldOutline[];
}

/** The outline of a field from its JSON, reading nothing else of it. */
export function readFieldOutline(json: unknown): FieldOutline {
  const object = asJSONObject(json);
  if (!object) return { type: TYPES.TITLE, mandatory: false, columns: [] };
  const type = readTextKey(object, 'type');
  const columns = upperType(type) === TYPES.OBJECT ? readList(object, 'items').map(readFieldOutline) : [];
  return { type, mandatory: readFlagKey(object, 'mandatory'), columns };
}

/** The outline of a field as read. */
export function outlineOfField(item: QXFormItem): FieldOutline {
  const columns =
    upperType(item.type) === TYPES.OBJECT
      ? item.items.filter((child): child is QXFormItem => child instanceof QXFormItem).map(outlineOfField)
      : [];
  return { type: item.type, mandatory: item.mandatory, columns };
}

/** One field of a form, or one column of a table field. */
export class QXFormItem {
  id?: number;
  /** The label. */
  name?: string;
  /** One of `TYPES`, possibly in lower case: upper-case it before testing. */
  type?: string;
  mandatory?: boolean;
  editable?: boolean;
  multiple?: boolean;
  edit_permission?: boolean;
  display_order?: number;
  /** Id of the parent list field of a sub-list field, 0 when none. */
  parent_list_metadata?: number;
  add_value_on_creation?: boolean;
  edit_value_on_creation?: boolean;
  extra: Record<string, unknown>;
  object: QXFormObjectItem[];
  list: QXList;
  /** The choices a trigger narrowed a list field to; null offers the whole list. */
  defaultValues: QXListValue[] | null;
  permission: QXListPermissions;
  items: Array<QXFormItem | QXEntryValue>;
  /** The server's default values of the field. */
  defaults: QXEntryItemValue[];
  /** The chosen name of a single-choice list field, set while filling; never read from or written to JSON. */
  value?: string;

  constructor(json?: unknown) {
    this.defaultValues = null;
    const object = asJSONObject(json);
    if (!object) {
      this.id = 0;
      this.name = '';
      this.type = TYPES.TITLE;
      this.mandatory = false;
      this.editable = false;
      this.multiple = false;
      this.edit_permission = false;
      this.display_order = 0;
      this.parent_list_metadata = 0;
      this.add_value_on_creation = false;
      this.edit_value_on_creation = true;
      this.extra = {};
      this.object = [];
      this.list = new QXList();
      this.permission = new QXListPermissions();
      this.items = [];
      this.defaults = [];
      return;
    }
    this.id = readNumberKey(object, 'id');
    this.name = readTextKey(object, 'name');
    this.type = readTextKey(object, 'type');
    this.mandatory = readFlagKey(object, 'mandatory');
    this.editable = readFlagKey(object, 'editable');
    this.multiple = readFlagKey(object, 'multiple');
    this.edit_permission = readFlagKey(object, 'edit_permission');
    this.display_order = readNumberKey(object, 'display_order');
    this.parent_list_metadata = readNumberKey(object, 'parent_list_metadata');
    this.add_value_on_creation = readFlagKey(object, 'add_value_on_creation');
    this.edit_value_on_creation = readFlagKey(object, 'edit_value_on_creation');
    const extra = readKey(object, 'extra');
    this.extra = isJSONObject(extra) ? { ...extra } : {};
    this.object = readList(object, 'object').map(() => new QXFormObjectItem());
    this.list = new QXList(readKey(object, 'list'));
    this.permission = new QXListPermissions(readKey(object, 'permission'));
    this.items = readItems(object);
    this.defaults = readList(object, 'defaults').map((element) => new QXEntryItemValue(element));
  }

  /** Whether the app can fill a field of this type (any case of letters). */
  static isTypeManaged(type: unknown): boolean {
    const name = upperType(type);
    return isKnownType(name) && !UNMANAGED_TYPES.has(name);
  }

  toJSON(): JSONObject {
    return writeFields([
      ['id', this.id],
      ['name', this.name],
      ['type', this.type],
      ['mandatory', this.mandatory],
      ['editable', this.editable],
      ['multiple', this.multiple],
      ['edit_permission', this.edit_permission],
      ['display_order', this.display_order],
      ['parent_list_metadata', this.parent_list_metadata],
      ['add_value_on_creation', this.add_value_on_creation],
      ['edit_value_on_creation', this.edit_value_on_creation],
      ['extra', this.extra],
      ['object', this.object],
      ['list', this.list],
      ['defaultValues', this.defaultValues],
      ['permission', this.permission],
      ['items', this.items],
      ['defaults', this.defaults],
    ]);
  }
}
