import { type JSONObject, parseJSONObject, readKey, readList, writeFields } from '../../net/models/modelJSON';
import { asJSONObject, readNumberKey, readTextKey } from './formValues';
import { type FieldOutline, outlineOfField, QXFormItem, readFieldOutline } from './QXFormItem';
import { QXListPermissions } from './QXListPermissions';
import { QXTemplateConfig } from './QXTemplateConfig';
import { listReadWhenAsked } from './readWhenAsked';

const readItems = listReadWhenAsked('items', (element) => new QXFormItem(element));

/** One form of the server: its fields in the order to show them, and who may use and edit it. */
export class QXForm {
  id?: number;
  /** The filing category whose trigger settings apply to the form. */
  id_filing_category?: number;
  name?: string;
  template: QXTemplateConfig;
  /** Read from the fields' JSON when first asked for. */
  declare items: QXFormItem[];
  permissions: QXListPermissions;

  constructor(json?: unknown) {
    const object = asJSONObject(json);
    if (!object) {
      this.id = 0;
      this.id_filing_category = 0;
      this.name = '';
      this.template = new QXTemplateConfig();
      this.items = [];
      this.permissions = new QXListPermissions();
      return;
    }
    this.id = readNumberKey(object, 'id');
    this.id_filing_category = readNumberKey(object, 'id_filing_category');
    this.name = readTextKey(object, 'name');
    this.template = new QXTemplateConfig(readKey(object, 'template'));
    readItems.give(this, readList(object, 'items'));
    this.permissions = new QXListPermissions(readKey(object, 'permissions'));
  }

  toJSON(): JSONObject {
    return writeFields([
      ['id', this.id],
      ['id_filing_category', this.id_filing_category],
      ['name', this.name],
      ['template', this.template],
      // Written without keeping: caching a list of forms reads none of their fields for good.
      ['items', readItems.unkept(this)],
      ['permissions', this.permissions],
    ]);
  }
}

/**
 * Once the form is written to the offline cache as `text`, its fields, while nobody has asked for
 * them, are read from that text when they are: the server's answer can then go, and a list of
 * forms keeps one copy of each form's fields, the cached text.
 */
export function readFieldsLaterFrom(form: QXForm, text: string): void {
  readItems.readLaterFrom(form, () => {
    const json = parseJSONObject(text);
    return json ? readList(json, 'items') : [];
  });
}

/**
 * The outlines of the form's fields, without reading the fields for good when nobody has asked
 * for them yet: a look at the fields of every form of a list then leaves the list as light as it
 * was, and costs no more than the keys it reads.
 */
export function fieldOutlines(form: QXForm): FieldOutline[] {
  return readItems.look(form, readFieldOutline, outlineOfField);
}
